import type { Store } from 'vuex'
import { readBridge } from '@/plugins/bridge'
import {
  ANDROID_13_API_LEVEL,
  PermissionStatuses,
  permissions,
  type Permissions,
} from '@/plugins/bridge/services/permissions'
import { push, type Push, type PushMessage } from '@/plugins/bridge/services/push'
import type { RootState } from '@/store/types'

export interface DeviceInitDeps {
  store: Store<RootState>
  /** Settles once the stored settings are back, so that an earlier refusal is known. */
  settingsRestored?: () => Promise<void>
  /** Opens the app's own notification-permission dialog. */
  offerNotificationPermission(): void
  push?: Push
  permissions?: Permissions
}

/** A push message is worth showing when its title and body each hold more than one character. */
export function noticeOf(message: PushMessage): { title: string; body: string } | null {
  const { title, body } = message
  if (typeof title !== 'string' || typeof body !== 'string') return null
  return title.length > 1 && body.length > 1 ? { title, body } : null
}

async function askNotificationPermission(
  store: Store<RootState>,
  perms: Permissions,
  offer: () => void,
  settingsRestored: () => Promise<void>,
): Promise<void> {
  try {
    const level = await perms.apiLevel()
    await store.dispatch('setting/setApiLevel', level)
    if (level < ANDROID_13_API_LEVEL) return
    const status = await perms.status('notifications')
    // The phone may be ready before the settings are back: a refusal stored earlier must count.
    await settingsRestored()
    const askable = status === PermissionStatuses.NOT_REQUESTED || status === PermissionStatuses.DENIED_ONCE
    if (askable && !store.getters['setting/notifDenied']) offer()
  } catch {
    console.warn('start: the notification permission could not be checked')
  }
}

function listenToPush(store: Store<RootState>, messages: Push): void {
  void messages.getToken().then(
    async (token) => {
      if (!token) return
      await store.dispatch('user/setRegId', token)
      store.commit('user/regId$set', token)
    },
    () => console.warn('start: no push token'),
  )
  messages.onMessage((message) => {
    const notice = noticeOf(message)
    if (!notice) return
    void store.dispatch('header/setSurgicalNotification', notice)
    void store.dispatch('header/setSurgicalNotificationShow', true)
  })
  messages.onTokenRefresh((token) => {
    if (token != null) store.commit('user/regId$set', token)
  })
}

async function settleTheme(store: Store<RootState>): Promise<void> {
  if (store.getters['setting/theme'] != null) return
  let dark = false
  try {
    dark = await readBridge().theme.getDarkMode()
  } catch {
    dark = false
  }
  // A theme restored or chosen while the system was asked stays.
  if (store.getters['setting/theme'] == null) store.commit('setting/theme$set', dark ? 'dark' : 'light')
}

/** What the app does once the phone says it is ready: push, API level, device uuid, theme. */
export async function initDevice({
  store,
  offerNotificationPermission,
  settingsRestored = () => Promise.resolve(),
  push: messages = push(),
  permissions: perms = permissions(),
}: DeviceInitDeps): Promise<void> {
  let device: { uuid: string } | undefined
  try {
    device = readBridge().device
  } catch {
    device = undefined
  }
  if (device && messages.isAvailable()) {
    void messages.grantPermission().catch(() => console.warn('start: push permission refused'))
    const asked = askNotificationPermission(store, perms, offerNotificationPermission, settingsRestored)
    listenToPush(store, messages)
    await asked
  }
  if (device) store.commit('user/uuid$set', device.uuid)
  await settleTheme(store)
}
