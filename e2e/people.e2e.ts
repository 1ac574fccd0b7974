import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { servedRequests, setPatientRegistry } from '../server/testControls'
import { QUIET_PHONE, expectAccessible, openApp, useBrowser } from './support/browser'
import { storedTexts } from './support/app'
import { appControl, signInBehindScreens } from './support/appControl'
import {
  acceptPolicy,
  closeHomeAlerts,
  expectHome,
  expectPinPad,
  expectSignInSelection,
  phoneWithPin,
  typePin as typeOnPad,
} from './support/road'
import { expectScreen, heading } from './support/screen'

const browser = useBrowser()

const ELENA = { card: '10203040', birthDate: '01/09/1984', scanned: '10203040', name: 'Elena Soler Miralles' }
const ELENA_TYPED = { ...ELENA, birthDate: '01091984' }
// Vicent is used by this file only: it changes what the registry says of him.
const VICENT = { card: '20304050', birthDate: '30/06/1976', typed: '30061976', name: 'Vicent Ortega Ibáñez' }
const PIN = '1234'

const current = (page: Page) => appControl(page).getter('user/currentUser')
const card = (page: Page, name: string) => page.getByRole('button', { name: `Usuario ${name}.Botón`, exact: true })
const row = (page: Page, name: string) => page.locator('.list-item-user').filter({ has: card(page, name) })

/** The people page on show, by its title and its list. */
async function expectPeople(page: Page): Promise<void> {
  await expectScreen(page, '/user', heading(page, 'Listado de usuarios'), page.locator('.user .list-item-user').first())
}

/** The PIN pad opened over another screen, before a switch. */
async function expectPinAsked(page: Page): Promise<void> {
  await expectScreen(page, '/pin-access', page.getByRole('button', { name: '1.Botón.', exact: true }))
}

async function typePin(page: Page): Promise<void> {
  await page.locator('.pin-access').waitFor()
  await typeOnPad(page, PIN)
}

/** Elena signed in by card, a PIN set, the app restarted, and the PIN typed: her home. */
async function unlockedElena(page: Page): Promise<void> {
  await phoneWithPin(page, ELENA_TYPED, PIN)
  await typePin(page)
  await expectHome(page, ELENA.name)
  // Her unread alerts open over home a moment later; left open, they would hold the next screen.
  await closeHomeAlerts(page, 'Avisos generales', 'Cerrar')
}

/** The people page; the drawer has no entries yet, so the move the drawer's entry makes is arranged. */
async function openPeople(page: Page): Promise<void> {
  await appControl(page).commit('navigation/push', 'user')
  await expectPeople(page)
}

/** Vicent added from inside the app, without going through the screens. */
async function addVicentQuietly(page: Page): Promise<void> {
  await signInBehindScreens(page, VICENT, { second: true })
}

/** Tabs forward until the control of that label has the focus: it is reachable by keyboard. */
async function tabTo(page: Page, label: string): Promise<void> {
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press('Tab')
    const focused = await page.evaluate(
      () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent?.trim(),
    )
    if (focused === label) return
  }
  throw new Error(`"${label}" is not reachable with the Tab key`)
}

const toast = (page: Page, text: string) => page.locator('.toast-host__toast').getByText(text, { exact: true })

