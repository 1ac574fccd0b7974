/*
 * Drives the side menu from a signed-in home: which entries it shows, what a tap on them does,
 * logging out with and without a PIN, and switching between two people on one phone. Each test
 * opens its own phone, mostly through andreuAtHome, and reaches the menu with openMenu; the small
 * locator helpers then read or press its rows. Outcomes are checked on the screen and, through
 * appControl, in the app's own store and navigation stack. The context is closed at the end of
 * each test, so no phone is shared between them.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { QUIET_PHONE, expectAccessible, openApp, useBrowser, type OpenedApp } from './support/browser'
import { appControl, signInBehindScreens } from './support/appControl'
import { expectHome, expectSignInSelection, homeWithoutPin, phoneWithPin, typePin } from './support/road'
import { dialogTitled, expectScreen, heading, transitionsEnded } from './support/screen'

const browser = useBrowser()

// Andreu is signed in by card (security level 1); Pau, his son, is the second person on the phone.
const ANDREU = { card: '10203041', scanned: '10203041', birthDate: '14021981', name: 'Andreu Puig Navarro' }
const PAU = { card: '10203042', birthDate: '23/05/2016', name: 'Pau Puig Soler' }

interface ServerComponent {
  nombre: string
  config: { visible: string; habilitado: string; textHabiCas: string }
}

/** A change to one component of every configuration answer this page receives. */
type ComponentChange = { nombre: string } & Partial<ServerComponent['config']>

/** Serves this page the stand-in's configuration with some components changed: for this test only. */
async function serveConfiguration(page: Page, changes: ComponentChange[]): Promise<void> {
  // The handler fetches the service's own answer first and edits that, so components not listed in
  // changes reach the app as they were served. The whole envelope is sent back, not just the
  // components.
  await page.route('**/cora-rest/setup?**', async (route) => {
    const answer = await route.fetch()
    const envelope = (await answer.json()) as { data: { componentes: ServerComponent[] } }
    for (const { nombre, ...config } of changes) {
      const found = envelope.data.componentes.find((c) => c.nombre === nombre)
      // Only the keys named in the change are overwritten: { visible: 'N' } leaves habilitado and
      // textHabiCas as served. A name that matches no component changes nothing and raises no
      // error, so a misspelt one shows up only in the test's later expectations.
      if (found) Object.assign(found.config, config)
    }
    await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(envelope) })
  })
}

/** A fresh phone in Spanish, Andreu signed in by card without a PIN: his home. */
async function andreuAtHome(
  changes: ComponentChange[] = [],
  colorScheme: 'light' | 'dark' = 'light',
): Promise<OpenedApp> {
  const opened = await openApp(browser(), { path: QUIET_PHONE, colorScheme })
  const { page } = opened
  // The page is already open here, so the route alters only requests made from now on. It has to
  // be in place before the sign-in below, or the home could be built from an unchanged
  // configuration.
  if (changes.length) await serveConfiguration(page, changes)
  await homeWithoutPin(page, ANDREU)
  return opened
}

/**
 * A locator is looked up afresh at each use, so this can be called before the menu opens, and it
 * gives a count of 0 once the menu has closed.
 */
const menu = (page: Page) => page.getByRole('dialog', { name: 'Menú de navegación' })
const entry = (page: Page, label: string) => menu(page).getByRole('button', { name: label, exact: true })

/** The header's menu button on home, and the menu as it opens. */
async function openMenu(page: Page): Promise<Locator> {
  await page.locator('header').getByRole('link', { name: 'Menú.Botón.', exact: true }).click()
  await menu(page).waitFor()
  // The dialog counts as visible while it is still moving, so the wait above is not enough by
  // itself for steps that read styles or check accessibility.
  await transitionsEnded(page)
  return menu(page)
}

/**
 * Gives the rows in page order, each by its aria-label or, without one, by its trimmed text. It
 * reads what is there at that moment without waiting, so the menu must already be open. Logout is
 * not part of this list, which is why the test without a configuration expects one row and still
 * finds the logout button.
 */
