/*
 * Runs the home page as a signed-in patient sees it: the alerts first, then the tiles for
 * appointments, pharmacy and proofs. Each story opens its own phone, signs in through signedIn and
 * closes the alerts with walkAlerts before it uses the tiles, because the alerts open as dialogs
 * on top of home. The tiles are found by the start of their title, in whichever language the story
 * reads. Every story ends by checking that the page collected no errors.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import dayjs from 'dayjs'
import { QUIET_PHONE, bareKeys, expectAccessible, openApp, useBrowser } from './support/browser'
import { appControl } from './support/appControl'
import {
  acceptPolicy,
  answerPinOffer,
  expectHome,
  expectPinPad,
  firstSignInByCard,
  registerPin,
  typePin,
} from './support/road'
import { dialogTitled, expectScreen, heading } from './support/screen'

const browser = useBrowser()
// Each story runs from a fresh install through the card sign-in: more than the default on a busy machine.
const STORY_MS = 60000

// Rosa: one appointment four days ahead, treatments with pick-up periods, two general alerts.
const ROSA = { scanned: '00012345', birthDate: '07111948', name: 'Rosa Ibáñez Climent' }
const ROSA_ALERTS = [
  'Durante el verano los centros de salud abren de 8:00 a 15:00.',
  'Tu receta electrónica se renovará automáticamente.',
]
// Elena: her treatments answer only with her card's issue month, 03/21.
const ELENA = { scanned: '10203040', birthDate: '01091984', name: 'Elena Soler Miralles' }
const PIN = '1357'

/**
 * The patterns passed in are anchored at the start only, since a count may follow the title:
 * /^Citas/ matches "Citas" as well as "Citas (1)". The filter returns the whole tile, not just its
 * top, so buttons and texts can be looked up inside it.
 */
const tile = (page: Page, title: RegExp) =>
  page.locator('.wrapper-tile').filter({ has: page.locator('.wrapper-tile__top', { hasText: title }) })

/** A fresh phone in Spanish with the person signed in by card; with a PIN when `pin` is given. */
async function signedIn(page: Page, person: typeof ROSA, pin?: string): Promise<void> {
  // The card sign-in stops at the PIN offer, so both branches below have to answer it before home
  // can appear.
  await firstSignInByCard(page, person)
  if (pin) {
    await answerPinOffer(page, 'Configurar código')
    await registerPin(page, pin)
  } else {
    await answerPinOffer(page, 'Ahora no')
  }
  await expectHome(page, person.name)
}

/** Each alert in its own dialog, in the service's order, closed with "Cerrar". */
async function walkAlerts(page: Page, texts: string[], title = 'Avisos generales', ok = 'Cerrar'): Promise<void> {
  for (const text of texts) {
    // The alerts share one title, so this locator finds whichever is open. Only the text tells the
    // next alert from the one just closed, hence the poll before the button is clicked.
    const shown = dialogTitled(page, title)
    await expect.poll(() => shown.innerText()).toContain(text)
    expect(await page.getByRole('dialog').count()).toBe(1)
    await shown.getByRole('button', { name: ok, exact: true }).click()
  }
  // Nothing may be left after the last text: an alert that the list does not name fails here.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
}

