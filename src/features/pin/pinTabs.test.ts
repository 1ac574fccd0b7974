/*
 * Plays several open tabs inside one process, each with its own store, joined only by the
 * broadcast channel. A typed PIN is counted in its own store by checkPin, and the outcome is then
 * told to the other tabs, which adjust their counts when the message arrives. Tests therefore wait
 * for delivery before comparing the stores.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import { checkPin } from './pinRules'
import { sharePinTries, type PinTabs } from './pinTabs'

/** One open tab of the app: its own store, the PIN stored, listening to the other tabs. */
function tab(): { access: StoreAccess; tabs: PinTabs } {
  const access = storeAccess(createStore<RootState>({ modules }))
  access.commit('user/pin$set', '1234')
  const tabs = sharePinTries(access)
  opened.push(tabs)
  return { access, tabs }
}

const opened: PinTabs[] = []
// splice empties the list while handing over its tabs, so no channel stays open to disturb the
// next test.
afterEach(() => opened.splice(0).forEach((tabs) => tabs.close()))

/** Types a PIN in the tab and tells the others, as the PIN page does. */
function typePin({ access, tabs }: ReturnType<typeof tab>, pin: string): void {
  // A channel does not deliver to its own sender, so the try counted by checkPin is not added
  // twice here.
  tabs.tell(checkPin(access, pin).ok ? 'accepted' : 'wrong')
}

/** The other tabs hear of a try once the message has crossed. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 20))

describe('wrong PINs in several tabs', () => {
  it('count once across the tabs, so the third wrong PIN leaves no try in any of them', async () => {
    const [first, second, third] = [tab(), tab(), tab()]
    typePin(first, '0000')
    await delivered()
    typePin(second, '1111')
    await delivered()
    typePin(third, '2222')
    await delivered()
    expect([first, second, third].map(({ access }) => access.getter('user/pinFailures'))).toEqual([3, 3, 3])
  })

  it('counts tries typed at the same moment in two tabs as two', async () => {
    const [first, second] = [tab(), tab()]
    typePin(first, '0000')
    typePin(second, '1111')
    await delivered()
    // Each tab counts its own try as 1 and then adds the other's message, so both reach 2 without
    // either total being sent.
    expect([first.access.getter('user/pinFailures'), second.access.getter('user/pinFailures')]).toEqual([2, 2])
  })

  it('start again everywhere once the PIN is accepted in one tab', async () => {
    const [first, second] = [tab(), tab()]
    typePin(first, '0000')
    await delivered()
    typePin(second, '1234')
    await delivered()
    expect([first.access.getter('user/pinFailures'), second.access.getter('user/pinFailures')]).toEqual([0, 0])
  })
})

describe('a closed tab', () => {
  it('tells nothing and hears nothing once closed', async () => {
    const [first, second] = [tab(), tab()]
    first.tabs.close()
    // Posting on a closed BroadcastChannel throws, so tell has to check for closing first.
    expect(() => typePin(first, '0000')).not.toThrow()
    typePin(second, '1111')
    await delivered()
    // Each tab knows only its own try: the first no longer tells, and the second's message finds
    // nobody listening.
    expect([first.access.getter('user/pinFailures'), second.access.getter('user/pinFailures')]).toEqual([1, 1])
  })
})
