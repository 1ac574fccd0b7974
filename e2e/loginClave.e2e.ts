/*
 * Exercises the sign-in through the e-identity service, whose page appears in an iframe that acts
 * as the in-app browser. The usual path goes from the sign-in selection to the service's page,
 * where a person or a simulated error is chosen, and back to the app once the frame closes; the
 * store and the dialogs then tell the result. Around that path the tests cover the rows and their
 * help, the news that comes first, refusals, unexpected return links, a cut network, the iOS
 * confirmation and keyboard use. Each test opens and closes its own context, and the steps inside
 * a test depend on their order.
 */
import { describe, expect, inject, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { QUIET_PHONE, expectAccessible, openApp, type PhoneOptions, useBrowser } from './support/browser'
import { storeValue } from './support/app'
import { acceptPolicy, expectHome, expectSignInSelection, leaveNews } from './support/road'
import { expectScreen, heading } from './support/screen'

const browser = useBrowser()

type Device = NonNullable<Window['mediviaDevice']>
type AppWindow = Window & { mediviaDevice: Device }

/**
 * The same words name the row's button, its heading and the title of the iOS confirmation, so a
 * lookup must also say which role it wants.
 */
const CLAVE_ROW = 'Acceso mediante Cl@ve'
/**
 * Pairs of failure code and the text the app must show for it. The code is also part of a button's
 * name on the service's page, "Simular error: " plus the code, so it has to be spelled exactly as
 * there.
 */
const FAILURE_TEXTS: [string, string][] = [
  ['DATOS_INCORRECTOS_COD', 'No ha sido posible identificarte a través de tu NIF en el Registro PHC.'],
  ['ERROR_USU_ACTIVO_NOT_FOUND', 'No constas como paciente activo en el Registro PHC.'],
  ['ERROR_VARIOS_USU_ACTIVOS', 'Existen varios pacientes activos con tu NIF en el Registro PHC.'],
  [
    'ERROR_USU_NO_COINCIDENTES',
    'Identificación incorrecta. El NIF del usuario no coincide con el obtenido a través de Cl@ve.',
  ],
  ['AUTHENTICATION_ERROR', 'Se ha producido un error durante el proceso de identificación con Cl@ve'],
]

/**
 * Reads the store once, without waiting. Tests poll it where a sign-in should arrive and call it
 * directly where it must still be false.
 */
const signedIn = (page: Page) => storeValue(page, 'getters.user/isLoggedIn')
/**
 * exact is required: the help button "Ayuda sobre el acceso mediante Cl@ve" contains the same
 * words, and a loose match ignores case, so it would find two buttons.
 */
const claveArrow = (page: Page) => page.getByRole('button', { name: CLAVE_ROW, exact: true })
/** The in-app browser's page: the stand-in's e-identity service. */
const servicePage = (page: Page): FrameLocator => page.frameLocator('iframe.mdv-browser-frame')
/**
 * The heading is searched for inside each dialog, so a page heading with the same words, such as
 * the one of the e-identity row, does not count.
 */
const dialogTitled = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) })

/** A fresh phone in Spanish, past the language chooser. */
async function openPhone(options: PhoneOptions = {}): Promise<Awaited<ReturnType<typeof openApp>>> {
  // The caller's options are spread last, so a path given there replaces QUIET_PHONE instead of
  // adding to it. That is why the iOS tests repeat QUIET_PHONE in their own path.
  const opened = await openApp(browser(), { path: QUIET_PHONE, ...options })
  const { page } = opened
  // nth counts from zero, so this is the second language button.
  await page.locator('.app-language button').nth(1).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click()
  // The dialog must be gone before the caller acts, since later steps look dialogs up by role and
  // count them.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
  return opened
}

/** The sign-in selection, past the data protection and the news a fresh phone has not read. */
async function openSelection(options: PhoneOptions = {}): Promise<Awaited<ReturnType<typeof openApp>>> {
  const opened = await openPhone(options)
  const { page } = opened
  await acceptPolicy(page)
  await leaveNews(page)
  await page.getByRole('heading', { name: CLAVE_ROW }).waitFor()
  // The configuration has arrived: its warning stands above the rows.
  await page.getByText('Elige cómo quieres identificarte').waitFor()
  return opened
}

