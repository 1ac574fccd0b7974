import type { RouteMirror } from '@/types/route'

/** What a navigation entry hands to the router when it comes on show. */
export interface ShownEntry {
  name: string
  params: Record<string, unknown>
}

/**
 * The router as the navigation mutations see it. Mutations cannot reach the
 * root state or the router, so whoever owns the router connects it here.
 */
export interface NavigationOutlet {
  /** Replace the router's current route by this entry. */
  show(entry: ShownEntry): void
  /** The router's current route. */
  current(): RouteMirror
}

const detached: NavigationOutlet = {
  show() {},
  current: () => ({ name: null, path: '', params: {}, query: {}, meta: {} }),
}

let outlet: NavigationOutlet = detached

export function connectNavigation(next: NavigationOutlet): void {
  outlet = next
}

export function showEntry(entry: ShownEntry): void {
  outlet.show({ name: entry.name, params: entry.params })
}

export function currentRoute(): RouteMirror {
  return outlet.current()
}
