/*
 * Drives the sign-in box through reading a health card with the camera, on both platforms. On iOS
 * the scanner lies behind the page and reports through a callback that the test calls by hand; on
 * Android the scan is a promise with a prepared result. Each test installs a fake bridge, sets its
 * device or answers, opens the box with a birth date already typed, and presses scan. Outcomes are
 * read from the store, the page's opacity, the dialogs, the toasts and the submit event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { createStore } from 'vuex'
import { installBridge } from '@/plugins/bridge'
import { installFakeBridge, removeBridge, type FakeBridge } from '@/plugins/bridge/testBridge'
import { i18n, t } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import { dialog, press, settle, toastsShown } from '@/test/pageHelpers'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import LoginBox from './LoginBox.vue'

let bridge: FakeBridge
let wrapper: VueWrapper | undefined
let main: HTMLElement

// The bridge and the layout-main element must exist before a box is mounted: the box is attached
// inside that element, and the iOS tests watch its opacity.
beforeEach(() => {
  vi.useFakeTimers()
  bridge = installFakeBridge()
  main = document.createElement('main')
  main.id = 'layout-main'
  document.body.append(main)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  main.remove()
  removeBridge()
  // The toast list is shared by the whole module, so it is emptied in place; otherwise a toast
  // from one test could satisfy the next.
  shownToasts.splice(0)
  vi.useRealTimers()
})

const CAMERA_TITLE = 'Solicitud de permiso de acceso a la cámara'

/**
 * Builds a store with the language and the two configured texts the box needs, each enabled and
 * the same in both languages. The {numeroPhc} mark is replaced by the card number read, as in "¿Es
 * 10203040 tu número de tarjeta?".
 */
function phone() {
  const store = createStore<RootState>({ modules })
  store.commit('setting/language$set', 'es-ES')
  const text = (textBaseCas: string) => ({ visible: 'S', habilitado: 'S', textBaseCas, textBaseVal: textBaseCas })
  store.commit('setup/setup$set', {
    confirmPhcText: text('¿Es {numeroPhc} tu número de tarjeta?'),
    cameraPermission: text('Necesitamos la cámara para leer tu tarjeta.'),
  })
  return store
}

/** The box as the root view holds it: with the dialog and action-bar outlets. */
const Shell = defineComponent({
  setup: () => () =>
    h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(LoginBox), h(OutletTarget, { name: 'footer-bar' })]),
})

/**
 * Only the birth date is filled in, so the card number is what still keeps the submit button
 * disabled. Setting the value does not notify Vue; the input event after it does.
 */
async function openBox(store = phone()) {
  wrapper = mount(Shell, {
    attachTo: main,
    global: { plugins: [store, i18n, { install: installBridge }, { install: installToolkit }] },
  })
  await flushPromises()
  const input = wrapper.get('#birth-date').element as HTMLInputElement
  input.value = '01/09/1984'
  input.dispatchEvent(new InputEvent('input', { inputType: 'insertText', bubbles: true }))
  await nextTick()
  return { store, box: wrapper }
}

const scanButton = (box: VueWrapper) => box.get('.login-box__scan')
const submitButton = (box: VueWrapper) => box.get('.login-box__submit')

/** The iOS overlay scanner's reading callback, once the box started it. */
function overlayRead(): (error: unknown, text?: string) => void {
  // Insists on exactly one scan before handing out its callback, so a test cannot go on with a
  // scanner that never started or was started twice. Calling the result plays a reading: error
  // first, then text.
  const calls = bridge.overlayScanner.scan.mock.calls
  expect(calls).toHaveLength(1)
  return calls[0][0]
}

