/*
 * Follows the COVID certificate from the side menu through the terms, the choice of kind and the
 * request to the document, its saved file or the service's refusal. Elena signs in by Cl@ve and
 * gets hers at once; Rosa signs in by card, is refused, and is sent to a stronger sign-in that
 * leads back to her request. Each story opens its own phone through a helper that ends on home
 * with the alerts closed, because an open dialog would stand over the menu. The step helpers wait
 * for the screen they lead to, so they must be called in the order of the screens.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, bareKeys, expectAccessible, openApp, useBrowser, type OpenedApp } from './support/browser'
import { valencianDarkPhone } from './support/app'
import { appControl, signInBehindScreens } from './support/appControl'
import { acceptPolicy, answerPinOffer, chooseLanguage, expectHome, leaveNews } from './support/road'
import { dialogTitled, expectScreen, heading, transitionsEnded } from './support/screen'

/**
 * Called by the helpers and stories as they run, not while the file loads.
 */
const browser = useBrowser()
// From a fresh install to a saved certificate: more than the default on a busy machine.
const STORY_MS = 90000

// The stand-in (server/data/certificates.ts) gives Elena every certificate once her sign-in is
// strong enough; Rosa's registry level lets her card sign-in through the menu's gate, and the
// service refuses it until she signs in again by Cl@ve.
const ELENA = { card: '10203040', name: 'Elena Soler Miralles' }
/**
 * The birth date has slashes because it goes straight to the sign-in helpers and is not typed on a
 * screen.
 */
const ROSA = { card: '00012345', birthDate: '07/11/1948', name: 'Rosa Ibáñez Climent' }
/**
 * The opening words of an alert are enough: the dialog filter looks for them anywhere in its text.
 */
const SUMMER = { es: 'Durante el verano los centros de salud', ca: "Durant l'estiu els centres de salut" }
const RENEWAL = { es: 'Tu receta electrónica se renovará', ca: 'La teua recepta electrònica es renovarà' }
/**
 * Also compared as a whole in the toast, where the match is exact, so the full sentence is needed
 * here.
 */
const REFUSAL = 'Tu identificación no permite obtener el certificado. Identifícate con Cl@ve o con un código SMS.'
const STEP_UP_TEXT = 'Para pedir el certificado debes identificarte con Cl@ve o con un código SMS.'

/**
 * The action buttons are looked up inside the footer, which keeps them apart from buttons of the
 * same name in a page or dialog.
 */
const footer = (page: Page) => page.locator('#outlet-footer-bar')
// The page itself is a document too: the viewer is the one inside it.
const documentView = (page: Page) => page.locator('main, #app').getByRole('document').last()
/**
 * Exact, so a toast that merely contains the text does not pass.
 */
const toast = (page: Page, text: string) => page.locator('.toast-host__toast').getByText(text, { exact: true })
/**
 * The Cl@ve page opens in a frame inside the app, and page-level locators do not reach into
 * frames.
 */
const servicePage = (page: Page) => page.frameLocator('iframe.mdv-browser-frame')
// A closable screen's header writes its title in capitals.
const closableTitle = (page: Page, title: string) => page.getByRole('heading', { name: new RegExp(`^${title}$`, 'i') })
const headerTitle = (page: Page) => page.locator('.header-title__content')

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

/** Home's general alerts, each in its own dialog, closed one by one by the patient. */
async function closeAlerts(page: Page, texts: string[], close = 'Cerrar'): Promise<void> {
  // Each dialog is found by its own text and closed in the order given. A click waits until the
  // button can receive it, so a dialog covered by another must not come first.
  for (const text of texts) {
    const alert = page.getByRole('dialog').filter({ hasText: text })
    await alert.getByRole('button', { name: close, exact: true }).click()
  }
  // Waits for the last dialog to leave, and also fails when an alert missing from the list is
  // still open.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
}

/** A fresh phone in Spanish that may save files, Elena signed in by Cl@ve and the PIN offer declined: home. */
async function elenaByClave(): Promise<OpenedApp> {
  const opened = await openApp(browser(), { path: QUIET_PHONE })
  const { page } = opened
  // Granted before the app needs it, so that the later download finds the storage permission in
  // place.
  await page.evaluate(() => window.mediviaDevice!.setPermission('externalStorage', 'GRANTED'))
  await chooseLanguage(page)
  await acceptPolicy(page)
  await leaveNews(page)
  await page.getByRole('button', { name: 'Acceso mediante Cl@ve', exact: true }).click()
  // The person is chosen by name on the service's page, so this name decides whose session the app
  // gets.
  await servicePage(page).getByRole('button', { name: ELENA.name }).click()
  await answerPinOffer(page, 'Ahora no')
  await expectHome(page, ELENA.name)
  // Elena has the summer alert alone. A second one would hold up closeAlerts, which ends by
  // expecting no dialog at all.
  await closeAlerts(page, [SUMMER.es])
  return opened
}

