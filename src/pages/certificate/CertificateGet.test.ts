/*
 * Drives the certificate request page through a fake request function, from the text shown for
 * each kind to the viewer, the error view or a stronger sign-in. A test sets its scene through
 * openRequest, which fills the store, installs the fake and mounts the page with its dialog and
 * footer outlets. The fake records each path in sent and asks the module-level answer function for
 * the reply, so a test steers the service by replacing answer before it taps the button. The
 * beforeEach hook restores a successful answer, and the afterEach hook closes the page and removes
 * the fake.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { installRequestFunction } from '@/api/request'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import { setCurrentLocale } from '@/plugins/i18n'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import type { StoreAccess } from '@/store/access'
import type { ComponentConfig, FeatureConfig, SetupRecord } from '@/store/modules/setup/state'
import { person } from '@/store/modules/user/user.fixture'
import { dialog, press, settle, toastsShown } from '@/test/pageHelpers'
import { closePhonePage, mountOnPhone, phoneOf } from '@/test/phonePage'
import CertificateGet from './CertificateGet.vue'

const ELENA = '10203040'
/**
 * btoa accepts only characters up to U+00FF; the accented ó is within that range, so the call does
 * not throw.
 */
const VACCINATION = btoa('%PDF-1.4 Certificado de vacunación')
const REFUSAL = 'Debes identificarte con Cl@ve o con un código SMS para obtener el certificado'
const STEP_UP_TEXT = 'Para pedir el certificado debes identificarte con Cl@ve o con un código SMS.'

/**
 * The Valencian text defaults to the Castilian one with " (va)" appended, so 'Hola' would give
 * 'Hola (va)'. A test can then tell which language was picked by looking for that suffix alone.
 */
const entry = (textBaseCas: string, textBaseVal = `${textBaseCas} (va)`): ComponentConfig => ({
  visible: 'S',
  habilitado: 'S',
  textBaseCas,
  textBaseVal,
  textHabiCas: '',
  textHabiVal: '',
})

/**
 * The two accepted methods in modsAuteReq come back in the sign-in test as the flags clave and
 * otp, with phc false.
 */
const certificateConfig: FeatureConfig = {
  nombre: 'CERTIFICADO_VERDE',
  minSecLevel: 2,
  modsAuteReq: 'CLAVE,OTP',
  textCas: STEP_UP_TEXT,
  textVal: "Per a demanar el certificat has d'identificar-te amb Cl@ve o amb un codi SMS.",
}

const SETUP: SetupRecord = {
  certificate: entry('El **certificado de vacunación** acredita tus dosis.'),
  tests: entry('El **certificado de pruebas** recoge tus pruebas.'),
  recovery: entry('El **certificado de recuperación** acredita que has superado la enfermedad.'),
  certificateConfig,
}

interface Opened {
  wrapper: VueWrapper
  access: StoreAccess
  sent: string[]
}

/**
 * Stays undefined until openRequest has finished, so the cleanup has to cope with a test that
 * failed before that.
 */
let opened: Opened | undefined
/**
 * Read anew at each request, not when the page opens, so replacing it affects the next request
 * even on a page already mounted.
 */
let answer: (path: string) => ResponseEnvelope | Promise<ResponseEnvelope>

beforeEach(() => {
  // vi.waitFor advances the fake clock itself while it polls, so the waits below still finish with
  // fake timers on.
  vi.useFakeTimers()
  answer = () => ({ success: true, message: 'OK', data: { contenido: VACCINATION }, token: null })
})
afterEach(async () => {
  await closePhonePage(opened?.wrapper)
  // The fake request function is installed globally, so it is taken out here; otherwise it would
  // go on recording into a finished test's list.
  installRequestFunction(null)
  opened = undefined
})

/**
 * What a test may vary about the visit; a field left out falls back to the vaccination kind, the
 * full setup and Castilian.
 */
interface Visit {
  mode?: unknown
  setup?: SetupRecord
  language?: 'es-ES' | 'ca-ES@valencia'
}

