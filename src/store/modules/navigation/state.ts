import type { NavigationEntry } from '@/types/navigation'

export interface NavigationState {
  /** Element 0 is the screen on show, the last element the root. */
  stack: NavigationEntry[]
}

export function navigationState(): NavigationState {
  return { stack: [] }
}
