/*
 * Runs the profile page with its real store, dialogs and toasts against a mocked request client
 * and a fake phone bridge. openProfile signs one person in, usually at security level 1, while the
 * configuration asks for level 3 on the protected sections. stepUp then plays the whole way from
 * the tapped section through the e-identity sign-in to the returned link. Further suites edit the
 * contact data, whose withheld phone exists only as a mask, and read the status block. Timers are
 * faked, so delayed toasts appear only when a test lets time pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import type { RequestError } from '@/api/types'
import { clearClaveSignIn } from '@/features/signIn/claveSignInPending'
import { framesShown } from '@/components/dialogs/dialogHost.fixture'
import { installFakeBridge, removeBridge, type FakeBridge } from '@/plugins/bridge/testBridge'
import { i18n, t } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import type { SetupRecord } from '@/store/modules/setup/state'
import type { StoredUserInput } from '@/store/modules/user'
import { accessAnswer, envelope, patient, person } from '@/store/modules/user/user.fixture'
import type { RootState } from '@/store/types'
import { dialog, elapse, press, returnLink, settle, toastsShown } from '@/test/pageHelpers'
import Profile from './Profile.vue'

/**
 * Hoisted together with the mock below, which needs the object before the imports are evaluated.
 */
const client = vi.hoisted(() => ({ registerClave: vi.fn(), accessUser: vi.fn(), updateProfile: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

type AppStore = Store<RootState>

const ANDREU = '10203041'
const SIGN_IN_PAGE = 'https://clave.example/acceso'
// The service withholds Andreu's alternative phone: the phone only ever holds its mask.
const ANDREU_RECORD = {
  nif: '99100002V',
  nombre: 'Andreu',
  apellido1: 'Puig',
  secLevel: 1,
  phone: '961234567',
  mobile: '623456789',
  contact: '****',
  email: 'andreu.puig@correo.example',
} satisfies Partial<StoredUserInput>
/**
 * With this minimum, a record at level 1 or 2 has to step up, while one at level 3 opens the
 * sections directly.
 */
const LEVEL_3: SetupRecord = {
  profile: { nombre: 'MIS_DATOS_AMPLIADOS', minSecLevel: 3, modsAuteReq: 'CLAVE', textCas: '', textVal: '' },
}
/**
 * It carries both a code and a text, so a test can tell which of the two reaches the screen.
 */
const REFUSED: RequestError = { success: false, message: 'UNEXPECTED_ERROR_COD', data: 'No disponible' }

let wrapper: VueWrapper | undefined
let bridge: FakeBridge

beforeEach(() => {
  // Faked before the page is mounted, so that the timers it starts run on the controlled clock.
  vi.useFakeTimers()
  bridge = installFakeBridge()
  // Going through the object's values covers an operation added later too. The answers come after
  // the loop, since mockReset would remove them.
  for (const operation of Object.values(client)) operation.mockReset()
  client.registerClave.mockResolvedValue(envelope(SIGN_IN_PAGE))
  // By default the new session is at level 3, so a step-up succeeds. Tests of a refused or too low
  // access put another answer in its place.
  client.accessUser.mockResolvedValue(
    accessAnswer(patient(ANDREU, { telCont: '****', telMovil: '623456789', secLevel: 3, nif: '99100002V' })),
  )
  // The service keeps a withheld value sent back as its mask, and answers it masked again.
  client.updateProfile.mockImplementation(async (_card, telFijo, telMovil, telCont, email) =>
    envelope({ datos: { telFijo, telMovil, telCont, email } }),
  )
})
afterEach(async () => {
  // A toast asked for at the end of a test shows a moment later: not in the next test.
  await elapse(150)
  // The clock goes back only after the delay above has passed on the fake timers; with real ones,
  // elapse would have nothing to advance.
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
  removeBridge()
  // A pending sign-in and the toast list live outside the store, so a new store alone would carry
  // them into the next test.
  clearClaveSignIn()
  shownToasts.splice(0)
})

/** The page as the router shows it, for a signed-in person, with the dialog outlet before it. */
async function openProfile(
  record: Partial<StoredUserInput> = {},
  setup: SetupRecord | null = LEVEL_3,
): Promise<AppStore> {
  const store = createStore<RootState>({ modules })
  store.commit('user/uuid$set', 'device-uuid')
  // The test's own fields are spread last and win: { secLevel: 3 } changes the level alone and
  // keeps the phone numbers and the mask.
  store.commit('user/all$add', person(ANDREU, { ...ANDREU_RECORD, ...record }))
  store.commit('user/current$set', ANDREU)
  store.commit('user/token$set', 'OPEN')
  store.commit('setup/setup$set', setup)
  store.commit('navigation/pushToRoot', 'profile')
  const Host = defineComponent({
    setup: () => () => h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(Profile)]),
  })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  await settle()
  return store
}

/**
 * Looked up anew at each call, so it reflects the current drawing. A title that matches nothing
 * throws, which keeps a misspelt one from passing an expectation that something is absent.
 */
function section(title: string) {
  const found = wrapper!.findAll('.list-item-collapsible').find((item) => item.get('button').text() === title)
  if (!found) throw new Error(`No section "${title}"`)
  return found
}

async function tapSection(title: string): Promise<void> {
  await section(title).get('.list-item-collapsible__header').trigger('click')
  await settle()
}

/** Through the e-identity step-up, from the tap on a protected section to the new session. */
async function stepUp(store: AppStore, title = 'Datos de contacto'): Promise<void> {
  // The order is fixed: the tap registers and opens the dialog, its button opens the browser, and
  // only then can the returned link be taken up. The id in that link is what accessUser later
  // receives, here ACC-ANDREU.
  await tapSection(title)
  await press(dialog('Aviso'), 'Cl@ve')
  await returnLink('medivia://loginsuccess?id=ACC-ANDREU', store)
}

const CONTACT = 'Datos de contacto'
const editButton = (label: string) => wrapper!.get(`button[aria-label="${label}"]`)

describe('the protected sections at a low security level', () => {
  it('asks for the e-identity sign-in on a tap, while the personal data open and close freely', async () => {
    await openProfile()
    expect(section('Ciudadano').text()).toContain('Andreu')
    expect(section('Ciudadano').attributes('aria-label')).toBe('Ciudadano.Desplegable.Desplegado.')
    await tapSection('Ciudadano')
    expect(section('Ciudadano').text()).not.toContain('Andreu')
    expect(section('Ciudadano').attributes('aria-label')).toBe('Ciudadano.Desplegable.No desplegado.')

    await tapSection(CONTACT)
    // The registration is requested on the tap itself, before the person has agreed. Cancelling
    // therefore leaves one registration made, but the browser unopened and the section closed.
    expect(client.registerClave).toHaveBeenCalledWith('device-uuid', 'Android', null)
    const ask = dialog('Aviso')
    expect(ask?.textContent).toContain('Para ver esta información es necesario acceder mediante autenticación Cl@ve')
    await press(ask, 'Cancelar')
    expect(dialog('Aviso')).toBeUndefined()
    expect(section(CONTACT).find('.list-item-collapsible__body').exists()).toBe(false)
    expect(bridge.browser.show).not.toHaveBeenCalled()
  })

  it('tells a person without an identity document that the e-identity sign-in is not for them', async () => {
    await openProfile({ nif: null })
    await tapSection('Datos acreditación')
    expect(dialog('Aviso')?.textContent).toContain('tu NIF no está registrado en el Registro PHC')
    // The missing document is noticed before any request: the dialog appears without a
    // registration.
    expect(client.registerClave).not.toHaveBeenCalled()
    await press(dialog('Aviso'), 'Cerrar')
    expect(framesShown()).toEqual([])
  })

  it('opens the tapped section once the step-up’s session is in place', async () => {
    const store = await openProfile()
    await stepUp(store)
    expect(bridge.browser.show).toHaveBeenCalledWith(SIGN_IN_PAGE, expect.anything())
    expect(client.accessUser).toHaveBeenCalledWith('ACC-ANDREU', 'device-uuid', null)
    expect(storeAccess(store).getter('user/user')?.secLevel).toBe(3)
    // The tapped section is remembered through the round trip to the browser and opens without a
    // second tap.
    expect(section(CONTACT).attributes('aria-label')).toBe('Datos de contacto.Desplegable.Desplegado')
    expect(section(CONTACT).text()).toContain('623456789')
    // The next tap closes it without a further sign-in.
    await tapSection(CONTACT)
    expect(section(CONTACT).find('.list-item-collapsible__body').exists()).toBe(false)
    expect(client.registerClave).toHaveBeenCalledTimes(1)
  })

  it('opens the section empty after a step-up that stays below the level, and asks again at the next tap', async () => {
    // Level 2 is above the person's former 1 but still under the required 3. The section opens
    // with an empty body, and the next tap registers a second time instead of closing it.
    client.accessUser.mockResolvedValue(accessAnswer(patient(ANDREU, { secLevel: 2, nif: '99100002V' })))
    const store = await openProfile()
    await stepUp(store, 'Datos acreditación')
    const body = section('Datos acreditación').get('.list-item-collapsible__body')
    expect(body.text()).toBe('')
    await tapSection('Datos acreditación')
    expect(client.registerClave).toHaveBeenCalledTimes(2)
    expect(dialog('Aviso')).toBeDefined()
  })

  it('shows the code of a refused access, and starts again from the registration', async () => {
    // Rejects only the first access; the second falls back to the default answer at level 3. The
    // toast shows the code, although the failure also carries a text.
    client.accessUser.mockRejectedValueOnce({ success: false, message: 'AUTHENTICATION_ERROR', data: 'Caducado' })
    const store = await openProfile()
    await stepUp(store)
    expect(await toastsShown()).toEqual(['AUTHENTICATION_ERROR'])
    expect(storeAccess(store).getter('user/user')?.secLevel).toBe(1)
    // The service returns the same access id for the same person: it counts again.
    await stepUp(store)
    // Both links carry ACC-ANDREU. Two calls show that the second is not dropped as a repetition
    // of the first.
    expect(client.accessUser).toHaveBeenCalledTimes(2)
    expect(section(CONTACT).text()).toContain('623456789')
  })

  it('shows the text of a failed registration, or its code when it has none', async () => {
    // The two rejections are used up in turn: the first tap shows the text, the second has only a
    // code and shows "Error: X_COD".
    client.registerClave.mockRejectedValueOnce(REFUSED).mockRejectedValueOnce({ success: false, message: 'X_COD' })
    await openProfile()
    await tapSection(CONTACT)
    expect(dialog('Aviso')?.textContent).toContain('No disponible')
    await press(dialog('Aviso'), 'Cerrar')
    await tapSection(CONTACT)
    expect(dialog('Aviso')?.textContent).toContain('Error: X_COD')
  })

  it('says nothing more of a registration failure the request layer has already reported', async () => {
    // The handled mark is what keeps the page silent: no dialog frame may be open afterwards.
    client.registerClave.mockRejectedValueOnce({ success: false, message: 'TIMEOUT', handled: true })
    await openProfile()
    await tapSection(CONTACT)
    expect(framesShown()).toEqual([])
  })

  it('shows the text of an e-identity failure code until it is dismissed', async () => {
    const store = await openProfile()
    await tapSection(CONTACT)
    await press(dialog('Aviso'), 'Cl@ve')
    await returnLink('medivia://loginfailure?codError=ERROR_VARIOS_USU_ACTIVOS', store)
    // The expected wording is taken from the translations, so it follows a change of the text but
    // still ties this failure code to that one key.
    expect(dialog('Aviso')?.textContent).toContain(t('global.clave.error_other_usr'))
    await press(dialog('Aviso'), 'Cerrar')
    // The flag is down again after closing, so the same failure is not announced anew, and no
    // access was tried with the failed sign-in.
    expect(storeAccess(store).getter('user/claveFail')).toBe(false)
    expect(client.accessUser).not.toHaveBeenCalled()
  })
})

describe('at the level already', () => {
  it('toggles the protected sections without any sign-in, in the registry’s texts', async () => {
    await openProfile({ secLevel: 3, apo: 'TSI 003', tit: 'B', emp: 'Sí' })
    // The stored B is expected on screen as the word Beneficiario, whereas TSI 003 appears as
    // stored.
    await tapSection('Datos acreditación')
    expect(section('Datos acreditación').text()).toContain('TSI 003')
    expect(section('Datos acreditación').text()).toContain('Beneficiario')
    expect(client.registerClave).not.toHaveBeenCalled()
  })

  it('asks for a step-up all the same when the configuration sets no minimum', async () => {
    // An empty configuration holds no profile entry and therefore no level to compare with. Level
    // 3 does not help then, and the tap leads to a registration.
    await openProfile({ secLevel: 3 }, {})
    await tapSection(CONTACT)
    expect(client.registerClave).toHaveBeenCalledTimes(1)
  })
})

describe('editing the contact data', () => {
  // Takes the input from the last open frame, so the result belongs to the dialog just opened;
  // each opening needs its own call.
  async function openEdit(label: string) {
    await editButton(label).trigger('click')
    await settle()
    return framesShown().at(-1)!.querySelector('input')!
  }

  // The event bubbles and follows the new value, so that listeners on the field read the text
  // already in place.
  async function type(input: HTMLInputElement, text: string): Promise<void> {
    input.value = text
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
  }

  it('saves a valid mobile beside what the service gave, the mask included, and shows what it stored', async () => {
    const store = await openProfile({ secLevel: 3 })
    await tapSection(CONTACT)
    const input = await openEdit('Introduce tu nuevo número de teléfono móvil')
    expect(input.value).toBe('623456789')
    expect(input.maxLength).toBe(9)

    // Nine digits, but starting with 8: the length is right and only the first digit breaks the
    // rule. The dialog stays open and nothing is sent.
    await type(input, '812345678')
    await press(dialog('Teléfono móvil'), 'Guardar')
    expect(dialog('Teléfono móvil')?.textContent).toContain(
      'El teléfono móvil tiene que comenzar por 6 o 7 y contener 9 cifras',
    )
    expect(client.updateProfile).not.toHaveBeenCalled()

    await type(input, '612345678')
    // The message disappears on typing a valid number, before it is saved.
    expect(dialog('Teléfono móvil')?.textContent).not.toContain('tiene que comenzar')
    await press(dialog('Teléfono móvil'), 'Guardar')
    expect(dialog('Teléfono móvil')).toBeUndefined()
    // All four contact values are sent, not just the changed one: landline, mobile, alternative
    // phone, e-mail. The withheld phone goes back as its mask, which the service reads as
    // unchanged.
    expect(client.updateProfile).toHaveBeenCalledWith(
      ANDREU,
      '961234567',
      '612345678',
      '****',
      'andreu.puig@correo.example',
    )
    expect(await toastsShown()).toEqual(['Datos actualizados correctamente'])
    expect(storeAccess(store).getter('user/user')).toMatchObject({ mobile: '612345678', contact: '****' })
    expect(section(CONTACT).text()).toContain('612345678')
  })

  it('offers a masked value as an empty field, and sends what the patient types in its place', async () => {
    await openProfile({ secLevel: 3 })
    await tapSection(CONTACT)
    // Declared with let because closing the dialog discards this input, and the second opening
    // gives a new one.
    let input = await openEdit('Introduce tu nuevo número de teléfono alternativo')
    expect(input.value).toBe('')
    await press(dialog('Teléfono alternativo'), 'Cancelar')
    expect(dialog('Teléfono alternativo')).toBeUndefined()
    expect(client.updateProfile).not.toHaveBeenCalled()

    input = await openEdit('Introduce tu nuevo número de teléfono alternativo')
    await type(input, '677000111')
    await press(dialog('Teléfono alternativo'), 'Guardar')
    // Now the third value is the typed 677000111 where the mask would otherwise stand; the other
    // three go out as stored.
    expect(client.updateProfile).toHaveBeenCalledWith(
      ANDREU,
      '961234567',
      '623456789',
      '677000111',
      'andreu.puig@correo.example',
    )
    expect(section(CONTACT).text()).toContain('677000111')
  })

  it('sends an emptied e-mail address as the empty text', async () => {
    await openProfile({ secLevel: 3 })
    await tapSection(CONTACT)
    const input = await openEdit('Introduce tu nueva dirección de correo electrónico')
    expect(input.maxLength).toBe(50)
    // Clearing the field has to reach the service as '' in the last place. Sending the former
    // address would make it impossible to remove.
    await type(input, '')
    await press(dialog('Correo electrónico'), 'Guardar')
    expect(client.updateProfile).toHaveBeenCalledWith(ANDREU, '961234567', '623456789', '****', '')
  })

  it('changes nothing and says so when the service refuses the update', async () => {
    // The refusal closes the dialog all the same and shows a general message, not the text it
    // carries. The store keeps 961234567, so nothing unsaved is displayed as if it were stored.
    client.updateProfile.mockRejectedValueOnce(REFUSED)
    const store = await openProfile({ secLevel: 3 })
    await tapSection(CONTACT)
    const input = await openEdit('Introduce tu nuevo número de teléfono fijo')
    await type(input, '962000111')
    await press(dialog('Teléfono fijo'), 'Guardar')
    expect(dialog('Teléfono fijo')).toBeUndefined()
    expect(await toastsShown()).toEqual(['Se ha producido un error al actualizar los datos'])
    expect(storeAccess(store).getter('user/user')?.phone).toBe('961234567')
  })
})

describe('the status block', () => {
  // Only estado differs between the rows: null reads as active, T as moved away, each with its own
  // wording and look.
  it.each([
    ['active', null, 'Alta', 'profile-status__state--active'],
    ['moved away', 'T', 'Traslado a otra CA/País', 'profile-status__state--warning'],
  ])('reads the status of a person %s, and leads to the avatar', async (_why, estado, text, look) => {
    const store = await openProfile({ estado })
    const state = wrapper!.get('.profile-status__state')
    expect(state.text()).toBe(text)
    expect(state.classes()).toContain(look)
    await editButton('Cambiar avatar').trigger('click')
    // Newest first: the avatar page above the profile.
    expect(
      storeAccess(store)
        .getter('navigation/stack')
        .map((entry) => entry.name),
    ).toEqual(['avatar', 'profile'])
  })
})
