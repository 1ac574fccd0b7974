import type { Store } from 'vuex'

/** The end of a sign-in: the home screen as the only screen, with the header's frame flags reset. */
export function goHome(store: Store<unknown>): void {
  store.commit('header/showBack$set', null)
  store.commit('header/showDialog$set', false)
  store.commit('navigation/pushToRoot', 'home')
}

/** From the PIN offer to the PIN registration. */
export function goRegisterPin(store: Store<unknown>): void {
  store.commit('header/showDialog$set', false)
  store.commit('navigation/go', 'pin-register')
}
