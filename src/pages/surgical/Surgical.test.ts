/*
 * Exercises the page that follows an operation by its code, with the real store and a fake phone
 * bridge, and with the request function replaced by one that records each path. A test chooses the
 * reply by assigning answer, opens the page with openSurgical, and then types, scans or presses.
 * What was sent is compared with sent, and what came of it is read from the page, the dialogs and
 * the store. The code is split for the service: the first four characters are the hospital, the
 * rest the patient. All shared variables are set up anew before or during each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { installRequestFunction } from '@/api/request'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import { installFakeBridge, removeBridge, type FakeBridge } from '@/plugins/bridge/testBridge'
import { i18n } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import { dialog, elapse, press, settle, toastsShown } from '@/test/pageHelpers'
import Surgical from './Surgical.vue'

/**
 * The Spanish and Valencian texts differ, so the rows show which language the page picked.
 */
const IN_THEATRE = { descCas: 'En quirófano', descVal: 'En quiròfan', date: '10/03/2025 09:40' }
const PREPARED = { descCas: 'En preparación', descVal: 'En preparació', date: '10/03/2025 08:15' }
const ADMITTED = { descCas: 'Ingresado', descVal: 'Ingressat', date: '10/03/2025 07:30' }
const REFUSED: RequestError = { success: false, message: 'DATOS_INCORRECTOS_COD', data: 'Código desconocido' }

type Answer = (path: string) => ResponseEnvelope

let wrapper: VueWrapper | undefined
let access: StoreAccess
let bridge: FakeBridge
/** Every path the page asked the service for. */
let sent: string[]
let answer: Answer

/**
 * Wraps any number of states in a successful reply, in the order given; called without arguments
 * it yields an empty list.
 */
const states = (...estados: object[]): ResponseEnvelope => ({
  success: true,
  message: 'OK',
  data: { estados, hospIcon: 'https://salud.example/h.png' },
  token: null,
})

beforeEach(() => {
  vi.useFakeTimers()
  bridge = installFakeBridge()
  sent = []
  answer = () => states(IN_THEATRE, PREPARED, ADMITTED)
  // The function reads answer at call time, so a test may replace it even after the page has
  // opened. Since it is async, an answer that throws becomes a rejected request. A path may also
  // be given as a function, which is resolved first so that sent holds plain text.
  installRequestFunction(async (path) => {
    const text = typeof path === 'function' ? path() : path
    sent.push(text)
    return answer(text)
  })
})
afterEach(async () => {
  // The remaining timers run while the clock is fake and the page and bridge are still in place;
  // only then is everything taken down.
  await elapse(150)
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
  installRequestFunction(null)
  removeBridge()
  shownToasts.splice(0)
  document.body.innerHTML = ''
})

interface Phone {
  code?: string | null
  regId?: string | null
  retries?: number
  language?: 'es-ES' | 'ca-ES@valencia'
}

/** The page on a signed-in phone, the dialog outlet before it. */
async function openSurgical({ code = null, regId = null, retries = 0, language = 'es-ES' }: Phone = {}) {
  const store = createStore<RootState>({ modules })
  access = storeAccess(store)
  access.commit('setting/language$set', language)
  access.commit('user/uuid$set', 'device-uuid')
  // Left out when there is no token, so the store keeps its initial value, which the expected
  // paths show as the text null.
  if (regId) access.commit('user/regId$set', regId)
  access.commit('user/surgicalCode$set', code)
  // The counter is raised through the store's own action, one step per declined explanation,
  // rather than set directly.
  for (let i = 0; i < retries; i++) await access.dispatch('setting/addCameraRetry')
  access.commit('navigation/pushToRoot', 'home')
  // All seeding has to be done before the mount, because a remembered code makes the page
  // subscribe at once.
  access.navigate('surgical')
  const Host = defineComponent({
    setup: () => () =>
      h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(OutletTarget, { name: 'footer-bar' }), h(Surgical)]),
  })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  await settle()
  return wrapper
}