const menuRows = (page: Page) =>
  menu(page)
    .locator('.app-navigation-drawer__menu .list-item-navigation button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent?.trim()))

/** A greyed row's picture is drawn at half strength. */
const greyed = (page: Page, label: string) =>
  entry(page, label).evaluate(
    (button) => getComputedStyle(button.querySelector('.list-item-navigation__icon')!).opacity,
  )

describe('the side menu', () => {
  it.each(['light', 'dark'] as const)(
    'opens from home with the entries the service shows, one greyed with its text and one left out (%s)',
    async (colorScheme) => {
      const { context, page, errors } = await andreuAtHome(
        [
          { nombre: 'menuFaq', habilitado: 'N', textHabiCas: 'Las preguntas frecuentes vuelven pronto.' },
          { nombre: 'menuIntervenciones', visible: 'N' },
        ],
        colorScheme,
      )
      await openMenu(page)
      // Checked in both directions: the class must be present in the dark run and absent in the
      // light one.
      expect(
        await page
          .locator('.app-navigation-drawer')
          .evaluate((d) => d.classList.contains('app-navigation-drawer--dark')),
      ).toBe(colorScheme === 'dark')
      // The comparison is exact and in order. The greyed questions entry must still be listed,
      // while the one with visible 'N' must be missing; the health entries are not expected here
      // because their group is still closed.
      expect(await menuRows(page)).toEqual([
        'Mis datos.Botón.',
        'Usuarios.Botón.',
        'Centros.Botón.',
        'Te interesa',
        'Información.Botón.',
        'Preguntas frecuentes.Botón.',
        'Configuración.Botón.',
        'Novedades.Botón.',
        'Protección de datos.Botón.',
        'Condiciones de uso.Botón.',
        'Accesibilidad.Botón.',
      ])
      expect(await menu(page).getByRole('button', { name: 'Seguimiento quirúrgico.Botón.' }).count()).toBe(0)
      // The second reading is the control case: a working row must be at full strength, so a menu
      // drawn wholly at 0.5 would fail.
      expect(await greyed(page, 'Preguntas frecuentes.Botón.')).toBe('0.5')
      expect(await greyed(page, 'Información.Botón.')).toBe('1')
      // The health entries wait inside their group.
      await menu(page).getByRole('button', { name: 'Mi salud', exact: true }).click()
      await entry(page, 'Informes de salud.Botón.').waitFor()
      expect(await menu(page).getByRole('button', { name: ANDREU.name }).isVisible()).toBe(true)
      await expectAccessible(page)

      // A tap on a greyed entry shows the text set in textHabiCas above instead of moving. The
      // menu stays open behind the notice and the address stays on home, so closing the notice
      // returns the patient to where they were.
      await entry(page, 'Preguntas frecuentes.Botón.').click()
      const notice = dialogTitled(page, 'Aviso')
      await expect.poll(() => notice.innerText()).toContain('Las preguntas frecuentes vuelven pronto.')
      await expectAccessible(page)
      await notice.getByRole('button', { name: 'Cerrar' }).click()
      await expect.poll(() => notice.count()).toBe(0)
      expect(await menu(page).isVisible()).toBe(true)
      await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/home')

      // A working entry moves, and the move closes the menu.
      await entry(page, 'Configuración.Botón.').click()
      await expectScreen(page, '/setting')
      await expect.poll(() => menu(page).count()).toBe(0)
      expect(errors).toEqual([])
      await context.close()
    },
  )

  it('without the service’s configuration offers the settings alone, and the close control closes it', async () => {
    const { context, page } = await andreuAtHome()
    // The configuration is emptied only after home has been reached, because the sign-in comes
    // first in andreuAtHome. The menu is opened afterwards and so is built from the null value.
    await appControl(page).commit('setup/setup$set', null)
    await openMenu(page)
    expect(await menuRows(page)).toEqual(['Configuración.Botón.'])
    expect(await menu(page).getByRole('button', { name: 'Compartir.Botón.' }).count()).toBe(0)
    expect(await entry(page, 'Cerrar sesión.Botón.').isVisible()).toBe(true)
    await menu(page).getByRole('button', { name: 'Cerrar menú', exact: true }).click()
    await expect.poll(() => menu(page).count()).toBe(0)
    await context.close()
  })

  it('the health records ask a card sign-in for a stronger one, offering only Cl@ve and SMS', async () => {
    const { context, page, errors } = await andreuAtHome()
    await openMenu(page)
    await menu(page).getByRole('button', { name: 'Mi salud', exact: true }).click()
    await entry(page, 'Informes de salud.Botón.').click()
    const ask = dialogTitled(page, 'Aviso')
    await expect
      .poll(() => ask.innerText())
      .toContain('Para ver tus informes de salud debes identificarte con Cl@ve o con un código SMS.')
    await expectAccessible(page)
    await ask.getByRole('button', { name: 'Acceder' }).click()
    await expectScreen(page, '/login-selection', page.getByRole('button', { name: 'Acceso mediante SMS', exact: true }))
    expect(await page.getByRole('button', { name: 'Acceso mediante Cl@ve', exact: true }).isVisible()).toBe(true)
    // A count does not wait, so it is read only after expectScreen has been given the SMS button
    // to look for; before the screen is drawn, a count of 0 would prove nothing.
    expect(await page.getByRole('button', { name: 'Acceso mediante escaneado PHC', exact: true }).count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('logout without a PIN leaves the sign-in selection alone', async () => {
    const { context, page } = await andreuAtHome()
    await openMenu(page)
    await entry(page, 'Cerrar sesión.Botón.').click()
    const confirm = dialogTitled(page, 'Cerrar sesión')
    await confirm.waitFor()
    await expectAccessible(page)
    await confirm.getByRole('button', { name: 'Permanecer' }).click()
    await expect.poll(() => confirm.count()).toBe(0)
    // Choosing to stay must leave the session as it was, not merely close the question.
    expect(await appControl(page).getter('user/isLoggedIn')).toBe(true)

    await entry(page, 'Cerrar sesión.Botón.').click()
    // The same locator serves the second question, since it finds whichever dialog with that title
    // is open now.
    await confirm.getByRole('button', { name: 'Cerrar sesión' }).click()
    await expectSignInSelection(page)
    expect(await appControl(page).getter('user/isLoggedIn')).toBe(false)
    // One name in the stack means that home is gone from it, so the back control has no signed-in
    // screen to return to.
    expect((await appControl(page).getter('navigation/stack')).map((screen) => screen.name)).toEqual([
      'login-selection',
    ])
    await context.close()
  })

  it('logout with a PIN leaves the card sign-in, which gives way to the PIN pad', async () => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE })
    // The PIN has to exist before it can be typed, and the session starts only once home appears.
    // Logging out from here is what separates this path from the previous test, where no PIN was
    // set.
    await phoneWithPin(page, ANDREU, '1234')
    await typePin(page, '1234')
    await expectHome(page, ANDREU.name)
    await openMenu(page)
    await entry(page, 'Cerrar sesión.Botón.').click()
    await dialogTitled(page, 'Cerrar sesión').getByRole('button', { name: 'Cerrar sesión' }).click()
    await expectScreen(page, '/pin-access', page.getByRole('button', { name: '1.Botón.', exact: true }))
    // The first name is the screen on show, as the check above confirms, and the card sign-in is
    // held beside it. Without a PIN the stack ends with login-selection alone.
    expect((await appControl(page).getter('navigation/stack')).map((screen) => screen.name)).toEqual([
      'pin-access',
      'login',
    ])
    expect(await appControl(page).getter('user/isLoggedIn')).toBe(false)
    await context.close()
  })

  it('switches to another person held on the phone and stays on home, which is told to reload', async () => {
    const { context, page, errors } = await andreuAtHome()
    // Pau added from inside the app becomes the current person.
    await signInBehindScreens(page, PAU, { second: true })
    await expectHome(page, PAU.name)
    await openMenu(page)
    // The button with the current person's name opens the list of held people, and Andreu's row
    // can be pressed only after that.
    await menu(page).getByRole('button', { name: PAU.name, exact: true }).click()
    const andreuRow = menu(page).locator('.app-navigation-drawer__held', { hasText: ANDREU.name })
    await andreuRow.waitFor()
    await expectAccessible(page)
    await andreuRow.click()
    await expect.poll(() => menu(page).count()).toBe(0)
    await expectHome(page, ANDREU.name)
    // The store identifies the current person by card number, not by name, so this confirms the
    // switch separately from the name shown on home.
    await expect.poll(() => appControl(page).getter('user/currentUser')).toBe(ANDREU.card)
    // A single home in the stack shows that the switch did not put a second one on top of the
    // first person's.
    expect((await appControl(page).getter('navigation/stack')).map((screen) => screen.name)).toEqual(['home'])
    expect(await heading(page, 'Acceso denegado').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })
})
