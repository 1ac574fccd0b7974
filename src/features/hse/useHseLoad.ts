// The failure of a health-record page's load: what the alarm block and the error dialog show.
import { ref, type Ref } from 'vue'
import { toast } from '@/plugins/toast'
import { hseFailure, type HseFailure } from './hseFailures'

export interface HseLoadRules {
  /**
   * Only the service's own text, not told yet, opens the error dialog, and is shown as a toast: the
   * request layer has told the rest (the network's failures among them). Without it every failure
   * opens the dialog, and none is toasted.
   */
  toastTold?: boolean
}

export interface HseLoad {
  /** Set by a failed load: the page then says so, never that the record holds no reports. */
  failure: Ref<HseFailure | null>
  errorOpen: Ref<boolean>
  /** Runs `load`; a failure it rejects with is kept, and told by `rules`. */
  run(load: () => Promise<unknown>, rules?: HseLoadRules): Promise<void>
  closeError(): void
}

export function useHseLoad(): HseLoad {
  const failure = ref<HseFailure | null>(null)
  const errorOpen = ref(false)

  async function run(load: () => Promise<unknown>, { toastTold = false }: HseLoadRules = {}): Promise<void> {
    try {
      await load()
      failure.value = null
    } catch (error) {
      const failed = hseFailure(error)
      if (!failed) return
      failure.value = failed
      if (!toastTold) {
        errorOpen.value = true
      } else if (failed.told) {
        errorOpen.value = true
        toast(failed.told)
      }
    }
  }

  return {
    failure,
    errorOpen,
    run,
    closeError: () => {
      errorOpen.value = false
    },
  }
}