/** Rosa signed in by card behind the screens on a fresh phone in Spanish: home, her alerts closed by taps. */
async function rosaByCard(): Promise<OpenedApp> {
  const opened = await openApp(browser(), { path: QUIET_PHONE })
  const { page } = opened
  await page.evaluate(() => window.mediviaDevice!.setPermission('externalStorage', 'GRANTED'))
  await chooseLanguage(page)
  await acceptPolicy(page)
  await leaveNews(page)
  // This goes around the sign-in screens, so nothing on the page leads to home afterwards; the
  // commit on the next line puts home at the root of the navigation.
  await signInBehindScreens(page, ROSA)
  await appControl(page).commit('navigation/pushToRoot', 'home')
  await expectHome(page, ROSA.name)
  // Rosa has a renewal alert besides the summer one, and both must be closed before the menu can
  // be used.
  await closeAlerts(page, [SUMMER.es, RENEWAL.es])
  return opened
}

/** The side menu's certificate entry, inside its health group, as the patient finds it. */
async function openCertificates(page: Page, language: 'es' | 'ca' = 'es'): Promise<void> {
  // The language changes just the names to look for; the steps below are the same for both.
  const words =
    language === 'es'
      ? { menu: 'Menú.Botón.', group: 'Mi salud', entry: 'Certificado COVID.Botón.' }
      : { menu: 'Menú.Botó.', group: 'La meua salut', entry: 'Certificat COVID.Botó.' }
  // The control has the role of a link although its name says "Botón", so a lookup by button would
  // not find it.
  await page.locator('header').getByRole('link', { name: words.menu, exact: true }).click()
  const menu = page.locator('.app-navigation-drawer').getByRole('dialog')
  await menu.waitFor()
  // The drawer finishes moving before anything in it is clicked.
  await transitionsEnded(page)
  // The certificate entry sits inside this group, which has to be opened first.
  await menu.getByRole('button', { name: words.group, exact: true }).click()
  await menu.getByRole('button', { name: words.entry, exact: true }).click()
}

/** The terms' Continuar: the choice of kind. */
async function continueToChoice(page: Page): Promise<void> {
  await footer(page).getByRole('button', { name: 'Continuar.Botón.' }).click()
  // Waits for a Spanish button, so the Valencian story cannot use this helper and takes the step
  // by itself.
  await expectScreen(page, '/certificate/add', page.getByRole('button', { name: 'vacunación.Botón.' }))
}

/** A kind chosen by its word: its request. */
async function chooseKind(page: Page, word: string): Promise<void> {
  await page.getByRole('button', { name: `${word}.Botón.` }).click()
  // The word serves both as button and as title: "recuperación" must lead to "Certificado de
  // recuperación", which proves that the kind reached the request.
  await expectScreen(page, '/certificate/get', heading(page, `Certificado de ${word}`))
}