const submitButton = () => wrapper!.get('button[type="submit"]')
const rows = (block: string) => wrapper!.findAll(`${block} .list-item-surgical-event__title`).map((row) => row.text())
/**
 * Searches the document, not the wrapper, and gives undefined while the footer has no button; the
 * cast makes the callers admit that case.
 */
const footerButton = () => [...document.querySelectorAll('.footer-bar button')][0] as HTMLButtonElement | undefined

async function type(code: string): Promise<void> {
  await wrapper!.get('#surgical-code').setValue(code)
  await settle()
}

async function pressAccess(): Promise<void> {
  await wrapper!.get('form').trigger('submit')
  await settle()
}

describe('following an operation by its code', () => {
  it('subscribes a typed code with every value encoded, then shows the current state and the earlier ones in the order sent', async () => {
    await openSurgical()
    await type('AB12X&Y')
    await pressAccess()
    // AB12X&Y is cut after the fourth character into AB12 and X&Y. The ampersand must go out as
    // %26, or it would end the idPaci value and start another parameter.
    expect(sent).toEqual([
      '/cora-rest/suscintequir/registrar?idDisp=device-uuid&tipoDisp=Android&codHosp=AB12&idPaci=X%26Y&regId=null',
    ])
    expect(rows('.surgical__current')).toEqual(['En quirófano'])
    expect(rows('.surgical__previous')).toEqual(['En preparación', 'Ingresado'])
    expect(wrapper!.find('#surgical-code').exists()).toBe(false)
    expect(access.getter('user/surgicalCode')).toBe('AB12X&Y')
    expect(wrapper!.get('.surgical__hospital').attributes('src')).toBe('https://salud.example/h.png')
  })

  // Five characters are the minimum, because the first four name the hospital and at least one
  // must be left for the patient.
  it.each([
    ['empty', '', 'true'],
    ['one character', '1', 'true'],
    ['four characters', '1234', 'true'],
    ['five characters', '12345', 'false'],
  ])('the Acceder button with the field %s: disabled %s', async (_word, code, disabled) => {
    await openSurgical()
    await type(code)
    expect(submitButton().attributes('aria-disabled')).toBe(disabled)
    // The form is submitted even when the button is disabled, to show that the page's own check
    // also holds back the request.
    await pressAccess()
    expect(sent).toHaveLength(disabled === 'true' ? 0 : 1)
  })

  it('sends the push token it holds, and names states in Valencian; one state shows no earlier block', async () => {
    answer = () => states(IN_THEATRE)
    await openSurgical({ regId: 'push-1', language: 'ca-ES@valencia' })
    await type('12345')
    await pressAccess()
    expect(sent[0]).toBe(
      '/cora-rest/suscintequir/registrar?idDisp=device-uuid&tipoDisp=Android&codHosp=1234&idPaci=5&regId=push-1',
    )
    expect(rows('.surgical__current')).toEqual(['En quiròfan'])
    expect(wrapper!.find('.surgical__previous').exists()).toBe(false)
  })

  it('subscribes again at once with the remembered code', async () => {
    await openSurgical({ code: 'HRN10042' })
    // HRN10042 splits into HRN1 and 0042; the patient part stays text, so its leading zeros
    // survive.
    expect(sent).toEqual([
      '/cora-rest/suscintequir/registrar?idDisp=device-uuid&tipoDisp=Android&codHosp=HRN1&idPaci=0042&regId=null',
    ])
    expect(rows('.surgical__current')).toEqual(['En quirófano'])
  })

  it('does not draw a hospital picture that is neither https nor the service’s', async () => {
    answer = () => ({
      ...states(IN_THEATRE),
      data: { estados: [IN_THEATRE], hospIcon: 'http://tracker.example/h.png' },
    })
    await openSurgical({ code: '12345' })
    expect(rows('.surgical__current')).toEqual(['En quirófano'])
    expect(wrapper!.find('.surgical__hospital').exists()).toBe(false)
  })
})