describe('home', () => {
  it(
    'walks the unread alerts once, shows the three tiles with the person’s data, and leads to the proofs',
    async () => {
      const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
      await signedIn(page, ROSA, PIN)
      await walkAlerts(page, ROSA_ALERTS)

      const appointments = tile(page, /^Citas/)
      await expect.poll(() => appointments.locator('.wrapper-tile__top').innerText()).toBe('Citas (1)')
      const next = appointments.getByRole('button', { name: /Próxima cita/ })
      await expect.poll(() => next.innerText()).toContain('Medicina de familia')
      // The date is worked out from today, as the appointment is always four days ahead: on 28
      // February 2025 the button should read "04/03/25 09:00".
      expect(await next.innerText()).toContain(`${dayjs().add(4, 'day').format('DD/MM/YY')} 09:00`)
      await appointments.getByRole('button', { name: 'Solicitar nueva cita.Botón.' }).waitFor()

      // Pick-up periods give no count: nothing to collect now, 0 on the button.
      const pharmacy = tile(page, /^Farmacia/)
      await expect
        .poll(() => pharmacy.innerText())
        .toContain('No tienes tratamientos disponibles en la oficina de farmacia')
      // Read once without polling, because the poll above has already seen the pharmacy tile with
      // its data.
      expect(await pharmacy.locator('.button-dispensation').innerText()).toBe('0')

      const proofs = tile(page, /^Justificantes/)
      expect(await proofs.innerText()).toContain('No has descargado ningún justificante')
      await expectAccessible(page)

      await proofs.getByRole('button', { name: 'Justificantes', exact: true }).click()
      await expectScreen(page, '/proofs', page.getByText('Aún no has descargado ningún justificante'))

      // A restart: the PIN unlocks Rosa again, and the alerts she read stay read.
      await page.reload()
      await acceptPolicy(page)
      await expectPinPad(page)
      await typePin(page, PIN)
      await expectHome(page, ROSA.name)
      await expect
        .poll(() =>
          tile(page, /^Citas/)
            .locator('.wrapper-tile__top')
            .innerText(),
        )
        .toBe('Citas (1)')
      // Counting dialogs proves something only now that the appointments tile has its data;
      // straight after the PIN, an alert might simply not have opened yet.
      expect(await page.getByRole('dialog').count()).toBe(0)
      // Looks past the screen into the app's store: both alerts must carry the read mark, one true
      // for each text in ROSA_ALERTS.
      expect((await appControl(page).getter('user/alerts')).map((alert) => alert.readed)).toEqual([true, true])
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )

  it(
    'asks Elena for her card’s issue month, refuses a wrong one and then counts what is ready',
    async () => {
      const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
      await signedIn(page, ELENA)
      await walkAlerts(page, ['Durante el verano los centros de salud abren de 8:00 a 15:00.'])

      const pharmacy = tile(page, /^Farmacia/)
      const field = pharmacy.locator('#date')
      const send = pharmacy.getByRole('button', { name: 'OK', exact: true })
      await field.waitFor()
      // Typed key by key, as on a phone. 13/21 names no month, so the button has to stay disabled.
      await field.pressSequentially('1321')
      expect(await send.getAttribute('aria-disabled')).toBe('true')

      await field.fill('')
      // 04/21 is a real month but not the card's, so it can be sent and only the answer refuses
      // it. The refusal shows as the subtitle, and the button is disabled again while the refused
      // date stands.
      await field.pressSequentially('0421')
      await send.click()
      await expect.poll(() => pharmacy.locator('.home__subtitle').count()).toBe(1)
      expect(await send.getAttribute('aria-disabled')).toBe('true')

      // pressSequentially adds to what the field holds, so the refused date has to be cleared
      // first.
      await field.fill('')
      await field.pressSequentially('0321')
      await send.click()
      await expect.poll(() => pharmacy.locator('.button-dispensation').count()).toBe(1)
      expect(await pharmacy.locator('.button-dispensation').innerText()).toBe('3')
      expect(await pharmacy.innerText()).toContain('Tratamientos disponibles en la oficina de farmacia')
      await expectAccessible(page)
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )

  it(
    'reads in Valencian and in the dark theme without a bare key',
    async () => {
      const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE, colorScheme: 'dark' })
      // No PIN is given, as this story does not restart the app.
      await signedIn(page, ROSA)
      // The settings page is not on the phone yet: its language choice is arranged.
      await appControl(page).dispatch('setting/setLanguage', 'ca-ES@valencia')
      // The open alert takes the new language once its catalogue has come.
      await expect
        .poll(() => page.getByRole('heading', { name: 'Avisos generals' }).count(), { timeout: 10000 })
        .toBe(1)
      // Title and button label are passed because the defaults are Spanish and would find no
      // dialog once the language has changed.
      await walkAlerts(
        page,
        [
          "Durant l'estiu els centres de salut obrin de 8:00 a 15:00.",
          'La teua recepta electrònica es renovarà automàticament.',
        ],
        'Avisos generals',
        'Tancar',
      )
      await expect
        .poll(() =>
          tile(page, /^Cites/)
            .locator('.wrapper-tile__top')
            .innerText(),
        )
        .toBe('Cites (1)')
      await expect
        .poll(() => tile(page, /^Farmàcia/).innerText())
        .toContain("No tens tractaments disponibles en l'oficina de farmàcia")
      expect(await tile(page, /^Justificants/).innerText()).toContain('No has descarregat cap justificant')
      expect(await tile(page, /^Cites/).innerText()).toMatch(/pròxima cita/i)
      expect(await page.locator('.home--dark').count()).toBe(1)
      expect(await heading(page, 'Avisos generals').count()).toBe(0)
      expect(await bareKeys(page)).toEqual([])
      await expectAccessible(page)
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )
})
