// The side menu's switch of person: the people page's routine with another ending. The home screen
// stays where it is and loads again for the new person.

import { appEvents } from '@/plugins/events'
import { vm } from '@/plugins/vm'
import type { StoreAccess } from '@/store/access'
import type { StoredUser } from '@/store/modules/user/state'
import {
  askPinFirst,
  needsPinFirst,
  openPersonSession,
  takePendingSession,
  type SessionEnding,
} from '@/features/people/personSession'

/** What the switch needs of the live home screen: the flag that makes it load afresh. */
interface ReloadableHome {
  reloadCreated?: boolean
}

function isReloadable(value: unknown): value is ReloadableHome {
  return typeof value === 'object' && value !== null
}

/** Tells the home screen on show to load again for the current person. */
export function reloadHome(): void {
  const home = vm.home
  if (isReloadable(home)) home.reloadCreated = false
  appEvents.emit('reload')
}

/**
 * After a failed switch: the store dropped the open session before it asked the service, so nobody
 * is signed in any longer and no signed-in screen may stay. The PIN page when the phone keeps a PIN
 * (it opens the favourite), else the sign-in selection.
 */
export function leaveToSignIn(access: StoreAccess): void {
  if (access.getter('user/isLoggedIn')) return
  access.navigateBy('pushToRoot', access.getter('user/hasPin') ? 'pin-access' : 'login-selection')
}

export const DRAWER_ENDING: SessionEnding = {
  opened: () => reloadHome(),
  failed: leaveToSignIn,
}

/**
 * A tap on a held person in the menu (the current one too: their session opens afresh). On a phone
 * whose PIN was not typed in this run the PIN page comes first, as on the people page; the home screen
 * resumes the switch afterwards with `resumeDrawerSwitch`.
 */
export async function switchFromDrawer(access: StoreAccess, person: StoredUser): Promise<void> {
  if (needsPinFirst(access)) {
    askPinFirst(access, { id: person.id, ask: 'switch' })
    return
  }
  await openPersonSession(access, person, 'switch', DRAWER_ENDING)
}

/**
 * For the home screen when it is shown again: the switch asked for before the PIN, once the PIN was
 * accepted meanwhile, started at once; null when there is none. It ends with the root event `reload`,
 * like any switch from the menu.
 */
export function resumeDrawerSwitch(access: StoreAccess): Promise<void> | null {
  const pending = takePendingSession(access)
  if (pending?.ask !== 'switch') return null
  const person = access.getter('user/users').find((held) => held.id === pending.id)
  return person ? openPersonSession(access, person, 'switch', DRAWER_ENDING) : null
}
