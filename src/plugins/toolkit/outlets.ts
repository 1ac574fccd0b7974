import { computed, markRaw, nextTick, shallowReactive, type ComputedRef } from 'vue'

export type OutletName = 'app-dialogs' | 'app-spinner' | 'footer-bar' | 'app-toolbar'

export const outletNames: readonly OutletName[] = ['app-dialogs', 'app-spinner', 'footer-bar', 'app-toolbar']

export function isOutletName(value: unknown): value is OutletName {
  return outletNames.includes(value as OutletName)
}

/** The one place that says how many contents an outlet shows at once. */
export function showsEveryContent(name: OutletName): boolean {
  return name === 'app-dialogs'
}

export interface OutletTargetInfo {
  readonly element: HTMLElement
  /** Transition name for the content of a single-content outlet; empty for none. */
  readonly transition: string
}

export interface OutletPlacement {
  /** Whether this content is to be drawn now. */
  readonly shown: ComputedRef<boolean>
  /** Takes the content out; the one placed before it shows again. */
  leave(): void
}

function perOutlet<T>(): Record<OutletName, T[]> {
  return { 'app-dialogs': [], 'app-spinner': [], 'footer-bar': [], 'app-toolbar': [] }
}

// Contents in placing order, and the mounted targets (the latest one receives).
const placed: Record<OutletName, number[]> = shallowReactive(perOutlet())
const targets: Record<OutletName, OutletTargetInfo[]> = shallowReactive(perOutlet())
let lastTicket = 0

export function placeInOutlet(name: OutletName): OutletPlacement {
  const ticket = ++lastTicket
  placed[name] = [...placed[name], ticket]
  return {
    shown: computed(() => (showsEveryContent(name) ? placed[name].includes(ticket) : placed[name].at(-1) === ticket)),
    leave: () => {
      placed[name] = placed[name].filter((other) => other !== ticket)
    },
  }
}

/** Registers a mounted target element; the returned function unregisters it. */
export function attachTarget(name: OutletName, element: HTMLElement, transition = ''): () => void {
  const info: OutletTargetInfo = { element: markRaw(element), transition }
  targets[name] = [...targets[name], info]
  // A target replaced in the same update (a layout switch) must not leave its contents without a home
  // in between, or they would be destroyed; so the release waits until the update is over.
  return () => {
    void nextTick(() => {
      targets[name] = targets[name].filter((other) => other !== info)
    })
  }
}

export function currentTarget(name: OutletName): OutletTargetInfo | undefined {
  return targets[name].at(-1)
}
