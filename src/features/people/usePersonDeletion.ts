import { computed, type ComputedRef } from 'vue'
import { useGetter, useStoreAccess } from '@/store/access'
import type { StoredUser } from '@/store/modules/user/state'

export interface PersonDeletion {
  /** The confirmation is open. */
  confirming: ComputedRef<boolean>
  ask(person: StoredUser): void
  cancel(): void
  confirm(): Promise<void>
}

// Kept on the page's stack entry, so a way back finds the confirmation as it was.
const OPEN = 'showDeleteUserPopup'
const CHOSEN = 'selectedId'

/** The people page's delete confirmation: the person chosen for deletion and the dialog's state. */
export function usePersonDeletion(): PersonDeletion {
  const access = useStoreAccess()
  const viewState = useGetter('navigation/viewState')

  /** The held person whose record the view state keeps. */
  function chosen(): StoredUser | undefined {
    const stored = viewState.value[CHOSEN]
    if (typeof stored !== 'object' || stored === null || !('id' in stored)) return undefined
    return access.getter('user/users').find((held) => held.id === stored.id)
  }

  function ask(person: StoredUser): void {
    access.commit('navigation/replaceViewState', { [CHOSEN]: person })
    access.commit('navigation/replaceViewState', { [OPEN]: true })
  }

  function cancel(): void {
    access.commit('navigation/replaceViewState', { [OPEN]: false })
  }

  async function confirm(): Promise<void> {
    cancel()
    const person = chosen()
    if (person) await access.dispatch('user/deleteUser', person)
    access.commit('navigation/replaceViewState', { [CHOSEN]: null })
  }

  return { confirming: computed(() => viewState.value[OPEN] === true), ask, cancel, confirm }
}