/** Taps the e-identity row and waits for the service's page in the in-app browser. */
async function startClave(page: Page): Promise<FrameLocator> {
  // No confirmation is answered here, so on iOS this works only after that dialog has been
  // switched off; otherwise the wait for the service's heading would run out.
  await claveArrow(page).click()
  const service = servicePage(page)
  await service.getByRole('heading', { name: 'Identificación con Cl@ve' }).waitFor()
  return service
}

/**
 * The frame leaving the page marks the return to the app. The result may still be on its way, so
 * callers go on to wait for a dialog, a toast or the store.
 */
async function browserClosed(page: Page): Promise<void> {
  await expect.poll(() => page.locator('iframe.mdv-browser-frame').count()).toBe(0)
}

describe('the sign-in selection', () => {
  it.each(['light', 'dark'] as const)(
    'offers SMS, card and e-identity in this order, with their help (%s)',
    async (colorScheme) => {
      const { context, page, errors } = await openSelection({ colorScheme })
      // allInnerTexts does not wait for elements. It relies on openSelection having already seen a
      // row heading and the warning from the configuration.
      expect(await page.locator('.login-selection h2').allInnerTexts()).toEqual([
        'Acceso mediante SMS',
        'Acceso mediante escaneado PHC',
        'Acceso mediante Cl@ve',
      ])
      // Compared with the scheme instead of with true, so the light run also proves that the dark
      // class is absent.
      expect(await page.locator('.app').evaluate((app) => app.classList.contains('app--dark'))).toBe(
        colorScheme === 'dark',
      )
      await expectAccessible(page)

      await page.getByRole('button', { name: 'Ayuda sobre el acceso mediante Cl@ve' }).click()
      const help = dialogTitled(page, 'Ayuda')
      await expect.poll(() => help.innerText()).toContain('Necesitas estar dado de alta en Cl@ve')
      await expectAccessible(page)
      await help.getByRole('button', { name: 'Cerrar' }).click()
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
      expect(errors).toEqual([])
      await context.close()
    },
  )

  it('goes to the news first while the service has news the phone has not read', async () => {
    // Starts from openPhone, because openSelection would already have left the news this test
    // wants to see.
    const { context, page } = await openPhone()
    await acceptPolicy(page)
    await expectScreen(page, '/news', heading(page, 'Noticias'))
    await context.close()
  })
})

