import { readBridge } from '@/plugins/bridge'
import {
  ANDROID_13_API_LEVEL,
  PermissionStatuses,
  permissions,
  type Permissions,
} from '@/plugins/bridge/services/permissions'
import { push, type Push, type PushMessage } from '@/plugins/bridge/services/push'
import { storeAccess, type AnyStore, type StoreAccess } from '@/store/access'

export interface DeviceInitDeps {
  store: AnyStore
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
  access: StoreAccess,
  perms: Permissions,
  offer: () => void,
  settingsRestored: () => Promise<void>,
): Promise<void> {
  try {
    const level = await perms.apiLevel()
    await access.dispatch('setting/setApiLevel', level)
    if (level < ANDROID_13_API_LEVEL) return
    const status = await perms.status('notifications')
    // The phone may be ready before the settings are back: a refusal stored earlier must count.
    await settingsRestored()
    const askable = status === PermissionStatuses.NOT_REQUESTED || status === PermissionStatuses.DENIED_ONCE
    if (askable && !access.getter('setting/notifDenied')) offer()
  } catch {
    console.warn('start: the notification permission could not be checked')
  }
}

function listenToPush(access: StoreAccess, messages: Push): void {
  void messages.getToken().then(
    async (token) => {
      if (!token) return
      await access.dispatch('user/setRegId', token)
      access.commit('user/regId$set', token)
    },
    () => console.warn('start: no push token'),
  )
  messages.onMessage((message) => {
    const notice = noticeOf(message)
    if (!notice) return
    void access.dispatch('header/setSurgicalNotification', notice)
    void access.dispatch('header/setSurgicalNotificationShow', true)
  })
  messages.onTokenRefresh((token) => {
    if (token != null) access.commit('user/regId$set', token)
  })
}

async function settleTheme(access: StoreAccess): Promise<void> {
  if (access.getter('setting/theme') != null) return
  let dark = false
  try {
    dark = await readBridge().theme.getDarkMode()
  } catch {
    dark = false
  }
  // A theme restored or chosen while the system was asked stays.
  if (access.getter('setting/theme') == null) access.commit('setting/theme$set', dark ? 'dark' : 'light')
}

/** What the app does once the phone says it is ready: push, API level, device uuid, theme. */
export async function initDevice({
  store,
  offerNotificationPermission,
  settingsRestored = () => Promise.resolve(),
  push: messages = push(),
  permissions: perms = permissions(),
}: DeviceInitDeps): Promise<void> {
  const access = storeAccess(store)
  let device: { uuid: string } | undefined
  try {
    device = readBridge().device
  } catch {
    device = undefined
  }
  if (device && messages.isAvailable()) {
    void messages.grantPermission().catch(() => console.warn('start: push permission refused'))
    const asked = askNotificationPermission(access, perms, offerNotificationPermission, settingsRestored)
    listenToPush(access, messages)
    await asked
  }
  if (device) access.commit('user/uuid$set', device.uuid)
  await settleTheme(access)
}