describe('the COVID certificate', () => {
  it(
    'takes Elena from the menu through the terms and the choice to her recovery certificate, readable, and saves it under a stamped name',
    async () => {
      const { context, page, errors } = await elenaByClave()
      await openCertificates(page)
      await expectScreen(page, '/certificate/terms', page.getByText('NO VOLVER A MOSTRAR'))
      // Polled because the header's title may settle after the screen's content is there.
      await expect.poll(() => headerTitle(page).innerText()).toBe('Certificado Covid digital UE')
      await page.getByText('Condiciones del certificado').waitFor()
      expect(
        await page
          .getByRole('checkbox', { name: 'NO VOLVER A MOSTRAR.Casilla de verificación.' })
          .getAttribute('aria-checked'),
      ).toBe('false')
      await expectAccessible(page)

      await continueToChoice(page)
      // The labels are read in page order, so this fixes the three kinds and their sequence.
      expect(
        await page
          .locator('.certificate-add button')
          .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
      ).toEqual(['vacunación.Botón.', 'diagnóstico.Botón.', 'recuperación.Botón.'])
      await expectAccessible(page)

      await chooseKind(page, 'recuperación')
      await page.getByText('acredita que has superado la enfermedad').waitFor()
      await expectAccessible(page)

      await footer(page).getByRole('button', { name: 'Obtener certificado' }).click()
      await expectScreen(page, '/certificate', closableTitle(page, 'Certificado Covid digital UE'))
      await documentView(page).getByText('Certificado COVID digital de la UE - Recuperación').waitFor()
      // The card number and the name tie the document to Elena; the title alone would also fit
      // another person's certificate.
      expect(await documentView(page).innerText()).toContain(`PHC ${ELENA.card}`)
      expect(await documentView(page).innerText()).toContain(ELENA.name)
      expect(await bareKeys(page)).toEqual([])
      await expectAccessible(page)

      // Read before the click, so that it is a lower bound for the time in the file's name.
      const before = Date.now()
      await footer(page).getByRole('button', { name: 'Descargar certificado' }).click()
      // The toast tells that the file has been written; listing the files earlier could find none.
      await toast(page, 'Certificado descargado en tu carpeta de Documentos').waitFor()
      const files = await savedFiles(page)
      expect(files).toHaveLength(1)
      // The first five bytes show that the content is a PDF, whatever the name and the type say.
      expect(files[0]).toMatchObject({
        folder: 'file:///storage/emulated/0/Download',
        mimeType: 'application/pdf',
        head: '%PDF-',
      })
      const name = /^CDC_Recuperacion_10203040_(\d{14})\.pdf$/.exec(files[0].name)
      // The second argument puts the real file name in the failure message when the pattern does
      // not match.
      expect(name, files[0].name).not.toBeNull()
      const stamp = name![1]
      // The stamp runs day, month, year, hour, minute, second: 05032024140709 is 5 March 2024,
      // 14:07:09. Date counts months from zero, hence the minus one.
      const savedAt = new Date(
        +stamp.slice(4, 8),
        +stamp.slice(2, 4) - 1,
        +stamp.slice(0, 2),
        +stamp.slice(8, 10),
        +stamp.slice(10, 12),
        +stamp.slice(12, 14),
      )
      // The stamp has no milliseconds, so the bound is cut to the second and given one second
      // more: a click at 10.750 s accepts a stamp from 9 s on. Without the cut, a file saved at
      // 10.900 s and stamped 10 would seem older than the click.
      expect(savedAt.getTime()).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000 - 1000)
      expect(savedAt.getTime()).toBeLessThanOrEqual(Date.now())

      // The back button returns along the same way, to the request as it was first met.
      await page.evaluate(() => window.mediviaDevice?.back())
      await expectScreen(page, '/certificate/get', heading(page, 'Certificado de recuperación'))
      expect(await footer(page).getByRole('button', { name: 'Obtener certificado' }).isVisible()).toBe(true)
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )

  it(
    'skips the terms once Rosa asks not to see them again; her card sign-in is refused, and she is offered only the stronger sign-ins',
    async () => {
      const { context, page, errors } = await rosaByCard()
      await openCertificates(page)
      await expectScreen(page, '/certificate/terms', page.getByText('NO VOLVER A MOSTRAR'))
      const reminder = page.getByRole('checkbox', { name: 'NO VOLVER A MOSTRAR.Casilla de verificación.' })
      // The text is pressed, not the box, so this also shows that the label works the checkbox.
      await page.getByText('NO VOLVER A MOSTRAR').click()
      await expect.poll(() => reminder.getAttribute('aria-checked')).toBe('true')
      await continueToChoice(page)
      // Back to home along the same way; the menu now leads straight to the choice.
      await page.evaluate(() => window.mediviaDevice?.back())
      // Ticking the box does not take the terms out of the way back; it changes where the menu
      // leads next time.
      await expectScreen(page, '/certificate/terms')
      await page.evaluate(() => window.mediviaDevice?.back())
      await expectHome(page, ROSA.name)
      await openCertificates(page)
      // The terms screen is not expected here: the same menu entry now opens the choice.
      await expectScreen(page, '/certificate/add', page.getByRole('button', { name: 'vacunación.Botón.' }))

      await chooseKind(page, 'vacunación')
      await footer(page).getByRole('button', { name: 'Obtener certificado' }).click()
      // Checked first because a toast may go away by itself, while the dialog and the page text
      // are still there to read.
      await toast(page, REFUSAL).waitFor()
      const ask = dialogTitled(page, 'Aviso')
      await expect.poll(() => ask.innerText()).toContain(STEP_UP_TEXT)
      // The failure stands in the request's place.
      expect(await page.locator('.certificate-get').innerText()).toContain(REFUSAL)
      await expectAccessible(page)

      // Accepting the dialog leads to the sign-in selection, narrowed to what the certificate
      // takes: card access, which Rosa used, must not be listed.
      await ask.getByRole('button', { name: 'Acceder' }).click()
      await expectScreen(
        page,
        '/login-selection',
        page.getByRole('button', { name: 'Acceso mediante Cl@ve', exact: true }),
      )
      // Only the methods the certificate accepts.
      expect(await page.locator('.login-selection h2').allInnerTexts()).toEqual([
        'Acceso mediante SMS',
        'Acceso mediante Cl@ve',
      ])
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )

  // The request waits below the sign-in screens and comes back as it was left, her kind included.
  it(
    'brings Rosa back to the request of her kind after a Cl@ve step-up, and gives her the certificate',
    async () => {
      const { context, page, errors } = await rosaByCard()
      await openCertificates(page)
      await expectScreen(page, '/certificate/terms', page.getByText('NO VOLVER A MOSTRAR'))
      await continueToChoice(page)
      await chooseKind(page, 'vacunación')
      await footer(page).getByRole('button', { name: 'Obtener certificado' }).click()
      // Here the refusal is just the way to the step-up; its texts are checked in the story above.
      await dialogTitled(page, 'Aviso').getByRole('button', { name: 'Acceder' }).click()
      await expectScreen(
        page,
        '/login-selection',
        page.getByRole('button', { name: 'Acceso mediante Cl@ve', exact: true }),
      )
      await page.getByRole('button', { name: 'Acceso mediante Cl@ve', exact: true }).click()
      await servicePage(page).getByRole('button', { name: ROSA.name }).click()

      // Rosa chooses nothing again: the title shows that the vaccination kind outlived the
      // sign-in.
      await expectScreen(page, '/certificate/get', heading(page, 'Certificado de vacunación'))
      // The return does not send the request by itself, so the button is pressed a second time,
      // now with the stronger session.
      await footer(page).getByRole('button', { name: 'Obtener certificado' }).click()
      await expectScreen(page, '/certificate', closableTitle(page, 'Certificado Covid digital UE'))
      await documentView(page).getByText('Certificado COVID digital de la UE - Vacunación').waitFor()
      expect(await documentView(page).innerText()).toContain(ROSA.name)
      // Back from the certificate: the request once, then the choice; the sign-in is not on the way.
      await page.evaluate(() => window.mediviaDevice?.back())
      await expectScreen(page, '/certificate/get', heading(page, 'Certificado de vacunación'))
      await page.evaluate(() => window.mediviaDevice?.back())
      // The choice right below the request shows that neither a sign-in screen nor a second copy
      // of the request was left in between.
      await expectScreen(page, '/certificate/add')
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )

  it(
    'speaks Valencian in the dark theme, the refusal and its dialog included',
    async () => {
      const { context, page, errors } = await valencianDarkPhone(browser(), ROSA)
      // The phone comes signed in but home is still to be opened, as in rosaByCard.
      await appControl(page).commit('navigation/pushToRoot', 'home')
      await expectHome(page, ROSA.name)
      await closeAlerts(page, [SUMMER.ca, RENEWAL.ca], 'Tancar')
      // Checked on the app's own element, so the accessibility checks that follow are known to run
      // on the dark colours.
      expect(await page.locator('.app').evaluate((app) => app.classList.contains('app--dark'))).toBe(true)
      await openCertificates(page, 'ca')
      await expectScreen(page, '/certificate/terms', page.getByText('NO TORNAR A MOSTRAR'))
      await expect.poll(() => headerTitle(page).innerText()).toBe('Certificat Covid digital UE')
      await expectAccessible(page)
      // Done by hand, with the Valencian names, where the other stories call continueToChoice and
      // chooseKind.
      await footer(page).getByRole('button', { name: 'Continuar.Botó.' }).click()
      await expectScreen(page, '/certificate/add', page.getByRole('button', { name: 'Diagnòstic.Botó.' }))
      await expectAccessible(page)
      await page.getByRole('button', { name: 'Diagnòstic.Botó.' }).click()
      await expectScreen(page, '/certificate/get', heading(page, 'Certificat de diagnòstic'))
      await page.getByText('arreplega el resultat').waitFor()
      await expectAccessible(page)

      await footer(page).getByRole('button', { name: 'Obtindre certificat' }).click()
      const ask = dialogTitled(page, 'Avís')
      await expect.poll(() => ask.innerText()).toContain("Per a demanar el certificat has d'identificar-te")
      await expectAccessible(page)
      await ask.getByRole('button', { name: 'Cancel·lar' }).click()
      // The dialog has to be gone before the page is read and checked, since it lies over the
      // refusal.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
      expect(await page.locator('.certificate-get').innerText()).toContain(
        'La teua identificació no permet obtindre el certificat',
      )
      await expectAccessible(page)
      // Closing a refused request leads straight to home, not back through the choice and the
      // terms.
      await footer(page).getByRole('button', { name: 'Tancar' }).click()
      await expectHome(page, ROSA.name)
      expect(await bareKeys(page)).toEqual([])
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )
})
