import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bareKeys, expectAccessible, openApp, useBrowser, type OpenedApp } from './support/browser'
import { valencianDarkPhone } from './support/app'
import { appControl, signInBehindScreens } from './support/appControl'
import { firstScreensOnAndroid, openHomeTile } from './support/road'
import { dialogTitled, expectScreen } from './support/screen'

const browser = useBrowser()
// From a fresh install to the pharmacy's report: more than the default on a busy machine.
const STORY_MS = 60000

// The stand-in's pharmacy (server/data/pharmacy.ts) writes each report as a PDF whose text names the
// person; Andreu has no alerts on home, Rosa two.
const ANDREU = { card: '10203041', birthDate: '14/02/1981', name: 'Andreu' }
const ROSA = { card: '00012345', birthDate: '07/11/1948' }
const ROSA_ALERTS = [
  "Durant l'estiu els centres de salut obrin de 8:00 a 15:00.",
  'La teua recepta electrònica es renovarà automàticament.',
]

// A closable screen's header writes its title in capitals.
const closableTitle = (page: Page, title: string) => page.getByRole('heading', { name: new RegExp(`^${title}$`, 'i') })
const footer = (page: Page) => page.locator('#outlet-footer-bar')
// The page itself is a document too: the viewer is the one inside it.
const documentView = (page: Page) => page.locator('main, #app').getByRole('document').last()
const sheet = (page: Page) => page.locator('.pdf-sheet').first()
const toast = (page: Page, text: string) => page.locator('.toast-host__toast').getByText(text, { exact: true })
const permissionDialog = (page: Page) => dialogTitled(page, 'Solicitud de permiso de acceso al almacenamiento')
const REFUSED = 'Permiso denegado. Revisa la configuración en tu dispositivo'

/** The files the app wrote on the phone, as the device panel lists them, with their first bytes. */
const savedFiles = (page: Page) =>
  page.evaluate(async () =>
    (await window.mediviaDevice!.savedFiles()).map((file) => ({
      name: file.name,
      folder: file.folder,
      mimeType: file.mimeType,
      head: String.fromCharCode(...file.bytes.slice(0, 5)),
    })),
  )

/** The moment a "DDMMYYYYHHmmss" stamp names, on the 24-hour clock. */
function stampTime(stamp: string): number {
  const [day, month, year, hour, minute, second] = [0, 2, 4, 8, 10, 12].map((at, i) =>
    Number(stamp.slice(at, i === 2 ? 8 : at + 2)),
  )
  return new Date(year, month - 1, day, hour, minute, second).getTime()
}

/** The script files the page has fetched so far. */
function scriptsFetched(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script' || /\.m?js$/.test(request.url())) seen.push(request.url())
  })
  return seen
}
const isRenderer = (url: string) => /\/assets\/pdf(\.worker)?[.-]/.test(url)

/** A phone of that API level in Spanish with Andreu signed in, on his treatments by a tap on home. */
async function andreuOnAndroid(apiLevel: number): Promise<OpenedApp & { scripts: string[] }> {
  const opened = await openApp(browser(), { path: `?apiLevel=${apiLevel}` })
  const { page } = opened
  const scripts = scriptsFetched(page)
  await firstScreensOnAndroid(page, apiLevel)
  await signInBehindScreens(page, ANDREU)
  await appControl(page).commit('navigation/pushToRoot', 'home')
  await page.locator('.home').waitFor()
  await openHomeTile(page, 'Farmacia')
  await expectScreen(page, '/treatments', page.locator('.list-item-treatment').first())
  return { ...opened, scripts }
}

/** From the treatments list: the report by its footer button, drawn with its words. */
async function openTreatmentReport(page: Page): Promise<void> {
  await footer(page).getByRole('button', { name: 'Mostrar informe' }).click()
  await expectScreen(page, '/treatments/treatment-report', closableTitle(page, 'Informe de tratamientos'))
  await documentView(page).getByText('Informe de tratamientos').waitFor()
}