/** Elena on the request page of `mode`, come from home by the choice of kind. */
async function openRequest(visit: Visit = {}): Promise<Opened> {
  const { setup = SETUP, language = 'es-ES' } = visit
  // The in check separates a mode left out from one given as undefined. An empty visit yields
  // 'vacc', while { mode: undefined } stays undefined and leads to empty route params below. A
  // destructuring default would turn both into 'vacc', and the missing-mode case could not be
  // tested.
  const mode = 'mode' in visit ? visit.mode : 'vacc'
  const { store, access } = phoneOf(ELENA, { language })
  if (language !== 'es-ES') setCurrentLocale(language)
  // The person is stored with security level 2, the same as the minimum in certificateConfig; the
  // refusals tested below therefore come from the service's answer.
  access.commit('user/all$add', person(ELENA, { name: 'ELENA SOLER MIRALLES', secLevel: 2 }))
  access.commit('setup/setup$set', setup)
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('certificate-add')
  // Committed on the raw store, whose payload is loosely typed, because mode may be any value
  // here, including ones the page does not know.
  store.commit('navigation/go', { name: 'certificate-get', params: mode === undefined ? {} : { mode } })
  const sent: string[] = []
  // The path may be a string or a function that returns one; it is resolved first so that sent
  // holds plain strings to compare. The function is async, so a throw inside answer reaches the
  // page as a rejected promise.
  installRequestFunction(async (path) => {
    const text = typeof path === 'function' ? path() : path
    sent.push(text)
    return answer(text)
  })
  // The page is mounted between the two outlets because the tests look for its dialogs and its
  // footer buttons outside the page's own element.
  const wrapper = mountOnPhone(store, () => [
    h(OutletTarget, { name: 'app-dialogs' }),
    h(CertificateGet),
    h(OutletTarget, { name: 'footer-bar' }),
  ])
  await settle()
  opened = { wrapper, access, sent }
  return opened
}

const shown = () => document.querySelector('.certificate-get')?.textContent ?? ''
/**
 * Gives undefined when there is no heading at all, which the refusal test relies on to show that
 * the request view has gone.
 */
const headingText = () => document.querySelector('.certificate-get h2')?.textContent
const icon = () => document.querySelector('.certificate-get__icon')?.getAttribute('src') ?? ''
/**
 * Compares the whole trimmed caption, so a button whose text merely contains the name does not
 * match.
 */
const footerButton = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.footer-bar button')].find((b) => b.textContent?.trim() === name)

/**
 * Throws when the button is missing, so a test stops with the button's name instead of failing
 * later on an unchanged page. After the click it settles, so the effects can be asserted straight
 * away.
 */
async function tap(name: string): Promise<void> {
  const button = footerButton(name)
  if (!button) throw new Error(`No button "${name}"`)
  button.click()
  await settle()
}

const accessDialog = () => dialog('Aviso')

/**
 * Swaps the answer for one that throws the given failure. Call it before the tap that sends the
 * request.
 */
function failWith(failure: RequestError): void {
  answer = () => {
    throw failure
  }
}

