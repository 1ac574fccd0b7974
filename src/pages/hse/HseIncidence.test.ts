/*
 * Covers the form that reports an incident in the health record: its fields and limits, when it
 * may be sent, and what happens to the contact data on the way. openForm signs the patient in,
 * builds the stack and mounts the form with its outlets; small helpers then type, press send and
 * read what reached the mocked client. An address equal to the one in the profile is sent at once,
 * while a different one first opens a dialog that offers to update the profile. In either case a
 * successful report returns to the page the form was opened from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import { framesShown } from '@/components/dialogs/dialogHost.fixture'
import type { HseIncidenceParams } from '@/features/hseIncidence/incidenceRules'
import { i18n, setCurrentLocale } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { StoredUserInput } from '@/store/modules/user'
import { envelope, person } from '@/store/modules/user/user.fixture'
import type { RootState } from '@/store/types'
import { dialog, elapse, press, settle, toastsShown } from '@/test/pageHelpers'
import HseIncidence from './HseIncidence.vue'

/**
 * The two operations the form can call; vi.hoisted makes them exist before the mock factory that
 * uses them.
 */
const client = vi.hoisted(() => ({ hseIncidence: vi.fn(), updateProfile: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const ANDREU = '10203041'
const OWN_EMAIL = 'andreu.puig@correo.example'
const NEW_EMAIL = 'andreu@salud.example'
// The service withholds Andreu's alternative phone: the phone only ever holds its mask.
const ANDREU_RECORD = {
  phone: '961234567',
  mobile: '623456789',
  contact: '****',
  email: OWN_EMAIL,
} satisfies Partial<StoredUserInput>
/**
 * The params as they arrive from a document page. Here comuAuto is a number and must stay one in
 * the body that is sent.
 */
const FROM_LIST: HseIncidenceParams = {
  tipoDoc: 'INF-ALTA',
  comuAuto: 10,
  codRefe: 'REF-77',
  nombre: 'Informe de alta',
  servicio: 'Servicio de Salud de Marvela',
  descCentro: 'Hospital General',
}
/**
 * Has a text of its own and is not marked as handled, so the form can show that text in the
 * refusal dialog.
 */
const REFUSED: RequestError = { success: false, message: 'DATOS_INCORRECTOS_COD', data: 'La incidencia no es válida' }

/**
 * Dialogs are found by their titles, which are collected here because several tests use them.
 */
const DIALOG = {
  email: 'EMAIL DE CONTACTO',
  updating: 'ACTUALIZANDO DATOS DE CONTACTO Y REPORTANDO INCIDENCIA',
  refused: 'ERROR AL REPORTAR LA INCIDENCIA',
}

let wrapper: VueWrapper | undefined
let access: StoreAccess

beforeEach(() => {
  vi.useFakeTimers()
  // Clears the calls and any unused one-time answers of the previous test; the defaults below have
  // to be set after it.
  for (const operation of Object.values(client)) operation.mockReset()
  // Reports succeed unless a test queues a different answer for one call.
  client.hseIncidence.mockResolvedValue(envelope(null))
  // The service keeps a withheld value sent back as its mask, and answers it masked again.
  client.updateProfile.mockImplementation(async (_card, telFijo, telMovil, telCont, email) =>
    envelope({ datos: { telFijo, telMovil, telCont, email } }),
  )
})
afterEach(async () => {
  // Time is moved on while the fake clock is still installed, so pending timers run before the
  // real clock returns and the form is unmounted.
  await elapse(150)
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
  // Empties the shared array in place; other modules hold the same array, so replacing it would
  // not reach them.
  shownToasts.splice(0)
  // The language is global, so the Valencian test would otherwise change the texts that later
  // tests expect.
  setCurrentLocale('es-ES')
  document.body.innerHTML = ''
})

/** The form opened from the health-record page `from`, for Andreu signed in. */
async function openForm(
  params: HseIncidenceParams = FROM_LIST,
  record: Partial<StoredUserInput> = {},
  from: 'hse' | 'hse-doc' = 'hse-doc',
): Promise<Store<RootState>> {
  const store = createStore<RootState>({ modules })
  access = storeAccess(store)
  // Overrides in record are spread last, so a test can replace a single field, such as the
  // address, and keep the others.
  access.commit('user/all$add', person(ANDREU, { ...ANDREU_RECORD, ...record }))
  access.commit('user/current$set', ANDREU)
  access.commit('navigation/pushToRoot', 'home')
  // The page the form is opened from lies just below it in the stack, and that is where a
  // successful send returns.
  access.navigate(from)
  access.navigate('hse-incidence', params)
  // The form puts its dialogs and its send button into outlets, so a host renders those beside it.
  const Host = defineComponent({
    setup: () => () =>
      h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(OutletTarget, { name: 'footer-bar' }), h(HseIncidence)]),
  })
  // Attached to the real body because the helpers search through document, which does not see a
  // detached tree.
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  await settle()
  return store
}

const description = () => wrapper!.get<HTMLTextAreaElement>('#hse-incidence-description')
const emailField = () => wrapper!.get<HTMLInputElement>('#inputEmail')
const counter = () => wrapper!.get('#hse-incidence-counter').text()
/**
 * Searched in the document and not in the form, because the button is rendered in the footer
 * outlet.
 */
const sendButton = () => document.querySelector<HTMLButtonElement>('.footer-bar button')!
/** The button stays in the focus order while disabled: it says so to assistive technology. */
const sendDisabled = () => sendButton().getAttribute('aria-disabled') === 'true'

async function describeIncident(text: string): Promise<void> {
  await description().setValue(text)
  await settle()
}

async function typeEmail(text: string): Promise<void> {
  await emailField().setValue(text)
  await settle()
}

/**
 * Clicks even when the button is marked as disabled, since aria-disabled by itself does not block
 * a click.
 */
async function pressSend(): Promise<void> {
  sendButton().click()
  await settle()
}

/** The bodies of the reports sent, as the service reads them. */
const reports = () => client.hseIncidence.mock.calls.map(([body]) => JSON.parse(body as string) as unknown)
const shownRoute = () => access.getter('navigation/viewName')

describe('the form', () => {
  it('counts the description against its limit of 1000 and refuses a 1001st character', async () => {
    await openForm()
    expect(counter()).toBe('0/1000')
    expect(description().attributes('maxlength')).toBe('1000')
    await describeIncident('Falta un informe')
    // "Falta un informe" has 16 characters with its two spaces.
    expect(counter()).toBe('16/1000')
    // A value set by script is not held back by maxlength, which limits only typing. The cut from
    // 1001 to 1000 must therefore come from the form's own code.
    await describeIncident('x'.repeat(1001))
    expect(counter()).toBe('1000/1000')
    expect(description().element.value).toHaveLength(1000)
  })

  it('names both fields, limits the e-mail to 50 characters and starts it with the profile address', async () => {
    await openForm()
    expect(emailField().attributes('maxlength')).toBe('50')
    expect(emailField().element.value).toBe(OWN_EMAIL)
    expect(emailField().attributes('placeholder')).toBe('nombre@correo.example')
    // The field takes its name from another element through aria-labelledby, so the label is
    // looked up by that id.
    const label = document.getElementById(emailField().attributes('aria-labelledby')!)
    expect(label?.textContent).toBe('Email de contacto')
    expect(wrapper!.get('label[for="hse-incidence-description"]').text()).toBe('Descripción de la incidencia*')
  })

  it.each([
    ['no description', '', OWN_EMAIL, true],
    ['an address without a domain', 'Falta un informe', 'andreu@', true],
    ['an address of 51 characters', 'Falta un informe', `${'a'.repeat(43)}@b.es.es`, true],
    ['a description and a valid address', 'Falta un informe', OWN_EMAIL, false],
    ['an address without a full stop after the at sign', 'Falta un informe', 'andreu@localhost', false],
  ])('keeps the send button disabled with %s', async (_why, text, email, disabled) => {
    await openForm()
    await describeIncident(text)
    await typeEmail(email)
    expect(sendDisabled()).toBe(disabled)
  })

  // A mask such as 'an****' is not a usable address, so the field starts empty and sending stays
  // blocked until one is typed. The typed address differs from the masked one in the profile, so
  // the question about updating appears before anything is sent.
  it('never fills in a masked profile address, so the patient types one and is asked about it', async () => {
    await openForm(FROM_LIST, { email: 'an****@correo.example' })
    expect(emailField().element.value).toBe('')
    await describeIncident('Falta un informe')
    expect(sendDisabled()).toBe(true)
    await typeEmail(NEW_EMAIL)
    expect(sendDisabled()).toBe(false)
    await pressSend()
    expect(dialog(DIALOG.email)?.textContent).toContain(NEW_EMAIL)
    expect(client.hseIncidence).not.toHaveBeenCalled()
  })

  it('shows the document and the service it is about, and neither when opened from the summary', async () => {
    await openForm()
    // The name and the centre run together because they are read as the text of adjacent elements.
    expect(wrapper!.get('.hse-incidence__document').text()).toBe('Informe de altaHospital General')
    expect(wrapper!.get('.hse-incidence__service').text()).toBe('Servicio de Salud de Marvela')
    expect(wrapper!.get('.dashed-label').text()).toBe('Consejería de Sanidad de la Marvela')
    // The first form is taken down by hand, because openForm overwrites wrapper and the cleanup
    // would unmount only the second one.
    wrapper!.unmount()
    await openForm({}, {}, 'hse')
    expect(wrapper!.find('.hse-incidence__document').exists()).toBe(false)
    expect(wrapper!.get('.hse-incidence__service').text()).toBe('')
  })

  it('reads in Valencian', async () => {
    // Set before the form is mounted, so it is Valencian from its first render.
    setCurrentLocale('ca-ES@valencia')
    await openForm()
    expect(sendButton().textContent?.trim()).toBe('Enviar')
    expect(wrapper!.text()).toContain('Descripció de la incidència')
    expect(description().attributes('placeholder')).toBe(
      'Descriu la incidència que has detectat en la teua Història de Salut Electrònica',
    )
  })
})

describe('sending the report', () => {
  it('sends at once with the profile address: the body in order, a toast, and back to the document', async () => {
    await openForm()
    await describeIncident('Falta la segunda página')
    await pressSend()
    // No dialog frame is open: the address is the profile's own, so there is nothing to ask.
    expect(framesShown()).toEqual([])
    // Compared as a string because the order of the keys counts, and toEqual on parsed objects
    // would ignore it. The params are renamed on the way: comuAuto becomes codServSalud, servicio
    // becomes nombreServSalud and nombre becomes nombreDoc, while tipoDoc is left out.
    expect(client.hseIncidence.mock.calls[0][0]).toBe(
      JSON.stringify({
        descInci: 'Falta la segunda página',
        email: OWN_EMAIL,
        codServSalud: 10,
        nombreServSalud: 'Servicio de Salud de Marvela',
        nombreDoc: 'Informe de alta',
        codRefe: 'REF-77',
        descCentro: 'Hospital General',
      }),
    )
    expect(client.updateProfile).not.toHaveBeenCalled()
    expect(await toastsShown()).toEqual(['Incidencia enviada correctamente'])
    expect(shownRoute()).toBe('hse-doc')
  })

  it('sends only the description, the address and an empty centre when opened from the summary', async () => {
    await openForm({}, {}, 'hse')
    await describeIncident('No veo mis informes')
    await pressSend()
    // Without params the fields about the document are missing from the body altogether. Only
    // descCentro is still sent, as an empty string.
    expect(reports()).toEqual([{ descInci: 'No veo mis informes', email: OWN_EMAIL, descCentro: '' }])
    expect(shownRoute()).toBe('hse')
  })

  it('updates the contact data with the new address, then sends the report with it', async () => {
    await openForm()
    await describeIncident('Falta un informe')
    await typeEmail(NEW_EMAIL)
    let updated: (answer: ResponseEnvelope) => void = () => {}
    // Holds the update open so the state in between can be checked. It applies to one call only;
    // later calls fall back to the default answer.
    client.updateProfile.mockReturnValueOnce(new Promise((done) => (updated = done)))
    await pressSend()
    expect(dialog(DIALOG.email)?.textContent).toContain(
      'El email indicado es diferente en tus datos de contacto registrados en PHC.',
    )
    await press(dialog(DIALOG.email), 'Sí, modificar mis datos')
    expect(dialog(DIALOG.email)).toBeUndefined()
    expect(dialog(DIALOG.updating)).toBeDefined()
    // The phones go back as the service gave them, the withheld one as its mask.
    expect(client.updateProfile).toHaveBeenCalledWith(ANDREU, '961234567', '623456789', '****', NEW_EMAIL)
    // The report must wait for the update to finish, so none may have been sent while it is
    // pending.
    expect(client.hseIncidence).not.toHaveBeenCalled()

    // From here the update succeeds: the profile takes the new address and the report follows
    // without another press of the button.
    updated(envelope({ datos: { telFijo: '961234567', telMovil: '623456789', telCont: '****', email: NEW_EMAIL } }))
    await settle()
    expect(framesShown()).toEqual([])
    expect(access.getter('user/user')?.email).toBe(NEW_EMAIL)
    expect(reports()).toEqual([expect.objectContaining({ email: NEW_EMAIL })])
    expect(await toastsShown()).toEqual(['Datos actualizados correctamente', 'Incidencia enviada correctamente'])
    expect(shownRoute()).toBe('hse-doc')
  })

  // After this update the profile holds a mask that still differs from the typed address.
  // Comparing the two again would bring the question back or send twice, so the test asks for one
  // report and no dialog.
  it('sends the report once, with the typed address, when the service answers the address masked', async () => {
    await openForm()
    await describeIncident('Falta un informe')
    await typeEmail(NEW_EMAIL)
    client.updateProfile.mockResolvedValueOnce(
      envelope({ datos: { telFijo: '961234567', telMovil: '623456789', telCont: '****', email: '****' } }),
    )
    await pressSend()
    await press(dialog(DIALOG.email), 'Sí, modificar mis datos')
    expect(dialog(DIALOG.email)).toBeUndefined()
    expect(reports()).toEqual([expect.objectContaining({ email: NEW_EMAIL })])
    expect(shownRoute()).toBe('hse-doc')
  })

  // The update and the report are independent in their outcome. The profile keeps the old address,
  // yet the report carries the typed one, and two toasts tell the two results apart.
  it('sends the report all the same when the contact update is refused', async () => {
    await openForm()
    await describeIncident('Falta un informe')
    await typeEmail(NEW_EMAIL)
    client.updateProfile.mockRejectedValueOnce(REFUSED)
    await pressSend()
    await press(dialog(DIALOG.email), 'Sí, modificar mis datos')
    expect(framesShown()).toEqual([])
    expect(access.getter('user/user')?.email).toBe(OWN_EMAIL)
    expect(reports()).toEqual([expect.objectContaining({ email: NEW_EMAIL })])
    expect(await toastsShown()).toEqual([
      'Se ha producido un error al actualizar los datos',
      'Incidencia enviada correctamente',
    ])
  })

  it('sends without touching the contact data when the patient keeps them', async () => {
    await openForm()
    await describeIncident('Falta un informe')
    await typeEmail(NEW_EMAIL)
    await pressSend()
    await press(dialog(DIALOG.email), 'Enviar sin modificar datos')
    expect(client.updateProfile).not.toHaveBeenCalled()
    expect(access.getter('user/user')?.email).toBe(OWN_EMAIL)
    // The typed address is used for this report only; the profile keeps its own, as the line above
    // shows.
    expect(reports()).toEqual([expect.objectContaining({ email: NEW_EMAIL })])
    expect(shownRoute()).toBe('hse-doc')
  })

  it('shows the service text of a refused report, keeps the form and lets it be sent again', async () => {
    await openForm()
    await describeIncident('Falta un informe')
    // Refuses one call only, so the second press below meets the default success from beforeEach.
    client.hseIncidence.mockRejectedValueOnce(REFUSED)
    await pressSend()
    expect(dialog(DIALOG.refused)?.textContent).toContain('La incidencia no es válida')
    // The refusal is told in the dialog alone, without a toast repeating it.
    expect(await toastsShown()).toEqual([])
    expect(shownRoute()).toBe('hse-incidence')

    await press(dialog(DIALOG.refused), 'Cerrar')
    expect(framesShown()).toEqual([])
    // Both fields must survive the refusal, so the patient can send again without retyping
    // anything.
    expect(description().element.value).toBe('Falta un informe')
    expect(emailField().element.value).toBe(OWN_EMAIL)
    await pressSend()
    expect(client.hseIncidence).toHaveBeenCalledTimes(2)
    expect(shownRoute()).toBe('hse-doc')
  })

  // Neither failure carries a text, so both show the general message. The second is marked as
  // handled, yet the dialog still opens, because the form has to explain why it is still there.
  it.each([
    ['a refusal without a text', { success: false, message: 'UNEXPECTED_ERROR_COD', data: null }],
    ['a network failure the request layer has toasted', { success: false, message: 'TIMEOUT', handled: true }],
  ])('says the service is unavailable after %s', async (_why, failure) => {
    await openForm()
    await describeIncident('Falta un informe')
    client.hseIncidence.mockRejectedValueOnce(failure)
    await pressSend()
    expect(dialog(DIALOG.refused)?.textContent).toContain('El servicio no está disponible, inténtalo más tarde')
    expect(shownRoute()).toBe('hse-incidence')
  })

  it('sends one report for two quick taps', async () => {
    await openForm()
    await describeIncident('Falta un informe')
    let answered: (answer: ResponseEnvelope) => void = () => {}
    // The first report stays unanswered, so the second tap lands while it is in flight.
    client.hseIncidence.mockReturnValueOnce(new Promise((done) => (answered = done)))
    sendButton().click()
    await settle()
    expect(sendDisabled()).toBe(true)
    // The click is made on a button that is only marked as disabled, so the form itself must
    // ignore it while a report is pending.
    sendButton().click()
    answered(envelope(null))
    await settle()
    // Counted after the answer has come and the page has settled, so a second report that was
    // merely delayed would show up too.
    expect(client.hseIncidence).toHaveBeenCalledTimes(1)
  })
})
