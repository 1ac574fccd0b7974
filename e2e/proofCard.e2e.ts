/*
 * Follows an attendance proof from the search of a day to the picture in the phone's gallery, and
 * on to its reopening and deletion. The helpers chain up: home leads to the proofs screen, that to
 * the list of appointments, and that to the summary where the proof is saved. The simulated phone
 * behind window.mediviaDevice holds the permissions and the gallery, so a scenario sets the
 * permission before it taps save and reads the gallery afterwards. The saved list is checked apart
 * from the gallery, because the two do not grow alike.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, bareKeys, expectAccessible, openApp, useBrowser } from './support/browser'
import { valencianDarkPhone } from './support/app'
import { appControl, signInBehindScreens } from './support/appControl'
import {
  acceptPolicy,
  expectHome,
  expectPinPad,
  firstScreensOnAndroid,
  openHomeTile,
  phoneWithPin,
  typePin,
  proofsAddButton,
} from './support/road'
import { dialogTitled, expectScreen, heading } from './support/screen'

const browser = useBrowser()

// Elena attended two appointments three days ago (server/data/proofs.ts); Andreu shares her phone.
const ELENA = { card: '10203040', birthDate: '01/09/1984', scanned: '10203040', name: 'Elena Soler Miralles' }
const ANDREU = { card: '10203041', birthDate: '14/02/1981' }
const PIN = '1234'
/**
 * The code as the saved list writes it. The card shows the same code in groups, JA7Q-2M9X-K4, and
 * spells it letter by letter in its label.
 */
const CODE = 'JA7Q2M9XK4'

