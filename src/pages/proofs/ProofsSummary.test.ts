/*
 * Follows the saving of a chosen appointment's proof, from the tap on the button to the record in
 * the store. On the way come the storage permission, the picture, on iOS the copy into the
 * gallery, and the closing dialog; a failure or refusal at one of these steps must leave no
 * record. Each test opens the page through the shared fixture with a described phone, adjusts the
 * returned fake bridge, and only then taps. The outcome is read from the bridge mocks, the toasts
 * and the store's saved proofs.
 */
import { describe, expect, it } from 'vitest'
import type { PermissionStatus } from '@/plugins/bridge'
import { setCurrentLocale } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import { vm } from '@/plugins/vm'
import {
  ATTENDED,
  ELENA,
  openProofPage,
  pageButton,
  proofPageLifecycle,
  stackNames,
  PAU,
  savedBy,
  tap,
  type OpenedProofPage,
  type ProofPhone,
} from '@/features/proofs/proofPages.fixture'
import { dialog, elapse, press, toastsShown } from '@/test/pageHelpers'
import ProofsSummary from './ProofsSummary.vue'

proofPageLifecycle()

async function openSummary(phone: ProofPhone = {}): Promise<OpenedProofPage> {
  return openProofPage(ProofsSummary, 'proofs-summary', ATTENDED, phone)
}

const saveButton = () => pageButton('Descargar justificante')
const savedPopup = () => dialog('Justificantes')
const permissionDialog = () => dialog('Solicitud de permiso de acceso al almacenamiento')
/**
 * Joins the proof's id with the phc it was saved under, so one comparison shows both which proof
 * is kept and for whom.
 */
const savedIds = (page: OpenedProofPage) =>
  page.access.state.proof.savedProofs.map((proof) => `${proof.id} ${proof.phc}`)

describe('saving the chosen appointment’s proof', () => {
  it('pictures the card without header or button, keeps the proof for Elena and takes her to her proofs', async () => {
    const page = await openSummary()
    expect(page.wrapper.get('#proof').text()).toContain('Elena Soler Miralles')
    expect(vm.proofsSummary).toBeDefined()

    await tap(saveButton())
    // The header and the button must be gone at the moment of the picture, and the header must be
    // back afterwards.
    expect(page.headerAtScreenshot).toEqual([false])
    expect(page.buttonsAtScreenshot).toEqual([0])
    expect(page.bridge.screenshot.jpeg).toHaveBeenCalledWith(50)
    expect(page.access.getter('header/showHeader')).toBe(true)
    expect(savedIds(page)).toEqual([`JA7Q2M9XK4 ${ELENA}`])
    // The params keep the appointment as it was chosen.
    expect(page.access.params('proofs-summary').proof).not.toHaveProperty('phc')
    // The dialog appears once the record is already kept; the toast and the return to the list
    // wait for its button.
    expect(savedPopup()!.textContent).toContain('Se descargará tu justificante en la galería de imágenes')

    await press(savedPopup(), 'Continuar')
    expect(await toastsShown()).toEqual(['Justificante descargado'])
    expect(stackNames(page)).toEqual(['proofs', 'home'])
  })

  it('copies the picture into the gallery on iOS, with no permission asked', async () => {
    const page = await openSummary({ platform: 'iOS' })
    await tap(saveButton())
    expect(page.bridge.imageSaver.save).toHaveBeenCalledWith('data:image/jpeg;base64,cHJvb2Y=', 'Medivia')
    expect(page.bridge.permissions.status).not.toHaveBeenCalled()
    expect(savedPopup()).toBeDefined()
  })

  it('only says so for a proof someone on the phone has saved already: no picture, no second record', async () => {
    // PAU's record has the same proof id as the appointment opened here. The duplicate is
    // therefore found by id, whoever saved it, and the list still holds PAU's entry alone, with
    // none for ELENA.
    const page = await openSummary({ saved: [savedBy(PAU)] })
    await tap(saveButton())
    expect(savedPopup()).toBeDefined()
    expect(page.bridge.screenshot.jpeg).not.toHaveBeenCalled()
    expect(savedIds(page)).toEqual([`JA7Q2M9XK4 ${PAU}`])
  })

  it('takes one picture for two quick taps', async () => {
    const page = await openSummary()
    // The clicks follow each other without an await, so the second comes before the first save can
    // finish. It uses optional chaining because the button may already have been taken away.
    saveButton()!.click()
    saveButton()?.click()
    await elapse(50)
    expect(page.bridge.screenshot.jpeg).toHaveBeenCalledTimes(1)
  })

  // The first column only completes the test's title. The phone decides which step is made to
  // fail: the gallery copy on iOS, the picture itself otherwise.
  it.each<[string, ProofPhone, string]>([
    ['the picture cannot be taken', {}, 'No se ha podido guardar la imagen del justificante. Inténtalo de nuevo'],
    [
      'the gallery refuses the copy',
      { platform: 'iOS' },
      'No se ha podido copiar el justificante en la galería de imágenes',
    ],
  ])('says so when %s, and keeps nothing', async (_word, phone, message) => {
    const page = await openSummary(phone)
    if (phone.platform === 'iOS') page.bridge.imageSaver.save.mockRejectedValue('full')
    else page.bridge.screenshot.jpeg.mockRejectedValue('no screen')
    await tap(saveButton())
    expect(await toastsShown()).toEqual([message])
    expect(savedPopup()).toBeUndefined()
    expect(savedIds(page)).toEqual([])
    // A failed save has to undo the preparation for the picture, so that the header and the button
    // are there for another try.
    expect(page.access.getter('header/showHeader')).toBe(true)
    expect(saveButton()).toBeDefined()
  })
})