describe('the request view', () => {
  it.each([
    [
      'vaccination',
      'vacc',
      'Certificado de vacunación',
      'CVD_Vaccine',
      'certificado de vacunación',
      'VACUNACION',
      'Vacunacion',
    ],
    ['test', 'tests', 'Certificado de diagnóstico', 'CVD_PCR', 'certificado de pruebas', 'PRUEBAS', 'Pruebas'],
    [
      'recovery',
      'recov',
      'Certificado de recuperación',
      'CVD_Recovery',
      'certificado de recuperación',
      'RECUPERACION',
      'Recuperacion',
    ],
  ])(
    '%s: its heading, icon and text; the request opens the viewer of its kind',
    async (_word, mode, title, picture, text, tipoCert, viewerMode) => {
      const page = await openRequest({ mode })
      expect(headingText()).toBe(title)
      expect(icon()).toContain(picture)
      // The bold part of the setup text is waited for, since settling alone may not be enough for
      // the markdown to be rendered.
      await vi.waitFor(() => expect(document.querySelector('.certificate-get strong')?.textContent).toBe(text))

      await tap('Obtener certificado')
      // The kind travels under three names. For the test certificate the route mode is 'tests',
      // the query value is PRUEBAS and the viewer's mode is 'Pruebas'; a change to one of them
      // must keep the other two in step.
      expect(page.sent).toEqual([`/cora-rest/cvd/certificado?tipoCert=${tipoCert}`])
      expect(page.access.getter('navigation/viewName')).toBe('certificate')
      expect(page.access.params('certificate')).toEqual({ mode: viewerMode })
      expect(page.access.getter('certificate/raw')).toBe(VACCINATION)
    },
  )

  // Both cases fall back to vaccination for the icon, the query and the viewer, but not for the
  // words: the heading ends after "de " and no setup text is rendered.
  it.each([
    ['missing', undefined],
    ['unknown', 'covid'],
  ])('a %s mode asks for the vaccination certificate, with no word and no text', async (_word, mode) => {
    const page = await openRequest({ mode })
    expect(headingText()).toBe('Certificado de ')
    expect(icon()).toContain('CVD_Vaccine')
    expect(document.querySelector('.certificate-get .markdown-view')).toBeNull()
    await tap('Obtener certificado')
    expect(page.sent).toEqual(['/cora-rest/cvd/certificado?tipoCert=VACUNACION'])
    expect(page.access.params('certificate')).toEqual({ mode: 'Vacunacion' })
  })

  it('speaks Valencian, the setup’s Valencian text included', async () => {
    await openRequest({ mode: 'recov', language: 'ca-ES@valencia' })
    expect(headingText()).toBe('Certificat de recuperació')
    // The suffix added by entry appears only in the Valencian text, so finding it proves which of
    // the two was used.
    await vi.waitFor(() => expect(shown()).toContain('(va)'))
    expect(footerButton('Obtindre certificat')).toBeDefined()
  })

  it('shows the emission dialog while the certificate is made, and no more once it has come', async () => {
    // A placeholder until the request is made. The promise, and with it the real resolve function,
    // is created when answer runs during the tap, so deliver must not be called before that.
    let deliver: (envelope: ResponseEnvelope) => void = () => undefined
    answer = () => new Promise((resolve) => (deliver = resolve))
    const page = await openRequest({ mode: 'tests' })
    await tap('Obtener certificado')
    const emission = dialog('Emisión de certificado')
    expect(emission?.textContent).toContain('Tu certificado de diagnóstico se está emitiendo...')
    expect(emission?.querySelector('.spinner-wheel')).not.toBeNull()

    // The request is still pending up to here, which is what keeps the emission dialog open for
    // the assertions above.
    deliver({ success: true, message: 'OK', data: { contenido: VACCINATION }, token: null })
    await settle()
    expect(dialog('Emisión de certificado')).toBeUndefined()
    expect(page.access.getter('navigation/viewName')).toBe('certificate')
  })
})

