import type { WritableComputedRef } from 'vue'
import { useViewStateField } from '@/composables/useViewState'
import { focusFirst } from '@/helpers/focusFirst'

export interface ListChoice<T> {
  chosen: WritableComputedRef<T | null>
  isChosen: (item: T) => boolean
  /** Another card is the chosen one. */
  isDimmed: (item: T) => boolean
  /** Takes a card's value when it is one of the kind, and moves the focus on. */
  choose: (value: unknown) => void
}

/**
 * One card chosen out of a list, kept in the screen's view state `field` so that the choice is still
 * there when the patient comes back. A new choice moves the focus to `nextFocus`, the way forward.
 */
export function useListChoice<T>(
  field: string,
  accepts: (value: unknown) => value is T | null,
  same: (one: T, other: T) => boolean,
  nextFocus: string,
): ListChoice<T> {
  const chosen = useViewStateField<T | null>(field, null, accepts)
  const isChosen = (item: T) => chosen.value !== null && same(chosen.value, item)
  const isDimmed = (item: T) => chosen.value !== null && !isChosen(item)

  function choose(value: unknown): void {
    if (!accepts(value) || value === null) return
    chosen.value = value
    focusFirst(nextFocus)
  }

  return { chosen, isChosen, isDimmed, choose }
}