describe('the e-identity sign-in', () => {
  it('shows the service in the in-app browser and comes back signed in, with the offer of a PIN', async () => {
    const { context, page, errors } = await openSelection()
    const service = await startClave(page)
    await service.getByRole('button', { name: 'Elena Soler Miralles' }).click()
    await browserClosed(page)
    await expect.poll(() => signedIn(page), { timeout: 10000 }).toBe(true)
    expect(await storeValue(page, 'getters.user/username')).toBe('Elena Soler Miralles')
    // storeValue returns an untyped value, hence the cast. A session opened through this service
    // must carry level 3.
    expect(((await storeValue(page, 'getters.user/user')) as { secLevel: number }).secLevel).toBe(3)

    const offer = dialogTitled(page, 'Recordar usuario')
    await offer.waitFor()
    await expectAccessible(page)
    await offer.getByRole('button', { name: 'Configurar código' }).click()
    await expectScreen(page, '/pin-register', page.getByRole('button', { name: 'Guardar código' }))
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows the text of each failure code, and a later attempt signs the person in', async () => {
    const { context, page } = await openSelection()
    // All the codes run on the same page, one after another, so this also shows that a failure
    // leaves the row ready for a new attempt.
    for (const [code, text] of FAILURE_TEXTS) {
      const service = await startClave(page)
      await service.getByRole('button', { name: `Simular error: ${code}` }).click()
      await browserClosed(page)
      const failure = dialogTitled(page, 'Aviso')
      // The code is passed as the message because five cases share one test, and a failed wait
      // would otherwise not say which one it was.
      await expect.poll(() => failure.innerText(), { message: code }).toContain(text)
      if (code === 'ERROR_VARIOS_USU_ACTIVOS') await expectAccessible(page)
      await failure.getByRole('button', { name: 'Cerrar' }).click()
      // An open dialog would stand between the next round and the row, so the round ends only when
      // none is left.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
      expect(await signedIn(page)).toBe(false)
    }
    const service = await startClave(page)
    await service.getByRole('button', { name: 'Elena Soler Miralles' }).click()
    await expect.poll(() => signedIn(page), { timeout: 10000 }).toBe(true)
    await dialogTitled(page, 'Recordar usuario').waitFor()
    await context.close()
  })

  it('after an access the service refuses, a second attempt opens the session, for the same person too', async () => {
    const { context, page } = await openSelection()
    // The repeated name is intended: the second round shows that a refused person can try again
    // and gets the service's answer anew.
    for (const person of ['Tomàs Ferrando Gil', 'Tomàs Ferrando Gil']) {
      const service = await startClave(page)
      await service.getByRole('button', { name: person }).click()
      await browserClosed(page)
      // The registry's refusal comes as a toast with the service's text.
      await page.getByText('paciente activo', { exact: false }).first().waitFor()
      expect(await signedIn(page)).toBe(false)
      // The toast must have disappeared before the next round. Otherwise the wait above would be
      // met by the old toast and the second refusal would go unproved.
      await expect.poll(() => page.getByText('paciente activo', { exact: false }).count(), { timeout: 8000 }).toBe(0)
    }
    const service = await startClave(page)
    await service.getByRole('button', { name: 'Elena Soler Miralles' }).click()
    await expect.poll(() => signedIn(page), { timeout: 10000 }).toBe(true)
    // The current user is identified by card number, and it must be that of the person accepted
    // last, with nothing left from the refused attempts.
    expect(await storeValue(page, 'getters.user/currentUser')).toBe('10203040')
    await context.close()
  })

  it('changes nothing when a return link arrives while no e-identity sign-in is pending', async () => {
    const { context, page } = await openSelection()
    // A genuine link of the service, for a person it knows.
    const answer = await fetch(new URL('/clave/acceso', inject('baseUrl')), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'person=10203040',
    })
    // The link is taken from the data-link attribute of the answer. If the attribute is missing,
    // link is undefined and the next expectation fails, so the non-null mark further down is not
    // reached with an empty value.
    const link = /data-link="([^"]+)"/.exec(await answer.text())?.[1]
    expect(link).toMatch(/^medivia:\/\/loginsuccess\?id=/)
    await page.evaluate((url) => (window as unknown as AppWindow).mediviaDevice.openUrl(url), link!)
    // A failure link follows the success link, so both kinds are tried: neither may sign in, store
    // an access id or open a dialog.
    await page.evaluate(() =>
      (window as unknown as AppWindow).mediviaDevice.openUrl('medivia://loginfailure?codError=AUTHENTICATION_ERROR'),
    )
    // The expected result is that nothing changes, so there is no event to poll for. The fixed
    // half second gives the links time to have an effect before the checks.
    await page.waitForTimeout(500)
    expect(await signedIn(page)).toBe(false)
    expect(await storeValue(page, 'user.accessId')).toBeNull()
    expect(await page.getByRole('dialog').count()).toBe(0)
    await expectSignInSelection(page)
    await context.close()
  })

  it('repeats a registration the network stopped once the offline dialog’s retry gets through', async () => {
    const { context, page } = await openSelection()
    // Despite its name, this counts every matching request, including those let through. The first
    // finds 0 and is aborted, the second finds 1 and goes on, so the counter ends at 2.
    let refused = 0
    await page.route('**/cora-rest/usuario/registro/clave?**', (route) => {
      if (refused++ === 0) return route.abort('internetdisconnected')
      return route.continue()
    })
    await claveArrow(page).click()
    const offline = dialogTitled(page, 'Sin conexión')
    await offline.waitFor()
    await expectAccessible(page)
    await offline.getByRole('button', { name: 'Reintentar' }).click()
    // No second tap on the row: the retry opens the service's page itself.
    await servicePage(page).getByRole('heading', { name: 'Identificación con Cl@ve' }).waitFor()
    // Exactly two: the aborted request and one repeat. A higher number would mean that the retry
    // registered more than once.
    expect(refused).toBe(2)
    await context.close()
  })
})

