import { reactive, type App } from 'vue'

export interface ToastOptions {
  /** How long the toast stands, in milliseconds. */
  duration?: number
}

export interface ShownToast {
  id: number
  text: string
}

export const TOAST_DEFAULT_MS = 3000
/** Every toast shows this long after it is asked for. */
export const TOAST_DELAY_MS = 100

/** The toasts standing now, oldest first; several may stand at once. */
export const shownToasts = reactive<ShownToast[]>([])
let nextId = 1

/** Ends the given toasts now; those already gone are skipped. */
export function endToasts(ids: readonly number[]): void {
  for (const id of ids) {
    const index = shownToasts.findIndex((t) => t.id === id)
    if (index >= 0) shownToasts.splice(index, 1)
  }
}

/** The ids of the toasts standing now. */
export function standingToasts(): number[] {
  return shownToasts.map((t) => t.id)
}

export function toast(text: string, { duration = TOAST_DEFAULT_MS }: ToastOptions = {}): void {
  const id = nextId++
  setTimeout(() => {
    shownToasts.push({ id, text })
    setTimeout(() => endToasts([id]), duration)
  }, TOAST_DELAY_MS)
}

export type ToastFunction = typeof toast

declare module 'vue' {
  interface ComponentCustomProperties {
    $toast: ToastFunction
  }
}

export function installToast(app: App): void {
  app.config.globalProperties.$toast = toast
}
