/*
 * Drives the app through the news carousel shown before the sign-in and the notices list behind
 * the header's bell, once in Spanish with the light pictures and once in Valencian with the dark
 * ones. Each story opens its own phone, passes the language and the policy, reads the news, signs
 * in by card and follows the bell to the list and back. The helpers read state off the page
 * itself: the exposed heading, the bell's inline style, the weight of a row's font. The steps
 * build on each other, since the bell is expected to empty only after the notices have been opened
 * and left.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { QUIET_PHONE, bareKeys, expectAccessible, openApp, useBrowser } from './support/browser'
import {
  acceptPolicy,
  answerPinOffer,
  chooseLanguage,
  expectHome,
  expectSignInSelection,
  registerPin,
  restartWithPin,
  signInByCard,
  walkAlerts,
} from './support/road'
import { dialogTitled, expectScreen, heading, shownRoute, transitionsEnded } from './support/screen'

const browser = useBrowser()
/**
 * Given to both stories as their timeout, because each runs from a first launch through the
 * sign-in to the notices, and the first adds a restart.
 */
const STORY_MS = 90000

// Elena: two notices, one card-registry notice and one unread general alert.
const ELENA = { scanned: '10203040', birthDate: '01091984', name: 'Elena Soler Miralles' }
const ELENA_NOTICES = [
  'Tienes pendiente la cita del programa de cribado de cáncer de mama.',
  'Ya puedes vacunarte de la gripe en tu centro de salud.',
]
const ELENA_ALERT = 'Durante el verano los centros de salud abren de 8:00 a 15:00.'
// Pau: one notice, no alert.
const PAU = { scanned: '10203042', birthDate: '23052016', name: 'Pau Puig Soler' }
const PIN = '2468'

/**
 * In carousel order: the story expects index 0 first, without a back button, and index 2 last,
 * without a next button.
 */
const NEWS_ES = ['Videoconsultas con tu centro', 'Acceso con código SMS', 'Tu medicación, al día']

/** The title of the news item on show: the one heading of the carousel that assistive technology reaches. */
const newsShown = (page: Page) => page.locator('.news').getByRole('heading', { level: 2 })

async function expectNews(page: Page, title: string): Promise<void> {
  // Comparing the whole list with a single title fails both when no heading is exposed and when
  // two are, so the poll also waits out the change of slide.
  await expect.poll(() => newsShown(page).allInnerTexts()).toEqual([title])
  // A swipe measures the picture's position, so the slide must be at rest before the next one
  // starts.
  await transitionsEnded(page)
}

/** A finger drawn sideways across the item's picture: `dx` pixels, to the left when negative. */
async function swipe(page: Page, dx: number): Promise<void> {
  // The box is null when the picture is not visible, and the selector leaves out the slides hidden
  // from assistive technology.
  const box = await page.locator('.carousel-slide:not([aria-hidden]) .news__picture').boundingBox()
  if (!box) throw new Error('The carousel is not on the screen')
  const y = box.y + box.height / 2
  const x = box.x + box.width / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Six moves in between make a drag rather than a jump: with `dx` at -90 the pointer goes 15
  // pixels left at each.
  await page.mouse.move(x + dx, y, { steps: 6 })
  await page.mouse.up()
}

/** The header's bell, and whether its picture shows unread notices. */
function bell(page: Page, label = 'Notificaciones.Botón.'): Locator {
  return page.locator('header').getByRole('link', { name: label, exact: true })
}
/**
 * A bell without a style attribute counts as having nothing unread, because the empty string does
 * not match.
 */
const bellShowsUnread = async (page: Page, label?: string) =>
  /ic_notificaciones/.test((await bell(page, label).getAttribute('style')) ?? '')

/** The notices on show with whether each is drawn bold (unread). */
function noticeRows(page: Page): Promise<[string, boolean][]> {
  // Text and weight are read in one call inside the page. It does not wait for rows and gives an
  // empty list when there are none, so callers poll it. A computed weight of "400" gives false,
  // "700" gives true.
  return page
    .locator('.list-item-notification')
    .evaluateAll((rows) =>
      rows.map((row): [string, boolean] => [
        (row as HTMLElement).innerText.trim(),
        Number(getComputedStyle(row).fontWeight) >= 700,
      ]),
    )
}

