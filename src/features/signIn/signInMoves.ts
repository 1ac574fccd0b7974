import type { StoreAccess } from '@/store/access'
import { deviceKeys } from './deviceKeys'

/** The end of a sign-in: the home screen as the only screen, with the header's frame flags reset. */
export function goHome(access: StoreAccess): void {
  access.commit('header/showBack$set', null)
  access.commit('header/showDialog$set', false)
  access.navigateBy('pushToRoot', 'home')
}

/** From the PIN offer to the PIN registration. */
export function goRegisterPin(access: StoreAccess): void {
  access.commit('header/showDialog$set', false)
  access.navigate('pin-register')
}

/** Opens the session of an access id for this phone (its device id and push id go along). */
export function accessWithId(access: StoreAccess, accessId: string): Promise<unknown> {
  return access.dispatch('user/accessUser', { idAcceso: accessId, ...deviceKeys(access) })
}
