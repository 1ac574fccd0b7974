import { computed, type WritableComputedRef } from 'vue'
import { useStoreAccess } from '@/store/access'

/**
 * A field of the screen's own view state (its entry on the navigation stack), so that it lasts while
 * the screen is on the stack. It reads `fallback` while the field holds nothing of the kind `accepts`;
 * call it in `setup`.
 */
export function useViewStateField<T>(
  key: string,
  fallback: T,
  accepts: (value: unknown) => value is T,
): WritableComputedRef<T> {
  const access = useStoreAccess()
  return computed({
    get() {
      const stored = access.getter('navigation/viewState')[key]
      return accepts(stored) ? stored : fallback
    },
    set(value) {
      access.commit('navigation/replaceViewState', { [key]: value })
    },
  })
}

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean'
