// A health-record page as a test opens it: in Spanish, over the summary and home (drawn by
// `openOnPhone`); and what the test leaves behind, cleared before the next one.
import type { VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import { setCurrentLocale } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { RootState } from '@/store/types'

/** A store whose stack is the summary on top of home, `person` signed in when given. */
export function hseStore(person?: string): { store: Store<RootState>; access: StoreAccess } {
  const store = createStore<RootState>({ modules })
  const access = storeAccess(store)
  access.commit('setting/language$set', 'es-ES')
  if (person) access.commit('user/current$set', person)
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('hse')
  return { store, access }
}

export function closeHsePage(wrapper: VueWrapper | undefined): void {
  wrapper?.unmount()
  shownToasts.splice(0)
  setCurrentLocale(null)
  document.body.innerHTML = ''
}
