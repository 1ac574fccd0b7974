import { computed, type WritableComputedRef } from 'vue'
import { useStore } from 'vuex'
import type { Dayjs } from 'dayjs'
import { viewStateDatePair, viewStateProp, type ViewStateHost } from '@/helpers/viewState'
import type { AnyStore } from '@/store/access'

function host(): ViewStateHost {
  return { $store: useStore() as AnyStore }
}

/** A field of the screen's view state: it comes back when the patient returns to the screen. */
export function useViewStateProp<T>(key: string, fallback: T): WritableComputedRef<T> {
  const screen = host()
  const property = viewStateProp<T>(key, fallback)
  return computed({
    get: () => property.get.call(screen) as T,
    set: (value: T) => property.set.call(screen, value),
  })
}

/** A day of the view state as the field's text, and as the date itself; today while none is kept. */
export function useViewStateDay(
  key: string,
  pattern: string,
): {
  text: WritableComputedRef<string>
  day: WritableComputedRef<Dayjs>
} {
  const screen = host()
  const pair = viewStateDatePair(key, pattern)
  const text = pair[key as typeof key]
  const raw = pair[`${key}Raw` as `${typeof key}Raw`]
  return {
    text: computed({ get: () => text.get.call(screen), set: (value: string) => text.set.call(screen, value) }),
    day: computed({ get: () => raw.get.call(screen) as Dayjs, set: (value: Dayjs) => raw.set.call(screen, value) }),
  }
}