/** A day counted back from today, as a date field holds it, and as the app writes it. */
function daysAgo(days: number): { field: string; written: string } {
  // The date arithmetic rolls over months: on 2 March of a common year, three days back sets day
  // -1, which is 27 February. Field then ends in 02-27 and written begins with 27/02.
  const day = new Date()
  day.setDate(day.getDate() - days)
  // Both forms need two digits, and getMonth counts from 0, hence the added 1 below: February is
  // 1, then 2, then 02.
  const two = (n: number) => String(n).padStart(2, '0')
  return {
    field: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`,
    written: `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`,
  }
}

// A closable screen's header writes its title in capitals.
const closableTitle = (page: Page, title: string) => page.getByRole('heading', { name: new RegExp(`^${title}$`, 'i') })
const addButton = (page: Page) => proofsAddButton(page)
/**
 * Found by the proof's code, so a count of 0 means that this very proof is not listed, whatever
 * else is on the screen.
 */
const savedRow = (page: Page) => page.locator('.proofs__saved').filter({ hasText: CODE })
const toast = (page: Page, text: string) => page.locator('.toast-host__toast').getByText(text, { exact: true })
/**
 * The summary and the detail screen have the same kind of button under different captions; the
 * default is the summary's.
 */
const saveButton = (page: Page, caption = 'Descargar justificante') =>
  page.getByRole('button', { name: caption, exact: true })
const permissionDialog = (page: Page) => dialogTitled(page, 'Solicitud de permiso de acceso al almacenamiento')
const savedPopup = (page: Page) => dialogTitled(page, 'Justificantes')

/** The pictures in the phone's gallery, as the device panel lists them. */
const gallery = (page: Page) =>
  page.evaluate(async () => (await window.mediviaDevice!.gallery()).map((picture) => picture.image.slice(0, 23)))

/** The proofs screen, by a tap on the title of home's proof tile. */
async function openProofs(page: Page): Promise<void> {
  // Going home first lets this be called from whatever screen the last step left, such as right
  // after a change of person.
  await appControl(page).commit('navigation/pushToRoot', 'home')
  await openHomeTile(page, 'Justificantes')
  await expectScreen(page, '/proofs', heading(page, 'Justificantes'), addButton(page))
}

/** From the proofs screen: the day three days back, its first attended appointment, and its proof card. */
async function chooseProof(page: Page): Promise<void> {
  await addButton(page).click()
  const field = page.getByRole('dialog').locator('#date')
  await field.waitFor()
  // A date field is filled in year-month-day form, whatever form it shows on the screen.
  await field.fill(daysAgo(3).field)
  await page.getByRole('dialog').getByRole('button', { name: 'Ver citas', exact: true }).click()
  await expectScreen(page, '/proofs/appointment-list', closableTitle(page, 'Citas atendidas'))
  // That day has two appointments; the first is enough here, and one has to be chosen before the
  // proof is generated.
  await page.locator('.list-item-selectable-proof').first().click()
  await page.getByRole('button', { name: 'Generar justificante', exact: true }).click()
  // Ends on the summary with nothing saved yet: the permission and the gallery come into play only
  // with the save button.
  await expectScreen(page, '/proofs/summary', closableTitle(page, 'Justificante de asistencia'), saveButton(page))
}

/** Elena signed in behind the screens on a fresh phone of that API level, on her proofs screen. */
async function elenaOnAndroid(apiLevel: number) {
  // The API level decides which permission the app asks for when it saves a picture.
  const opened = await openApp(browser(), { path: `?apiLevel=${apiLevel}` })
  const { page } = opened
  await firstScreensOnAndroid(page, apiLevel)
  await signInBehindScreens(page, ELENA)
  await openProofs(page)
  return opened
}

describe('the proof card', () => {
  it('Elena saves a proof into the gallery, finds it after a restart, Andreu does not see it, and she deletes it', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    // Granted beforehand, so that the save goes straight to the popup and this long journey does
    // not depend on the permission dialog.
    await page.evaluate(() => window.mediviaDevice!.setPermission('externalStorage', 'GRANTED'))
    // The birth date is replaced by its bare digits for this sign-in; the form with slashes is
    // used for the sign-in behind the screens.
    await phoneWithPin(page, { ...ELENA, birthDate: '01091984' }, PIN)
    await typePin(page, PIN)
    await expectHome(page, ELENA.name)
    await openHomeTile(page, 'Justificantes')
    await expectScreen(page, '/proofs', addButton(page))
    await chooseProof(page)

    const card = page.locator('#proof')
    expect(await card.innerText()).toContain('Elena Soler Miralles')
    expect(await card.innerText()).toContain('JA7Q-2M9X-K4')
    // With spaces between the characters, a screen reader spells the code instead of trying to
    // read it as a word.
    expect(await card.locator('[role="text"]').getAttribute('aria-label')).toBe('J A 7 Q 2 M 9 X K 4')
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)

    await saveButton(page).click()
    await savedPopup(page).waitFor()
    expect(await savedPopup(page).innerText()).toContain('Se descargará tu justificante en la galería de imágenes')
    // Each entry is cut to 23 characters, the exact length of this prefix. The check thus proves
    // one JPEG picture, without comparing its content.
    expect(await gallery(page)).toEqual(['data:image/jpeg;base64,'])
    await expectAccessible(page)
    // The picture is already in the gallery while the popup stands; this button only leads on to
    // the list.
    await savedPopup(page).getByRole('button', { name: 'Continuar' }).click()
    // A toast stands for a few seconds only: watched for while the next screen comes.
    await Promise.all([
      toast(page, 'Justificante descargado').waitFor(),
      expectScreen(page, '/proofs', heading(page, 'Justificantes'), savedRow(page)),
    ])
    // The row carries the day of the download, today, and not the day of the appointment three
    // days back.
    expect(await savedRow(page).innerText()).toContain(`Justificante descargado el ${daysAgo(0).written}`)
    // The back button leads from the list of proofs to home.
    await page.evaluate(() => window.mediviaDevice!.back())
    await expectHome(page, ELENA.name)

    // A restart: the PIN, and the proof is still there.
    await page.reload()
    // The policy is asked for again after the reload, and only then does the PIN pad come.
    await acceptPolicy(page)
    await expectPinPad(page)
    await typePin(page, PIN)
    await expectHome(page, ELENA.name)
    await openHomeTile(page, 'Justificantes')
    await expectScreen(page, '/proofs', savedRow(page))

    // Andreu, added on the same phone, sees none of Elena's proofs.
    await signInBehindScreens(page, ANDREU, { second: true })
    await openProofs(page)
    // The empty text is waited for first, because count does not wait: read too early, it would
    // give 0 for a list not yet drawn.
    await page.getByText('Aún no has descargado ningún justificante').waitFor()
    expect(await savedRow(page).count()).toBe(0)

    // Back to Elena: she opens her proof, saves its picture again, and deletes it.
    await signInBehindScreens(page, { card: ELENA.card, birthDate: ELENA.birthDate }, { second: true })
    await openProofs(page)
    await savedRow(page).click()
    await expectScreen(page, '/proofs/detail', page.locator('#proof'), saveButton(page, 'Descargar de nuevo'))
    await expectAccessible(page)
    await saveButton(page, 'Descargar de nuevo').click()
    await savedPopup(page).getByRole('button', { name: 'Continuar' }).click()
    await expectScreen(page, '/proofs', savedRow(page))
    // Saving again adds a second picture to the gallery but no second row: the list keeps one
    // entry for the proof.
    expect(await gallery(page)).toHaveLength(2)
    expect(await savedRow(page).count()).toBe(1)

    await savedRow(page).click()
    await expectScreen(page, '/proofs/detail', page.locator('#proof'))
    // The header's toolbar buttons are links to what they open.
    await page.locator('header').getByRole('link', { name: 'Eliminar', exact: true }).click()
    const ask = dialogTitled(page, 'Borrar justificante')
    // Deleting has to be confirmed; the tap on the header's link alone only brings up this
    // question.
    expect(await ask.innerText()).toContain('¿Seguro que deseas borrar este justificante?')
    await expectAccessible(page)
    await ask.getByRole('button', { name: 'Borrar justificante' }).click()
    await Promise.all([
      toast(page, 'Justificante eliminado correctamente').waitFor(),
      expectScreen(page, '/proofs', heading(page, 'Justificantes')),
    ])
    await page.getByText('Aún no has descargado ningún justificante').waitFor()
    expect(await savedRow(page).count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  }, 90000)

  // Each row pairs an API level with the permission it uses: 32 with the storage, 33 with the
  // gallery pictures. As const keeps the permission's name a literal type, so that it can index
  // the phone's permissions.
  it.each([
    ['Android 12L asks for the storage', 32, 'externalStorage'],
    ['Android 13 asks for the gallery pictures', 33, 'mediaImages'],
  ] as const)('%s: explained first, a no saves nothing, a yes saves the proof', async (_word, apiLevel, kind) => {
    const { context, page } = await elenaOnAndroid(apiLevel)
    // The function runs inside the page and cannot see the test's variables, so the permission's
    // name is handed over as an argument.
    await page.evaluate((asked) => window.mediviaDevice!.setPermission(asked, 'NOT_REQUESTED'), kind)
    await chooseProof(page)

    await saveButton(page).click()
    await permissionDialog(page).waitFor()
    await expectAccessible(page)
    await permissionDialog(page).getByRole('button', { name: 'No, gracias' }).click()
    await expect.poll(() => permissionDialog(page).count()).toBe(0)
    // A no in the explanation ends the save: no picture has been written.
    expect(await gallery(page)).toEqual([])

    // The earlier no is not final, for the second tap brings the same explanation again.
    await saveButton(page).click()
    await permissionDialog(page).getByRole('button', { name: 'Sí, estoy de acuerdo' }).click()
    await savedPopup(page).waitFor()
    expect(await gallery(page)).toEqual(['data:image/jpeg;base64,'])
    // The yes must end in a permission really granted on the phone, and of the kind that belongs
    // to this API level.
    expect(await page.evaluate((asked) => window.mediviaDevice!.state().permissions[asked].status, kind)).toBe(
      'GRANTED',
    )
    await context.close()
  })

  it('Android 13 with the gallery pictures denied for good only says the permission is refused', async () => {
    const { context, page } = await elenaOnAndroid(33)
    await page.evaluate(() => window.mediviaDevice!.setPermission('mediaImages', 'DENIED_ALWAYS'))
    await chooseProof(page)
    await saveButton(page).click()
    await toast(page, 'Permiso denegado. Revisa la configuración en tu dispositivo').waitFor()
    // Checked after the toast has come, when the app has already answered the tap: the explanation
    // was skipped, not merely late.
    expect(await permissionDialog(page).count()).toBe(0)
    expect(await gallery(page)).toEqual([])
    // The person stays on the summary, with the save button still there for another try.
    await expectScreen(page, '/proofs/summary', saveButton(page))
    await context.close()
  })

  it('reads in Valencian and in the dark theme, with no bare catalogue key', async () => {
    const { context, page } = await valencianDarkPhone(browser(), ELENA)
    await page.evaluate(() => window.mediviaDevice!.setPermission('externalStorage', 'GRANTED'))
    await appControl(page).commit('navigation/pushToRoot', 'home')
    // The helper needs the tile's title and the close caption in the phone's language.
    await openHomeTile(page, 'Justificants', 'Tancar')
    const add = proofsAddButton(page, 'Generar justificant.Botó.')
    await expectScreen(page, '/proofs', heading(page, 'Justificants'), add)
    await add.click()
    // The steps of chooseProof are written out here because its captions are Spanish.
    await page.getByRole('dialog').locator('#date').fill(daysAgo(3).field)
    await page.getByRole('dialog').getByRole('button', { name: 'Veure cites', exact: true }).click()
    await expectScreen(page, '/proofs/appointment-list', closableTitle(page, 'Cites ateses'))
    // The chosen appointment's label reads no Spanish word.
    const mark = page.getByRole('radio').first()
    // Anchored at the end only, since the date at the front changes from day to day. The joining
    // words are Valencian, while the centre's name stays as it is.
    expect(await mark.getAttribute('aria-label')).toMatch(/ a les 09:10 en CENTRO DE SALUD RUSSAFA$/)
    await page.locator('.list-item-selectable-proof').first().click()
    await page.getByRole('button', { name: 'Generar justificant', exact: true }).click()

    const save = page.getByRole('button', { name: 'Descarregar justificant', exact: true })
    await expectScreen(page, '/proofs/summary', closableTitle(page, "Justificant d'assistència"), save)
    expect(await page.locator('#proof').innerText()).toContain('EL/LA PACIENT')
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)
    await save.click()
    const popup = dialogTitled(page, 'Justificants')
    await popup.getByRole('button', { name: 'Continuar' }).click()
    await toast(page, 'Justificant descarregat').waitFor()
    await savedRow(page).click()
    await expectScreen(page, '/proofs/detail', page.getByRole('button', { name: 'Descarregar de nou', exact: true }))
    // The detail screen has texts of its own, so it is checked for bare keys apart from the
    // summary.
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)
    await context.close()
  }, 60000)
})
