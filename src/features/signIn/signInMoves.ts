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

/** Opens the session of an access id for this phone (its device id and push id go along). */
export function accessWithId(store: Store<unknown>, accessId: string): Promise<unknown> {
  return store.dispatch('user/accessUser', {
    idAcceso: accessId,
    idDisp: store.getters['user/uuid'] as string | null,
    firebaseId: store.getters['user/regId'] as string | null,
  })
}