describe('reading the card on iOS, behind the page', () => {
  // Runs after the outer beforeEach, which has just made a new bridge, and before the box is
  // mounted.
  beforeEach(() => {
    bridge.device = { uuid: 'device-uuid', platform: 'iOS' }
  })

  it('shows the camera through the page, then gives the page back and confirms a card number', async () => {
    const { store, box } = await openBox()
    await scanButton(box).trigger('click')
    await flushPromises()
    expect(bridge.overlayScanner.setScanInterval).toHaveBeenCalledWith(10)
    // While scanning, the page is made fully transparent because the camera picture lies behind
    // it. A reading has to undo all three things: the overlay, the scanning flag and the opacity;
    // a page left at 0 would be invisible.
    expect(bridge.overlayScanner.show).toHaveBeenCalled()
    expect(storeAccess(store).getter('header/scanning')).toBe(true)
    expect(main.style.opacity).toBe('0')

    overlayRead()(null, '12345')
    await flushPromises()
    expect(bridge.overlayScanner.destroy).toHaveBeenCalled()
    expect(storeAccess(store).getter('header/scanning')).toBe(false)
    expect(main.style.opacity).toBe('1')
    expect(document.body.textContent).toContain('Confirmación')
  })

  it.each([
    ['letters', 'ABC12345'],
    ['a nine-digit number', '123456789'],
    ['markup', '<img src=x onerror=alert(1)>'],
  ])('refuses %s with the catalogue text and keeps the submit button disabled', async (_why, text) => {
    const { box } = await openBox()
    await scanButton(box).trigger('click')
    // "12345" is accepted in the test above, while nine digits, letters or markup are not. Such a
    // reading must stop before the confirmation dialog, whose text would otherwise carry it.
    overlayRead()(null, text)
    await flushPromises()
    expect(document.body.textContent).not.toContain('Confirmación')
    expect(box.text()).toContain('Vuelve a escanear el código de barras')
    expect(await toastsShown()).toContain(t('login.input.phc-barcode.invalid'))
    // The birth date is already valid, so the button stays disabled on account of the card number
    // alone.
    expect(submitButton(box).attributes('aria-disabled')).toBe('true')
  })

  it('keeps the overlay on a scanner error', async () => {
    const { store, box } = await openBox()
    await scanButton(box).trigger('click')
    // An error does not end the scan: the flag stays on and the overlay is not destroyed, so the
    // camera remains open for another reading.
    overlayRead()(new Error('camera busy'))
    await flushPromises()
    expect(storeAccess(store).getter('header/scanning')).toBe(true)
    expect(bridge.overlayScanner.destroy).not.toHaveBeenCalled()
  })
})

describe('reading the card on Android', () => {
  it('hands a read card number to the page on submit, with the birth date', async () => {
    bridge.scanner.scan.mockResolvedValue({ text: '10203040', format: 'CODE_128', cancelled: false })
    const { box } = await openBox()
    expect(submitButton(box).attributes('aria-disabled')).toBe('true')
    await scanButton(box).trigger('click')
    await flushPromises()
    // The confirmation text is markdown, whose renderer loads when first used.
    await vi.waitFor(() => expect(document.body.textContent).toContain('¿Es 10203040 tu número de tarjeta?'))
    // The confirmation is still open at this point; the number read is already in the form, so
    // submit carries it. The expected value nests one emission holding one argument.
    await submitButton(box).trigger('click')
    expect(box.findComponent(LoginBox).emitted('submit')).toEqual([[{ userId: '10203040', birthDate: '01/09/1984' }]])
  })

  it('explains the camera while it is not allowed, three times at most, then says it is off', async () => {
    bridge.permissions.status.mockResolvedValue('DENIED_ALWAYS')
    const { store, box } = await openBox()
    // Each round opens the explanation and declines it, which raises the stored count by one up to
    // 3. The fourth press then finds the limit reached: no dialog opens, the scanner is not called
    // and a toast says the permission is off.
    for (let round = 1; round <= 3; round++) {
      await scanButton(box).trigger('click')
      await settle()
      await press(dialog(CAMERA_TITLE), 'No, gracias')
    }
    expect(storeAccess(store).getter('setting/cameraRetries')).toBe(3)
    await scanButton(box).trigger('click')
    await settle()
    expect(bridge.scanner.scan).not.toHaveBeenCalled()
    expect(dialog(CAMERA_TITLE)).toBeUndefined()
    expect(await toastsShown()).toContain('Permiso denegado. Revisa la configuración en tu dispositivo')
  })
})