describe('failures', () => {
  // The notice takes the reply's data when there is one, and otherwise builds its text from the
  // message.
  it.each([
    ['the service’s text', REFUSED, 'Código desconocido'],
    ['"Error: " and the code without one', { success: false, message: 'CODIGO_CADUCADO' }, 'Error: CODIGO_CADUCADO'],
  ])('a refused code opens the notice with %s; the field keeps the code', async (_word, failure, text) => {
    answer = () => {
      throw failure
    }
    await openSurgical()
    await type('12345')
    await pressAccess()
    expect(dialog('Aviso')?.textContent).toContain(text)
    expect(access.getter('header/showDialog')).toBe(true)
    expect((wrapper!.get('#surgical-code').element as HTMLInputElement).value).toBe('12345')
    // A refused code stays in the field for correction but is not remembered, so it would not be
    // sent by itself the next time.
    expect(access.getter('user/surgicalCode')).toBeNull()
    await press(dialog('Aviso'), 'Cerrar')
    expect(dialog('Aviso')).toBeUndefined()
    expect(access.getter('header/showDialog')).toBe(false)
  })

  it('a failure the request layer has reported opens nothing', async () => {
    answer = () => {
      // The handled mark is what keeps the notice closed; the other failures here do not carry it
      // and do open it.
      throw { success: false, message: 'UNABLE_TO_FETCH', handled: true }
    }
    await openSurgical()
    await type('12345')
    await pressAccess()
    expect(dialog('Aviso')).toBeUndefined()
  })

  it('a reload that fails keeps the states shown and the remembered code', async () => {
    await openSurgical({ code: '12345' })
    // Replaced only after the first load has succeeded, so just the reload fails; sent then holds
    // two paths, the subscription and the reload.
    answer = () => {
      throw REFUSED
    }
    await wrapper!.get('.wrapper-event__reload').trigger('click')
    await settle()
    expect(sent).toHaveLength(2)
    expect(dialog('Aviso')?.textContent).toContain('Código desconocido')
    expect(rows('.surgical__current')).toEqual(['En quirófano'])
    expect(access.getter('user/surgicalCode')).toBe('12345')
  })
})

describe('change of patient', () => {
  // From 48213 the first four characters are the hospital, so the patient sent is 3. With no code
  // remembered the parameter is still sent, but empty.
  it.each([
    ['the remembered code', '48213', '/cora-rest/suscintequir/desregistrar?idDisp=device-uuid&idPaci=3'],
    ['none remembered: an empty patient id', null, '/cora-rest/suscintequir/desregistrar?idDisp=device-uuid&idPaci='],
  ])('unsubscribes %s and shows the code entry at once', async (_word, code, unsubscription) => {
    // Both cases open with a code so that the states and the footer button are shown; the store's
    // code is then overwritten with the one under test.
    await openSurgical({ code: '48213' })
    access.commit('user/surgicalCode$set', code)
    let release = () => {}
    answer = () => states()
    installRequestFunction((path) => {
      sent.push(typeof path === 'function' ? path() : path)
      // The reply stays pending until release is called, which makes the checks below run while
      // the request is still open.
      return new Promise((done) => (release = () => done(states())))
    })
    footerButton()!.click()
    await settle()
    expect(sent.at(-1)).toBe(unsubscription)
    // Not waiting for the answer: the code entry is back, empty, and nothing is remembered.
    expect((wrapper!.get('#surgical-code').element as HTMLInputElement).value).toBe('')
    expect(access.getter('user/surgicalCode')).toBeNull()
    release()
  })
})