describe('a refused request', () => {
  it('shows the failure’s text in place of the request and as a toast; close goes home', async () => {
    failWith({ success: false, message: 'CERTIFICADO_NO_DISPONIBLE', data: 'No constan vacunas en tu registro' })
    const page = await openRequest()
    await tap('Obtener certificado')
    expect(await toastsShown()).toEqual(['No constan vacunas en tu registro'])
    expect(headingText()).toBeUndefined()
    expect(footerButton('Obtener certificado')).toBeUndefined()
    expect(document.querySelector('.certificate-get__alarm')?.getAttribute('src')).toContain('ic_alarmok')
    expect(shown()).toContain('No constan vacunas en tu registro')
    // Only a refusal for lack of privileges opens the access dialog; this message is a different
    // one.
    expect(accessDialog()).toBeUndefined()
    expect(page.access.getter('navigation/viewName')).toBe('certificate-get')

    // Close goes to home, skipping the choice page that lies directly below the request in the
    // stack.
    await tap('Cerrar')
    expect(page.access.getter('navigation/viewName')).toBe('home')
  })

  // A toast needs both a text and a failure not yet handled. The first case lacks the text and is
  // handled, the second only lacks the text, and the third has a text but is handled; so each
  // condition is seen to suppress the toast without the other.
  it.each([
    ['reported by the request layer already', { success: false, message: 'TIMEOUT', handled: true }],
    ['without a text', { success: false, message: 'CERTIFICADO_NO_DISPONIBLE' }],
    [
      'reported already, though with a text',
      { success: false, message: 'UNEXPECTED', data: 'Servicio no disponible', handled: true },
    ],
  ] as [string, RequestError][])('%s: the error view, and no toast', async (_word, failure) => {
    failWith(failure)
    await openRequest()
    await tap('Obtener certificado')
    expect(await toastsShown()).toEqual([])
    expect(footerButton('Cerrar')).toBeDefined()
  })

  it('keeps the earlier certificate and does not open the viewer', async () => {
    failWith({ success: false, message: 'CERTIFICADO_NO_DISPONIBLE', data: 'No disponible' })
    const page = await openRequest()
    // Placed in the store before the tap, so the later check shows that a failed request neither
    // clears nor replaces it.
    page.access.commit('certificate/certificate$set', VACCINATION)
    await tap('Obtener certificado')
    expect(page.access.getter('certificate/raw')).toBe(VACCINATION)
    expect(page.access.getter('navigation/viewName')).toBe('certificate-get')
  })
})

describe('a sign-in too weak for the certificate', () => {
  // The second message is the first with a suffix, so the page must not insist on an exact match
  // with the bare code.
  it.each([
    ['the code alone', 'INSUFICIENTES_PRIVILEGIOS'],
    ['the code and more', 'INSUFICIENTES_PRIVILEGIOS_NIVEL'],
  ])('%s opens the access dialog; cancel leaves the error view', async (_word, message) => {
    failWith({ success: false, message, data: REFUSAL })
    const page = await openRequest()
    await tap('Obtener certificado')
    expect(await toastsShown()).toEqual([REFUSAL])
    expect(accessDialog()?.textContent).toContain(STEP_UP_TEXT)

    // Cancelling closes the dialog only. The refusal text stays on the page underneath, and no
    // navigation takes place.
    await press(accessDialog(), 'Cancelar')
    expect(accessDialog()).toBeUndefined()
    expect(shown()).toContain(REFUSAL)
    expect(page.access.getter('navigation/viewName')).toBe('certificate-get')
  })

  // With the feature's configuration the flags follow 'CLAVE,OTP', giving clave and otp. With
  // certificateConfig null the page falls back to clave alone, and the dialog opens with no text.
  it.each([
    ['the methods the feature accepts', SETUP, { clave: true, otp: true, phc: false }, STEP_UP_TEXT],
    [
      'no functionality: the e-identity, and an empty text',
      { ...SETUP, certificateConfig: null },
      { clave: true, otp: false, phc: false },
      '',
    ],
  ])(
    'Acceder offers a stronger sign-in of the person, back to the request after it: %s',
    async (_word, setup, config, text) => {
      failWith({ success: false, message: 'INSUFICIENTES_PRIVILEGIOS', data: REFUSAL })
      const page = await openRequest({ mode: 'tests', setup })
      await tap('Obtener certificado')
      // A missing text element counts as an empty text, so the second case passes whether the
      // element is absent or blank.
      expect(accessDialog()?.querySelector('.certificate-get__access-text')?.textContent ?? '').toBe(text)

      await press(accessDialog(), 'Acceder')
      expect(accessDialog()).toBeUndefined()
      expect(page.access.getter('navigation/viewName')).toBe('login-selection')
      // Compared with toEqual, so the params may hold no further defined field. Both page and
      // redirect name the request page, which brings the person back to it after signing in.
      expect(page.access.params('login-selection')).toEqual({
        mode: 'custom',
        user: page.access.getter('user/user'),
        second: true,
        locked: true,
        config,
        page: 'certificate-get',
        redirect: 'certificate-get',
      })
      // The person stays the current user while the stronger sign-in is being chosen.
      expect(page.access.getter('user/user')?.id).toBe(ELENA)
    },
  )
})