describe('the confirmation outside Android', () => {
  it.each(['light', 'dark'] as const)(
    'asks first on iOS, and its row stops it for the next sign-in (%s)',
    async (colorScheme) => {
      const { context, page } = await openSelection({ colorScheme, path: `${QUIET_PHONE}&platform=iOS` })
      await claveArrow(page).click()
      const confirmation = dialogTitled(page, 'Acceso mediante Cl@ve')
      await expect.poll(() => confirmation.innerText()).toContain('requisitos de certificado electrónico')
      // The service must not open before the confirmation is answered.
      expect(await page.locator('iframe.mdv-browser-frame').count()).toBe(0)
      await expectAccessible(page)

      const box = confirmation.getByRole('checkbox', { name: 'NO VOLVER A MOSTRAR' })
      expect(await box.getAttribute('aria-checked')).toBe('false')
      // The tap lands on the words, not on the box, so it shows that the text toggles the checkbox
      // as well.
      await confirmation.getByText('NO VOLVER A MOSTRAR').click()
      await expect.poll(() => box.getAttribute('aria-checked')).toBe('true')
      await confirmation.getByRole('button', { name: 'Confirmar' }).click()
      await servicePage(page).getByRole('heading', { name: 'Identificación con Cl@ve' }).waitFor()
      // Leaving the service by its own cancel button ends in an "Aviso" dialog, which has to be
      // closed before the row can be tapped again. The choice not to be asked must outlast this
      // cancelled attempt.
      await servicePage(page).getByRole('button', { name: 'Cancelar' }).click()
      await dialogTitled(page, 'Aviso').getByRole('button', { name: 'Cerrar' }).click()

      // The next sign-in opens the service at once.
      await startClave(page)
      // startClave has already reached the service without anyone answering a confirmation; this
      // also rules out one left open over it.
      expect(await page.getByRole('dialog').filter({ hasText: 'Confirmar' }).count()).toBe(0)
      await context.close()
    },
  )
})

describe('by keyboard', () => {
  it('reaches the e-identity row, ticks the confirmation’s row, and declines the PIN offer', async () => {
    const { context, page } = await openSelection({ path: `${QUIET_PHONE}&platform=iOS` })
    // Tabs until the focused element carries the row's label, with a limit of 20 presses so that
    // an unreachable row cannot loop forever. The expectation after the loop tells a row that was
    // found from a limit that ran out.
    for (let presses = 0; presses < 20; presses++) {
      await page.keyboard.press('Tab')
      if ((await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === CLAVE_ROW) break
    }
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(CLAVE_ROW)
    await page.keyboard.press('Enter')

    const confirmation = dialogTitled(page, 'Acceso mediante Cl@ve')
    await confirmation.waitFor()
    const box = confirmation.getByRole('checkbox', { name: 'NO VOLVER A MOSTRAR' })
    // Focus is placed directly from here on; what is under test is that Space ticks the box and
    // Enter presses the buttons.
    await box.focus()
    await page.keyboard.press('Space')
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true')
    await confirmation.getByRole('button', { name: 'Confirmar' }).focus()
    await page.keyboard.press('Enter')

    const service = servicePage(page)
    const elena = service.getByRole('button', { name: 'Elena Soler Miralles' })
    // Focusing an element inside the iframe moves the keyboard there, so the following Enter goes
    // to the service's page and not to the app.
    await elena.focus()
    await page.keyboard.press('Enter')
    const offer = dialogTitled(page, 'Recordar usuario')
    await offer.waitFor()
    // The focus is inside the offer; its "Ahora no" is one of its stops.
    await expect.poll(() => offer.evaluate((frame) => frame.contains(document.activeElement))).toBe(true)
    await offer.getByRole('button', { name: 'Ahora no' }).focus()
    await page.keyboard.press('Enter')
    await expectHome(page, 'Elena Soler Miralles')
    await context.close()
  })
})