describe('scanning the QR code', () => {
  it('puts the scanned text into the field, whatever it holds; Acceder stays the patient’s to press', async () => {
    // A text of two characters is put into the field unchanged, though it is too short and leaves
    // the button disabled.
    bridge.scanner.scan.mockResolvedValueOnce({ text: 'AB', format: 'QR_CODE', cancelled: false })
    await openSurgical()
    await wrapper!.get('.surgical__scan-button').trigger('click')
    await settle()
    expect(bridge.scanner.scan.mock.calls[0][0]).toMatchObject({
      formats: 'QR_CODE',
      prompt: 'Sitúa el código QR dentro del área de escaneo',
    })
    expect((wrapper!.get('#surgical-code').element as HTMLInputElement).value).toBe('AB')
    expect(submitButton().attributes('aria-disabled')).toBe('true')

    bridge.scanner.scan.mockResolvedValueOnce({ text: 'HRN1A&B7', format: 'QR_CODE', cancelled: false })
    await wrapper!.get('.surgical__scan-button').trigger('click')
    await settle()
    // With a code long enough the focus moves to the button, but nothing is sent until the patient
    // presses it.
    expect(document.activeElement).toBe(submitButton().element)
    expect(sent).toEqual([])
    await pressAccess()
    expect(sent[0]).toContain('&codHosp=HRN1&idPaci=A%26B7&')
  })

  it('does nothing outside the phone shell', async () => {
    // Removed before the mount, so the page never meets a bridge; the tap must then show neither a
    // toast nor the camera dialog.
    removeBridge()
    await openSurgical()
    await wrapper!.get('.surgical__scan-button').trigger('click')
    await settle()
    expect(await toastsShown()).toEqual([])
    expect(dialog('Solicitud de permiso de acceso a la cámara')).toBeUndefined()
  })

  it('a cancelled scan keeps what was typed; a scanner failure is told', async () => {
    await openSurgical()
    await type('12345')
    // The empty text of a cancelled scan must not overwrite the field.
    bridge.scanner.scan.mockResolvedValueOnce({ text: '', format: '', cancelled: true })
    await wrapper!.get('.surgical__scan-button').trigger('click')
    await settle()
    expect((wrapper!.get('#surgical-code').element as HTMLInputElement).value).toBe('12345')
    // A rejection may be a plain string or an object with a message, and both are shown as toasts.
    // InvalidMask adds a second toast of its own, and the earlier ones are still listed, which
    // makes three in the end.
    bridge.scanner.scan.mockRejectedValueOnce('Illegal access')
    await wrapper!.get('.surgical__scan-button').trigger('click')
    await settle()
    expect(await toastsShown()).toEqual(['Illegal access'])
    bridge.scanner.scan.mockRejectedValueOnce({ message: 'InvalidMask' })
    await wrapper!.get('.surgical__scan-button').trigger('click')
    await settle()
    expect(await toastsShown()).toEqual(['Illegal access', 'InvalidMask', 'Código de barras inválido'])
  })

  it('without the camera: the explanation until three cancels, then only the refusal toast', async () => {
    bridge.permissions.status.mockResolvedValue('DENIED_ONCE')
    // Starts one short of the limit: the cancel below brings the counter from 2 to 3, and the next
    // tap goes straight to the toast.
    await openSurgical({ retries: 2 })
    await wrapper!.get('.surgical__scan-button').trigger('click')
    await settle()
    const title = 'Solicitud de permiso de acceso a la cámara'
    await press(dialog(title), 'No, gracias')
    expect(access.getter('setting/cameraRetries')).toBe(3)
    await wrapper!.get('.surgical__scan-button').trigger('click')
    await settle()
    expect(dialog(title)).toBeUndefined()
    expect(await toastsShown()).toEqual(['Permiso denegado. Revisa la configuración en tu dispositivo'])
    expect(bridge.scanner.scan).not.toHaveBeenCalled()
  })

  it('a granted camera from the explanation scans at once', async () => {
    bridge.permissions.status.mockResolvedValue('DENIED_ONCE')
    // The status turns to granted only once the permission has been requested, so the explanation
    // still appears on the first tap, and the scan follows without a second one.
    bridge.permissions.request.mockImplementation(async () => {
      bridge.permissions.status.mockResolvedValue('GRANTED')
      return 'GRANTED'
    })
    bridge.scanner.scan.mockResolvedValueOnce({ text: '48213', format: 'QR_CODE', cancelled: false })
    await openSurgical()
    await wrapper!.get('.surgical__scan-button').trigger('click')
    await settle()
    await press(dialog('Solicitud de permiso de acceso a la cámara'), 'Sí, estoy de acuerdo')
    expect(bridge.permissions.request).toHaveBeenCalledWith('camera')
    expect((wrapper!.get('#surgical-code').element as HTMLInputElement).value).toBe('48213')
  })
})
