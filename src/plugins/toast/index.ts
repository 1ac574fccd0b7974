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

// Toasts asked for and not yet shown, by id, so that a clear can stop them too.
const waiting = new Map<number, ReturnType<typeof setTimeout>>()

function showToast(text: string, { duration = TOAST_DEFAULT_MS }: ToastOptions = {}): void {
  const id = nextId++
  waiting.set(
    id,
    setTimeout(() => {
      waiting.delete(id)
      shownToasts.push({ id, text })
      setTimeout(() => endToasts([id]), duration)
    }, TOAST_DELAY_MS),
  )
}

/**
 * Ends every toast on screen, and those asked for before the call that have not shown yet: they
 * would appear right after and cover what the caller shows next.
 */
export function clearToasts(): void {
  for (const timer of waiting.values()) clearTimeout(timer)
  waiting.clear()
  endToasts(standingToasts())
}

/** Shows a toast; `toast.show` is the same, `toast.clear` ends those on screen. */
export const toast = Object.assign(showToast, { show: showToast, clear: clearToasts })

export type ToastFunction = typeof toast

declare module 'vue' {
  interface ComponentCustomProperties {
    $toast: ToastFunction
  }
}

export function installToast(app: App): void {
  app.config.globalProperties.$toast = toast
}
