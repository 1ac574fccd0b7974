import type { StoreAccess } from '@/store/access'

/** The channel on which the app's open tabs tell each other of PIN tries. */
export const PIN_CHANNEL = 'medivia-pin-tries'

type PinTry = 'wrong' | 'accepted'

function isPinTry(value: unknown): value is PinTry {
  return value === 'wrong' || value === 'accepted'
}

export interface PinTabs {
  /** Tells the other tabs of a try made here. */
  tell(outcome: PinTry): void
  close(): void
}

/**
 * Keeps the count of wrong PINs one count across the app's open tabs: each tab adds the others'
 * wrong tries to its own, so that the count every tab stores is the total and three wrong PINs
 * wipe the phone however many tabs they were typed in. A correct PIN anywhere clears it everywhere.
 */
export function sharePinTries(access: StoreAccess): PinTabs {
  if (typeof BroadcastChannel === 'undefined') return { tell: () => {}, close: () => {} }
  const channel = new BroadcastChannel(PIN_CHANNEL)
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (!isPinTry(event.data)) return
    const failures = event.data === 'wrong' ? access.getter('user/pinFailures') + 1 : 0
    access.commit('user/pinFailures$set', failures)
  }
  let open = true
  return {
    // A fingerprint answer may still arrive after the page has gone: the others are then not told.
    tell: (outcome) => {
      if (open) channel.postMessage(outcome)
    },
    close: () => {
      open = false
      channel.close()
    },
  }
}
