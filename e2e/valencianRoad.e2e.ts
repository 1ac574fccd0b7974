/*
 * Drives one signed-in journey through the app in a browser, from the language choice to home, the
 * appointments and the proofs. The steps share one page and run in order, each starting on the
 * screen the last one left. Home, the appointment detail and the proofs are each checked for bare
 * keys and accessibility on arrival.
 */
import { describe, expect, it } from 'vitest'
import { QUIET_PHONE, bareKeys, expectAccessible, openApp, useBrowser } from './support/browser'
import { acceptPolicy, chooseLanguage, expectHome, leaveNews, openHomeTile, signInByCard } from './support/road'
import { dialogTitled, expectScreen, heading } from './support/screen'

const browser = useBrowser()
const ROAD_MS = 60000

// Pau: a child with one appointment at the centre (paediatrics, in two days) and no general alert.
const PAU = { scanned: '10203042', birthDate: '23052016', name: 'Pau Puig Soler' }

describe('the signed-in road in Valencian and the dark theme', () => {
  it(
    'goes by taps from a fresh install to home, the appointments and the proofs, every screen in Valencian',
    async () => {
      const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE, colorScheme: 'dark' })
      await page.evaluate(() => window.mediviaDevice?.setPermission('camera', 'GRANTED'))
      await chooseLanguage(page, 'Valencià')
      await acceptPolicy(page, 'Valencià')
      await leaveNews(page, 'Valencià')
      await signInByCard(page, PAU, 'Valencià')
      await dialogTitled(page, 'Recordar usuari').getByRole('button', { name: 'Ara no' }).click()

      await expectHome(page, PAU.name)
      // Polled because the count may reach the tile after home shows; the 1 is Pau's single
      // appointment.
      await expect.poll(() => page.locator('.wrapper-tile__top', { hasText: 'Cites' }).innerText()).toBe('Cites (1)')
      expect(await page.locator('.home--dark').count()).toBe(1)
      expect(await bareKeys(page)).toEqual([])
      await expectAccessible(page)

      await openHomeTile(page, 'Cites', 'Tancar')
      // A locator is looked up again at each use, so it can be defined before the list has loaded.
      const row = page.locator('.appointment .list-item-icon').first()
      await expectScreen(page, '/appointment', heading(page, 'Cites'), row)
      expect(await bareKeys(page)).toEqual([])
      await row.click()
      // Matches the whole title in either case, since the header may write it in capitals.
      await expectScreen(page, '/appointment/detail', page.getByRole('heading', { name: /^Detall de la cita$/i }))
      expect(await bareKeys(page)).toEqual([])
      await expectAccessible(page)

      // Two steps back: detail to list, then list to home, where the next tile is tapped.
      await page.evaluate(() => window.mediviaDevice?.back())
      await page.evaluate(() => window.mediviaDevice?.back())
      await expectHome(page, PAU.name)
      await openHomeTile(page, 'Justificants', 'Tancar')
      await expectScreen(page, '/proofs', heading(page, 'Justificants'))
      expect(await bareKeys(page)).toEqual([])
      await expectAccessible(page)
      // Checked last, so it covers page errors gathered along the whole road.
      expect(errors).toEqual([])
      await context.close()
    },
    ROAD_MS,
  )
})