describe('two people on one phone', () => {
  it('adds a second person by card, switches between them with the session following, marks a favourite, and deletes one so that a restart finds nothing of them', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    await unlockedElena(page)
    await openPeople(page)
    await expectAccessible(page)

    // The add button leads through the sign-in selection to the card page for a further person.
    await page.getByRole('button', { name: 'Añadir usuario.Botón.' }).click()
    await expectSignInSelection(page)
    expect(await appControl(page).getter('navigation/params')).toEqual({ second: true })
    await page.getByRole('button', { name: 'Acceso mediante escaneado PHC', exact: true }).click()
    await page.locator('#birth-date').pressSequentially(VICENT.typed)
    await page.evaluate((text) => window.mediviaDevice?.scan(text), VICENT.card)
    await page.getByRole('button', { name: 'Escanear' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click()
    await page.getByRole('button', { name: 'Acceder' }).click()
    await expectPeople(page)
    await expect.poll(() => current(page)).toBe(VICENT.card)
    await expect.poll(() => page.locator('.list-item-user').count()).toBe(2)
    // Oldest first, the current person checked.
    expect(await page.locator('.list-item-user__phc').allInnerTexts()).toEqual([ELENA.card, VICENT.card])
    expect(await card(page, VICENT.name).getAttribute('aria-current')).toBe('true')
    await expectAccessible(page)

    // A switch to Elena opens her session: the next requests carry its token, not Vicent's.
    const vicentToken = (await appControl(page).state('user.token')) as string
    await tabTo(page, `Usuario ${ELENA.name}.Botón`)
    await page.keyboard.press('Enter')
    await expect.poll(() => current(page)).toBe(ELENA.card)
    await expectHome(page, ELENA.name)
    const elenaToken = (await appControl(page).state('user.token')) as string
    expect(elenaToken).not.toBe(vicentToken)
    await appControl(page).dispatch('setup/get')
    const journal = await servedRequests(inject('baseUrl'))
    // Home loads her data with it too; the configuration asked just now went with it.
    expect(journal.filter((r) => r.token === elenaToken).map((r) => r.key)).toContain('setup')
    const lastOfVicent = journal.map((r) => r.token).lastIndexOf(vicentToken)
    expect(lastOfVicent).toBeLessThan(journal.findIndex((r) => r.token === elenaToken))

    // The star makes Vicent current and the favourite, and the page stays.
    await openPeople(page)
    await row(page, VICENT.name).getByRole('button', { name: 'No seleccionado favorito' }).click()
    await expect.poll(() => toast(page, 'Usuario favorito').count()).toBeGreaterThan(0)
    await expectPeople(page)
    await expect.poll(() => current(page)).toBe(VICENT.card)
    expect(await appControl(page).state('user.initial')).toBe(VICENT.card)
    await expect
      .poll(() => row(page, VICENT.name).getByRole('button', { name: 'Seleccionado favorito' }).count())
      .toBe(1)

    // What the phone comes to hold of Vicent: a picture, surgical events, a saved proof, a pharmacy token.
    const vicentAccess = await appControl(page).withStore((store, id) => {
      void store.dispatch('user/updateAvatar', 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ')
      store.commit('user/events$add', { id, all: [{ stateCode: 'QUIROFANO', date: new Date() }] })
      const now = new Date().toISOString()
      store.commit('proof/savedProofs$add', {
        id: 'JUST-1',
        start: now,
        end: now,
        name: 'Vicent',
        center: 'CS',
        phc: id,
        saveDate: now,
      })
      const { treatment, user } = store.state as {
        treatment: { pin: unknown[] }
        user: { all: { id: string; idAcceso: string }[] }
      }
      treatment.pin.push({ pin: 'TP-VICENT-77', owner: id })
      store.commit('treatment/treatmentPin$set', null)
      return user.all.find((held) => held.id === id)!.idAcceso
    }, VICENT.card)

    // Back to Elena, then Vicent deleted in edit mode: the current person has no delete control.
    await card(page, ELENA.name).click()
    await expect.poll(() => current(page)).toBe(ELENA.card)
    await openPeople(page)
    await page.getByRole('link', { name: 'Editar usuarios' }).click()
    await expect.poll(() => page.getByText('Pulsa el icono de la papelera para borrar un usuario').count()).toBe(1)
    await heading(page, 'Editando usuarios').waitFor()
    expect(await row(page, ELENA.name).getByRole('button', { name: 'Eliminar' }).count()).toBe(0)
    await expectAccessible(page)
    const before = await storedTexts(page)
    await row(page, VICENT.name).getByRole('button', { name: 'Eliminar' }).click()
    const confirm = page.getByRole('dialog')
    await expect.poll(() => confirm.innerText()).toContain('¿Seguro que deseas eliminar este usuario?')
    await expectAccessible(page)
    await confirm.getByRole('button', { name: 'Eliminar usuario' }).click()
    await expect.poll(() => page.locator('.list-item-user').count()).toBe(1)

    // Each slice is written once by the deletion; wait until all three have been.
    for (const slice of ['users', 'proofs', 'treatments']) {
      await expect.poll(async () => (await storedTexts(page))[slice] !== before[slice]).toBe(true)
    }
    await page.reload()
    await page.locator('.layout-main').waitFor({ state: 'attached' })
    await expect
      .poll(() =>
        appControl(page)
          .getter('user/users')
          .then((users) => users.length),
      )
      .toBe(1)
    const secrets = [VICENT.card, VICENT.name, 'Vicent', 'Ortega', vicentAccess, 'TP-VICENT-77', 'JUST-1']
    const stored = Object.values(await storedTexts(page)).join('\n')
    for (const secret of secrets) expect(stored).not.toContain(secret)
    // The restored slices, deciphered by the app itself.
    const restored = JSON.stringify(
      await appControl(page).withStore((store) => {
        const { user, proof, treatment } = store.state
        return { user, proof, treatment }
      }, null),
    )
    expect(restored).toContain(ELENA.card)
    for (const secret of secrets) expect(restored).not.toContain(secret)

    // The favourite went with him: after the data protection, the PIN now opens the people page.
    await page.getByRole('button', { name: 'Aceptar' }).click()
    await typePin(page)
    await expectPeople(page)
    expect(errors).toEqual([])
    await context.close()
  }, 60000)

  it('asks for the PIN before a switch when it was not typed in this run, then makes the switch', async () => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE })
    // Vicent is added while the phone is open; a restart locks it again.
    await unlockedElena(page)
    await addVicentQuietly(page)
    await page.reload()
    await acceptPolicy(page)
    await expectPinPad(page)
    // Vicent signed in again by card on this run: the PIN was never typed.
    await signInBehindScreens(page, VICENT)
    await expectHome(page, VICENT.name)
    await openPeople(page)
    await card(page, ELENA.name).click()
    await expectPinAsked(page)
    expect(await current(page)).toBe(VICENT.card)
    await expectAccessible(page)
    // The header's left button leads back without a switch.
    await page.getByRole('link', { name: 'Cerrar.Botón', exact: true }).click()
    await expectPeople(page)
    expect(await current(page)).toBe(VICENT.card)

    await card(page, ELENA.name).click()
    await typePin(page)
    await expect.poll(() => current(page)).toBe(ELENA.card)
    await expectHome(page, ELENA.name)
    await context.close()
  })

  it('is accessible in the dark, in and out of edit mode', async () => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE, colorScheme: 'dark' })
    await unlockedElena(page)
    expect(await appControl(page).state('setting.theme')).toBe('dark')
    await addVicentQuietly(page)
    await openPeople(page)
    await expectAccessible(page)
    await page.getByRole('link', { name: 'Editar usuarios' }).click()
    await expect.poll(() => page.locator('.list-item-user--editing').count()).toBe(2)
    await expectAccessible(page)
    await context.close()
  })
})