describe('the notices and the news', () => {
  it(
    'shows the unread news before the sign-in, moved by swipes and buttons, then never again; leaving the notices empties the bell, also after a restart',
    async () => {
      const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
      await page.evaluate(() => window.mediviaDevice?.setPermission('camera', 'GRANTED'))
      await chooseLanguage(page)
      await acceptPolicy(page)

      // The news a fresh phone has not read, the first on show with no way back.
      await expectScreen(page, '/news', heading(page, 'Noticias'))
      await expectNews(page, NEWS_ES[0])
      expect(await page.getByRole('button', { name: 'Noticia anterior.Botón.' }).count()).toBe(0)
      expect(await page.locator('.news__picture').first().getAttribute('src')).toMatch(/video-light\.svg$/)
      expect(await bareKeys(page)).toEqual([])
      await expectAccessible(page)

      // A short drag is no swipe; a long one moves on.
      await swipe(page, -30)
      // The drag of 90 below does move on, so the distance that counts as a swipe lies above 30
      // and at most at 90 pixels.
      await expectNews(page, NEWS_ES[0])
      await swipe(page, -90)
      await expectNews(page, NEWS_ES[1])
      await page.getByRole('button', { name: 'Noticia siguiente.Botón.' }).click()
      await expectNews(page, NEWS_ES[2])
      // The last: no way further.
      expect(await page.getByRole('button', { name: 'Noticia siguiente.Botón.' }).count()).toBe(0)
      await swipe(page, -90)
      await expectNews(page, NEWS_ES[2])
      // One swipe back from the last item must show the middle one, so the extra swipe before it
      // neither wrapped round nor was counted.
      await swipe(page, 90)
      await expectNews(page, NEWS_ES[1])
      await page.getByRole('button', { name: 'Noticia anterior.Botón.' }).click()
      await expectNews(page, NEWS_ES[0])
      await expectAccessible(page)

      await page.getByRole('button', { name: 'Cerrar noticias.Botón.' }).click()
      await expectSignInSelection(page)

      await signInByCard(page, ELENA)
      await answerPinOffer(page, 'Configurar código')
      await registerPin(page, PIN)
      await expectHome(page, ELENA.name)
      await walkAlerts(page, [ELENA_ALERT])
      // The alert has been walked through on home, but the other three rows are still unread and
      // keep the bell lit.
      await expect.poll(() => bellShowsUnread(page)).toBe(true)

      await bell(page).click()
      await expectScreen(page, '/notifications', heading(page, 'NOTIFICACIONES'))
      // The exact order and number of rows are checked. The unread ones are still bold while the
      // page is open; it is after leaving it that the bell is expected empty.
      await expect
        .poll(() => noticeRows(page))
        .toEqual([
          [ELENA_NOTICES[0], true],
          [ELENA_NOTICES[1], true],
          // Read on home a moment ago.
          [ELENA_ALERT, false],
          ['Tienes un aviso de PHC', true],
        ])
      expect(await bareKeys(page)).toEqual([])
      await expectAccessible(page)

      await page.locator('header').getByRole('link', { name: 'Cerrar.Botón', exact: true }).click()
      await expectHome(page, ELENA.name)
      await expect.poll(() => bellShowsUnread(page)).toBe(false)

      // The next start: straight to the PIN and home, no news on the way, the bell still empty.
      await restartWithPin(page, PIN, ELENA.name)
      // Read once without a poll, so home must already be on show when the restart helper returns.
      expect(shownRoute(page)).toBe('/home')
      await expect.poll(() => bellShowsUnread(page)).toBe(false)
      await bell(page).click()
      await expectScreen(page, '/notifications', heading(page, 'NOTIFICACIONES'))
      // Looks for this one row among the others: bold before the restart, it must now be plain, so
      // its read state was kept.
      await expect.poll(() => noticeRows(page)).toContainEqual([ELENA_NOTICES[0], false])

      // The card-registry row leads to the profile.
      await page.getByRole('button', { name: 'Tienes un aviso de PHC' }).click()
      await expect.poll(() => shownRoute(page)).toBe('/profile')
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )

  it(
    'in Valencian and the dark theme: the news and the notices in Valencian, the dark pictures',
    async () => {
      const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE, colorScheme: 'dark' })
      await page.evaluate(() => window.mediviaDevice?.setPermission('camera', 'GRANTED'))
      await chooseLanguage(page, 'Valencià')
      await acceptPolicy(page, 'Valencià')

      await expectScreen(page, '/news', heading(page, 'Notícies'))
      await expectNews(page, 'Videoconsultes amb el teu centre')
      expect(await page.locator('.news--dark').count()).toBe(1)
      expect(await page.locator('.news__picture').first().getAttribute('src')).toMatch(/video-dark\.svg$/)
      await swipe(page, -90)
      await expectNews(page, 'Accés amb codi SMS')
      expect(await bareKeys(page)).toEqual([])
      await expectAccessible(page)
      await page.getByRole('button', { name: 'Tancar notícies.Botó.' }).click()

      await signInByCard(page, PAU, 'Valencià')
      // No PIN is needed here, as this story never restarts the app.
      await dialogTitled(page, 'Recordar usuari').getByRole('button', { name: 'Ara no' }).click()
      await expectHome(page, PAU.name)

      // The bell is found by its exact accessible name, whose default is Spanish, so every call in
      // this story passes the Valencian one.
      const label = 'Notificacions.Botó.'
      await expect.poll(() => bellShowsUnread(page, label)).toBe(true)
      await bell(page, label).click()
      await expectScreen(page, '/notifications', heading(page, 'NOTIFICACIONS'))
      // Being the whole list, this also shows that Pau gets neither the general alert nor the
      // card-registry row that Elena has.
      await expect
        .poll(() => noticeRows(page))
        .toEqual([['Li toca la vacuna dels 9 anys. Demana cita amb la teua infermera.', true]])
      expect(await page.locator('.notifications--dark').count()).toBe(1)
      expect(await bareKeys(page)).toEqual([])
      await expectAccessible(page)

      await page.locator('header').getByRole('link', { name: 'Tancar.Botó', exact: true }).click()
      await expectHome(page, PAU.name)
      await expect.poll(() => bellShowsUnread(page, label)).toBe(false)
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )
})