describe('the storage permission', () => {
  // The last column holds the bridge method and the permission name in one string, split below:
  // 'request externalStorage' must reach permissions.request with 'externalStorage'. Up to 32 the
  // storage permission is asked for, at 33 the one for pictures, through requestAndroid.
  it.each<[string, number, PermissionStatus, string]>([
    ['Android 32: the storage authorisation', 32, 'DENIED_ONCE', 'request externalStorage'],
    ['Android 33: the gallery pictures', 33, 'NOT_REQUESTED', 'requestAndroid READ_MEDIA_IMAGES'],
  ])('%s: explained, asked on a yes, then the proof is saved', async (_word, apiLevel, status, asked) => {
    const page = await openSummary({ apiLevel })
    page.bridge.permissions.status.mockResolvedValue(status)
    await tap(saveButton())
    expect(page.bridge.screenshot.jpeg).not.toHaveBeenCalled()
    expect(permissionDialog()).toBeDefined()

    // Changed before the yes is pressed, so that a status read after the phone's prompt finds the
    // permission granted and the save goes on.
    page.bridge.permissions.status.mockResolvedValue('GRANTED')
    await press(permissionDialog(), 'Sí, estoy de acuerdo')
    const [how, name] = asked.split(' ')
    expect(
      how === 'request' ? page.bridge.permissions.request : page.bridge.permissions.requestAndroid,
    ).toHaveBeenCalledWith(name)
    expect(permissionDialog()).toBeUndefined()
    expect(savedIds(page)).toEqual([`JA7Q2M9XK4 ${ELENA}`])
    expect(savedPopup()).toBeDefined()
  })

  it('counts a no, and saves nothing', async () => {
    const page = await openSummary({ apiLevel: 33, retries: 1 })
    page.bridge.permissions.status.mockResolvedValue('DENIED_ONCE')
    await tap(saveButton())
    await press(permissionDialog(), 'No, gracias')
    // The counter starts at 1, and the no in the page's own dialog brings it to 2.
    expect(page.access.getter('setting/directoryRetries')).toBe(2)
    expect(permissionDialog()).toBeUndefined()
    expect(savedIds(page)).toEqual([])
  })

  it('leaves everything as it was when the phone’s prompt is refused', async () => {
    const page = await openSummary({ apiLevel: 32 })
    page.bridge.permissions.status.mockResolvedValue('DENIED_ONCE')
    // The patient agrees to the explanation but refuses the phone's prompt. That is not a no to
    // the explanation, so the counter stays at 0 and no toast appears.
    page.bridge.permissions.request.mockResolvedValue('DENIED_ONCE')
    await tap(saveButton())
    await press(permissionDialog(), 'Sí, estoy de acuerdo')
    expect(page.access.getter('setting/directoryRetries')).toBe(0)
    expect(await toastsShown()).toEqual([])
    expect(savedIds(page)).toEqual([])
    expect(saveButton()).toBeDefined()
  })

  // Two separate reasons lead straight to the toast: three explanations already declined, or a
  // permanent denial, which skips the explanation even with the counter at 0.
  it.each<[string, ProofPhone, PermissionStatus]>([
    ['the explanations are spent (32)', { apiLevel: 32, retries: 3 }, 'DENIED_ONCE'],
    ['the explanations are spent (33)', { apiLevel: 33, retries: 3 }, 'NOT_REQUESTED'],
    ['pictures are denied for good, explanations left', { apiLevel: 33, retries: 0 }, 'DENIED_ALWAYS'],
  ])('only says the permission is refused, for five seconds, when %s', async (_word, phone, status) => {
    const page = await openSummary(phone)
    page.bridge.permissions.status.mockResolvedValue(status)
    await tap(saveButton())
    expect(permissionDialog()).toBeUndefined()
    expect(await toastsShown()).toEqual(['Permiso denegado. Revisa la configuración en tu dispositivo'])
    // Brackets the toast's five seconds: it is still there after 4800 ms and gone after 300 more.
    await elapse(4800)
    expect(shownToasts).toHaveLength(1)
    await elapse(300)
    expect(shownToasts).toHaveLength(0)
    expect(savedIds(page)).toEqual([])
  })

  it('says the refusal in Valencian on a Valencian phone', async () => {
    // The locale is set before the page opens, and the phone gets the same language, so the button
    // has to be found by its Valencian label.
    setCurrentLocale('ca-ES@valencia')
    const page = await openSummary({ apiLevel: 33, language: 'ca-ES@valencia' })
    page.bridge.permissions.status.mockResolvedValue('DENIED_ALWAYS')
    await tap(pageButton('Descarregar justificant'))
    expect(await toastsShown()).toEqual(['Permís denegat. Revisa la configuració en el teu dispositiu'])
  })

  it('ends without a word when the permission service fails', async () => {
    const page = await openSummary({ apiLevel: 33 })
    // A rejected status query is neither a yes nor a no: the tap ends there, with no dialog, toast
    // or picture.
    page.bridge.permissions.status.mockRejectedValue(new Error('no service'))
    await tap(saveButton())
    expect(await toastsShown()).toEqual([])
    expect(permissionDialog()).toBeUndefined()
    expect(page.bridge.screenshot.jpeg).not.toHaveBeenCalled()
  })
})
