import { computed, type WritableComputedRef } from 'vue'
import { useStore } from 'vuex'
import type { Dayjs } from 'dayjs'
import { viewStateDatePair, type ViewStateHost } from '@/helpers/viewState'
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

/** A day of the view state as the field's text, and as the date itself; today while none is kept. */
export function useViewStateDay(
  key: string,
  pattern: string,
): {
  text: WritableComputedRef<string>
  day: WritableComputedRef<Dayjs>
} {
  const screen: ViewStateHost = { $store: useStore() }
  const pair = viewStateDatePair(key, pattern)
  const text = pair[key as typeof key]
  const raw = pair[`${key}Raw` as `${typeof key}Raw`]
  return {
    text: computed({ get: () => text.get.call(screen), set: (value: string) => text.set.call(screen, value) }),
    day: computed({ get: () => raw.get.call(screen) as Dayjs, set: (value: Dayjs) => raw.set.call(screen, value) }),
  }
}
