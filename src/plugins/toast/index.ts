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

export function toast(text: string, { duration = TOAST_DEFAULT_MS }: ToastOptions = {}): void {
  const id = nextId++
  setTimeout(() => {
    shownToasts.push({ id, text })
    setTimeout(() => {
      const index = shownToasts.findIndex((t) => t.id === id)
      if (index >= 0) shownToasts.splice(index, 1)
    }, duration)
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