describe('the pharmacy’s report', () => {
  it(
    'shows Andreu his treatments report with its words readable, zooms it, and saves it at once on Android 13',
    async () => {
      const { context, page, errors, scripts } = await andreuOnAndroid(33)
      // The renderer is fetched only once a document opens.
      expect(scripts.filter(isRenderer)).toEqual([])
      await openTreatmentReport(page)
      // The library and its worker, one file each.
      expect(scripts.filter(isRenderer)).toHaveLength(2)

      expect(await documentView(page).innerText()).toContain(`PHC ${ANDREU.card}`)
      expect(await documentView(page).innerText()).toContain('AMOXICILINA 500 MG 24 CÁPSULAS')
      // The picture is drawn too, not only the words.
      const inked = await sheet(page)
        .locator('canvas')
        .evaluate((canvas: HTMLCanvasElement) => {
          const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
          return data.some((value, i) => i % 4 !== 3 && value < 128)
        })
      expect(inked).toBe(true)
      expect(await bareKeys(page)).toEqual([])
      await expectAccessible(page)

      const fitted = (await sheet(page).boundingBox())!.width
      await page.getByRole('button', { name: 'Ampliar el documento' }).click()
      await expect
        .poll(async () => Math.round((await sheet(page).boundingBox())!.width))
        .toBe(Math.floor(fitted * 1.25))
      await documentView(page).getByText('Informe de tratamientos').waitFor()
      await page.getByRole('button', { name: 'Reducir el documento' }).click()
      await page.getByRole('button', { name: 'Reducir el documento' }).click()
      await expect
        .poll(async () => Math.round((await sheet(page).boundingBox())!.width))
        .toBe(Math.floor(fitted * 0.75))
      // By keyboard as well.
      await page.getByRole('button', { name: 'Ampliar el documento' }).focus()
      await page.keyboard.press('Enter')
      await expect.poll(async () => Math.round((await sheet(page).boundingBox())!.width)).toBe(Math.floor(fitted))

      const before = Date.now()
      await footer(page).getByRole('button', { name: 'Descargar informe' }).click()
      await toast(page, 'Se ha descargado el informe').waitFor()
      expect(await permissionDialog(page).count()).toBe(0)
      const files = await savedFiles(page)
      expect(files).toHaveLength(1)
      const [file] = files
      expect(file).toMatchObject({
        folder: 'file:///storage/emulated/0/Download',
        mimeType: 'application/pdf',
        head: '%PDF-',
      })
      const name = /^Informe de tratamientos_10203041__(\d{14})\.pdf$/.exec(file.name)
      expect(name, file.name).not.toBeNull()
      const savedAt = stampTime(name![1])
      expect(savedAt).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000 - 1000)
      expect(savedAt).toBeLessThanOrEqual(Date.now())
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )

  it(
    'explains the storage permission on Android 12, saves once it is granted, and only says no after three refusals',
    async () => {
      const { context, page, errors } = await andreuOnAndroid(32)
      await openTreatmentReport(page)
      const download = footer(page).getByRole('button', { name: 'Descargar informe' })

      // Never asked: the app's own explanation, then the phone's prompt, which the person grants.
      await download.click()
      await permissionDialog(page).waitFor()
      expect(await permissionDialog(page).innerText()).toContain('Medivia necesita acceder a tus archivos')
      await expectAccessible(page)
      await permissionDialog(page).getByRole('button', { name: 'Sí, estoy de acuerdo' }).click()
      await toast(page, 'Se ha descargado el informe').waitFor()
      expect((await savedFiles(page)).map((file) => file.name)).toEqual([
        expect.stringMatching(/^Informe de tratamientos_/),
      ])

      // Taken back in the phone's settings: a refusal at the prompt counts nothing.
      await page.evaluate(() => window.mediviaDevice!.setPermission('externalStorage', 'DENIED_ONCE'))
      await download.click()
      await permissionDialog(page).getByRole('button', { name: 'Sí, estoy de acuerdo' }).click()
      await expect.poll(() => permissionDialog(page).count()).toBe(0)
      for (let refusal = 1; refusal <= 3; refusal++) {
        await download.click()
        await permissionDialog(page).getByRole('button', { name: 'No, gracias' }).click()
        await expect.poll(() => permissionDialog(page).count()).toBe(0)
      }
      await download.click()
      await toast(page, REFUSED).waitFor()
      expect(await permissionDialog(page).count()).toBe(0)
      expect(await savedFiles(page)).toHaveLength(1)
      expect(await appControl(page).getter('setting/directoryRetries')).toBe(3)
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )

  it(
    'shows Rosa her dispensations report in Valencian and the dark theme, and names its file after it',
    async () => {
      const { context, page, errors } = await valencianDarkPhone(browser(), ROSA)
      await page.evaluate(() => window.mediviaDevice!.setPermission('externalStorage', 'GRANTED'))
      await appControl(page).commit('navigation/pushToRoot', 'home')
      for (const text of ROSA_ALERTS) {
        const alert = page.getByRole('dialog').filter({ hasText: text })
        await alert.getByRole('button', { name: 'Tancar', exact: true }).click()
      }
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
      await openHomeTile(page, 'Farmàcia', 'Tancar')
      await expectScreen(page, '/treatments', page.locator('.list-item-treatment').first())
      await page.getByRole('button', { name: 'Calendari', exact: true }).click()
      await footer(page)
        .getByRole('button', { name: /informe/i })
        .click()

      await expectScreen(page, '/treatments/treatment-report', closableTitle(page, 'Informe de dispensacions'))
      await documentView(page).getByText("Informe d'estat de receptes").waitFor()
      expect(await bareKeys(page)).toEqual([])
      await expectAccessible(page)

      await footer(page).getByRole('button', { name: 'Descarregar informe' }).click()
      await toast(page, "S'ha descarregat l'informe").waitFor()
      expect((await savedFiles(page)).map((file) => file.name)).toEqual([
        expect.stringMatching(/^Informe de dispensacions_00012345__\d{14}\.pdf$/),
      ])

      // The phone's back button leads back to the pharmacy, on the tab it was left on.
      await page.evaluate(() => window.mediviaDevice!.back())
      await expectScreen(page, '/treatments', page.getByRole('button', { name: 'Calendari', exact: true }))
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )
})