describe('the access-error page', () => {
  /** Elena unlocked and Vicent added, Vicent the favourite; the registry then refuses Vicent. */
  async function refusedVicent(page: Page, registry: 'expired' | 'locked'): Promise<void> {
    await unlockedElena(page)
    await addVicentQuietly(page)
    await appControl(page).dispatch('user/setFavUser', VICENT.card)
    await openPeople(page)
    await setPatientRegistry(inject('baseUrl'), { numPHC: VICENT.card, registry })
  }

  async function restoreVicent(): Promise<void> {
    await setPatientRegistry(inject('baseUrl'), { numPHC: VICENT.card, registry: 'active' })
  }

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)(
    'a lapsed access by the card: the record, re-registration and back to the people page (%s)',
    async (_word, colorScheme) => {
      const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE, colorScheme })
      try {
        await refusedVicent(page, 'expired')
        await card(page, ELENA.name).click()
        await expect.poll(() => current(page)).toBe(ELENA.card)
        await expectHome(page, ELENA.name)
        await openPeople(page)
        await card(page, VICENT.name).click()
        await expectScreen(page, '/access-error', heading(page, 'Acceso denegado'))
        const params = await appControl(page).getter('navigation/params')
        expect(params).toMatchObject({ id: VICENT.card, name: VICENT.name, error: 'auth', user: { id: VICENT.card } })
        await expect
          .poll(() => page.locator('.access-error').innerText())
          .toContain('Tus datos han sufrido alguna variación')
        expect(await page.locator('.access-error').innerText()).toContain(`Usuario: ${VICENT.name}`)
        expect(await page.locator('.access-error').innerText()).toContain(`PHC: ${VICENT.card}`)
        await expectAccessible(page)
        // A lapsed access leaves the favourite as it was.
        expect(await appControl(page).state('user.initial')).toBe(VICENT.card)

        await tabTo(page, 'Registrar usuario')
        await page.keyboard.press('Enter')
        await expectSignInSelection(page)
        const relogin = await appControl(page).getter('navigation/params')
        expect(relogin).toMatchObject({ second: true, mode: 'relogin', locked: false, user: { id: VICENT.card } })

        // Back from the selection finds the page again; back from the page leads to the people page.
        await page.evaluate(() => window.mediviaDevice?.back())
        await expectScreen(page, '/access-error', heading(page, 'Acceso denegado'), page.locator('.access-error'))
        await page.evaluate(() => window.mediviaDevice?.back())
        await expectPeople(page)
        expect(errors).toEqual([])
      } finally {
        await restoreVicent()
      }
      await context.close()
    },
  )

  it('a withdrawn access by the star: no record, the favourite mark gone, on to another person', async () => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE })
    try {
      await refusedVicent(page, 'locked')
      await row(page, VICENT.name).getByRole('button', { name: 'Seleccionado favorito' }).click()
      await expectScreen(page, '/access-error', heading(page, 'Acceso denegado'))
      const params = await appControl(page).getter('navigation/params')
      expect(params).toEqual({ id: VICENT.card, name: VICENT.name, error: 'locked' })
      const explanation = page.locator('.access-error__explanation p')
      await expect
        .poll(() => explanation.allInnerTexts().then((texts) => texts.filter(Boolean)))
        .toEqual([
          'El usuario introducido se ha dado de baja en el sistema o ha denegado explícitamente el acceso a sus datos para esta aplicación.',
          'Este usuario ya no estará marcado como favorito en tu dispositivo.',
        ])
      await expect.poll(() => appControl(page).state('user.initial')).toBe(0)
      await expectAccessible(page)
      await page.getByRole('button', { name: 'Acceder con otro usuario' }).click()
      await expectPeople(page)
      await expectAccessible(page)
    } finally {
      await restoreVicent()
    }
    await context.close()
  })
})
