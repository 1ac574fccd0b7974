/*
 * Fills in both fields of the PIN registration page, submits, and looks at what the store kept.
 * phone prepares the facts the page decides on: a stored PIN, a signed-in person and whether the
 * phone was unlocked in this run. save then mounts the page and performs the whole entry. An
 * accepted PIN shows in user/currentPin, while a refusal leaves the former value and does not lead
 * home.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { i18n } from '@/plugins/i18n'
import ButtonPrimary from '@/components/inputs/ButtonPrimary.vue'
import InputField from '@/components/inputs/InputField.vue'
import DialogCancelOk from '@/components/dialogs/DialogCancelOk.vue'
import LabelItalic from '@/components/labels/LabelItalic.vue'
import WrapperDialog from '@/components/wrappers/WrapperDialog.vue'
import WrapperFormBox from '@/components/wrappers/WrapperFormBox.vue'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import { settle } from '@/test/pageHelpers'
import PinRegister from './PinRegister.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

interface PhoneSetup {
  storedPin?: string | null
  signedIn?: boolean
  /** The stored PIN was typed in this run. */
  unlocked?: boolean
}

/**
 * The defaults describe a signed-in person on an unlocked phone without a PIN, so a test names
 * only what differs from that.
 */
function phone({ storedPin = null, signedIn = true, unlocked = true }: PhoneSetup) {
  const store = createStore<RootState>({ modules })
  store.commit('user/pin$set', storedPin)
  store.commit('user/unlocked$set', unlocked)
  if (signedIn) store.commit('user/current$set', '10203040')
  return store
}

/**
 * The whole text arrives in one input event instead of key by key. The tick afterwards lets the
 * field write back a corrected value before anything reads it.
 */
async function type(screen: VueWrapper, id: string, text: string): Promise<void> {
  const input = screen.get(`#${id}`).element as HTMLInputElement
  input.value = text
  input.dispatchEvent(new InputEvent('input', { inputType: 'insertText', bubbles: true }))
  await nextTick()
}

/**
 * The page stays mounted in the shared variable after the submit, so a test can go on typing into
 * it.
 */
async function save(store: ReturnType<typeof phone>, pin: string, repeat: string): Promise<void> {
  wrapper = mount(PinRegister, {
    attachTo: document.body,
    global: {
      plugins: [store, i18n],
      components: { ButtonPrimary, InputField, DialogCancelOk, LabelItalic, WrapperDialog, WrapperFormBox },
    },
  })
  await settle()
  await type(wrapper, 'pin-number', pin)
  await type(wrapper, 'pin-confirm-number', repeat)
  await wrapper.get('form').trigger('submit')
  await settle()
}

describe('saving the PIN', () => {
  it('stores a PIN typed twice alike and, without a device, goes home', async () => {
    const store = phone({})
    await save(store, '2468', '2468')
    expect(storeAccess(store).getter('user/currentPin')).toBe('2468')
    expect(storeAccess(store).getter('navigation/viewName')).toBe('home')
  })

  // The last column is the PIN expected afterwards: null where none was stored, 1234 where one
  // was. The last two rows repeat the new PIN correctly, so a mismatch cannot be what refuses
  // them.
  it.each([
    ['the two differ in one digit', {}, '2468', '2469', null],
    ['a PIN is stored and nobody is signed in', { storedPin: '1234', signedIn: false }, '2468', '2468', '1234'],
    [
      'a PIN is stored and the person was added on the locked phone',
      { storedPin: '1234', unlocked: false },
      '2468',
      '2468',
      '1234',
    ],
  ])('refuses when %s', async (_, setup, pin, repeat, kept) => {
    const store = phone(setup)
    await save(store, pin, repeat)
    expect(storeAccess(store).getter('user/currentPin')).toBe(kept)
    expect(storeAccess(store).getter('navigation/viewName')).not.toBe('home')
  })

  it('lets the signed-in person who typed the stored PIN replace it', async () => {
    // The same stored PIN as in the refused cases; being signed in and unlocked, both by default,
    // is what makes the difference.
    const store = phone({ storedPin: '1234' })
    await save(store, '2468', '2468')
    expect(storeAccess(store).getter('user/currentPin')).toBe('2468')
  })

  it('keeps letters and a fifth digit out of the field', async () => {
    const store = phone({})
    await save(store, '12a', '12a')
    // Typed into the page that save left open. Of the five digits at most four may remain, and the
    // PIN stays null because the earlier submit of 12a stored nothing.
    await type(wrapper!, 'pin-number', '12345')
    expect((wrapper!.get('#pin-number').element as HTMLInputElement).value.length).toBeLessThanOrEqual(4)
    expect(storeAccess(store).getter('user/currentPin')).toBeNull()
  })
})
