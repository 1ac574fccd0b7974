import { describe, expect, it } from 'vitest'
import { QUIET_PHONE, expectAccessible, openApp, useBrowser } from './support/browser'
import { storedSettings, storeValue } from './support/app'

const browser = useBrowser()

type Device = NonNullable<Window['mediviaDevice']>
/**
 * Makes the optional device property a required one, so calls inside the page need no check for
 * undefined. This is for the compiler alone: if the device were absent, the call would throw in
 * the page and fail the test.
 */
type DeviceWindow = Window & { mediviaDevice: Device }

describe('the first run', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)(
    'shows the spinner, then the chooser; Valencian kept with the %s system theme',
    async (colorScheme, theme) => {
      const { context, page, errors } = await openApp(browser(), {
        colorScheme,
        path: QUIET_PHONE,
        // The spinner may be gone before a test could look for it, so an observer set up ahead of
        // loading notes that it appeared. The flag is only ever turned on, and it is kept on
        // window so that a later evaluate can read it.
        beforeLoad: () => {
          const seen = { spinner: false }
          ;(window as unknown as { seen: typeof seen }).seen = seen
          // It watches the document itself, which exists from the start, whereas the body may not
          // yet.
          new MutationObserver(() => {
            if (document.querySelector('.spinner-wheel-full')) seen.spinner = true
          }).observe(document, { childList: true, subtree: true })
        },
      })
      const choices = page.locator('.app-language button')
      await choices.first().waitFor()
      expect(await page.evaluate(() => (window as unknown as { seen: { spinner: boolean } }).seen.spinner)).toBe(true)
      expect(await choices.allInnerTexts()).toEqual(['Valencià', 'Castellano'])
      await expectAccessible(page)

      await choices.first().click()
      const dialog = page.getByRole('dialog')
      await expect.poll(() => dialog.locator('h1, h2').first().innerText()).toBe("Selecció d'idioma")
      // Both buttons must be there, but their order is left open and further buttons are allowed.
      expect(await dialog.getByRole('button').allInnerTexts()).toEqual(
        expect.arrayContaining(['Acceptar', 'Cancel·lar']),
      )
      await expectAccessible(page)
      await dialog.getByRole('button', { name: 'Acceptar' }).click()

      // Polled because the settings may be written a moment after the tap. Only the named keys are
      // compared, so other stored settings do not matter.
      await expect.poll(() => storedSettings(page)).toMatchObject({ language: 'ca-ES@valencia', theme })
      // The reload proves that the language is read back from storage. The chooser's absence is
      // counted only once the main layout is attached, since a page not yet built would have no
      // chooser either.
      await page.reload()
      await page.locator('.layout-main').waitFor({ state: 'attached' })
      expect(await page.locator('.app-language').count()).toBe(0)
      expect(errors).toEqual([])
      await context.close()
    },
  )

  it('shows the chooser again after Spanish is cancelled, and keeps Spanish once accepted', async () => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE })
    const choices = page.locator('.app-language button')
    // Index 1 is Castellano, the second of the two buttons.
    await choices.nth(1).click()
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.locator('h1, h2').first().innerText()).toBe('Selección de idioma')
    await dialog.getByRole('button', { name: 'Cancelar' }).click()
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    // Cancelling must leave both choices on offer, so that Spanish can be picked again below.
    expect(await choices.count()).toBe(2)
    await choices.nth(1).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click()
    await expect.poll(() => storedSettings(page)).toMatchObject({ language: 'es-ES' })
    await context.close()
  })
})

describe('the notification permission on Android 13 and later', () => {
  it('is asked at start; once refused it is not asked again', async () => {
    // API level 33 is Android 13, the first version in which an app has to ask before it may send
    // notifications.
    const { context, page } = await openApp(browser(), { path: '?apiLevel=33' })
    const dialog = page.getByRole('dialog')
    await expect
      .poll(() => dialog.locator('h1, h2').first().innerText())
      .toBe('Solicitud de permiso de envío de notificaciones')
    await expectAccessible(page)
    await dialog.getByRole('button', { name: 'No, gracias' }).click()
    await expect.poll(() => storedSettings(page)).toMatchObject({ notifDenied: true })
    await page.reload()
    await page.locator('.app-language button').first().waitFor()
    // There is no event for a dialog that never comes, so the test allows 300 ms for a late one
    // before it counts.
    await page.waitForTimeout(300)
    expect(await page.getByRole('dialog').count()).toBe(0)
    await context.close()
  })
})

describe('the shell on the phone', () => {
  // Takes the first language, Valencian, which is why the button to accept is 'Acceptar'. It
  // returns once the main layout is attached, so the tests below start past the language screen.
  async function chosen() {
    const opened = await openApp(browser(), { path: QUIET_PHONE })
    await opened.page.locator('.app-language button').first().click()
    await opened.page.getByRole('dialog').getByRole('button', { name: 'Acceptar' }).click()
    await opened.page.locator('.layout-main').waitFor({ state: 'attached' })
    return opened
  }

  it('shows a push message worth showing in the header, and not one with a one-character title', async () => {
    const { context, page } = await chosen()
    // Both messages carry the same body, so the title alone decides: 'Q' must show nothing and
    // 'Quirófano' must open the notice. The silent one goes first, while no other notice is open
    // to confuse the count.
    await page.evaluate(() =>
      (window as DeviceWindow).mediviaDevice.push({ title: 'Q', body: 'La intervención ha comenzado' }),
    )
    await page.waitForTimeout(300)
    expect(await page.getByRole('dialog').count()).toBe(0)
    await page.evaluate(() =>
      (window as DeviceWindow).mediviaDevice.push({ title: 'Quirófano', body: 'La intervención ha comenzado' }),
    )
    const notice = page.getByRole('dialog')
    await notice.waitFor()
    expect(await notice.innerText()).toContain('La intervención ha comenzado')
    await expectAccessible(page)
    await context.close()
  })

  it('leaves the app when back is pressed on the last screen', async () => {
    const { context, page } = await chosen()
    await page.evaluate(() => (window as DeviceWindow).mediviaDevice.back())
    await expect.poll(() => page.evaluate(() => (window as DeviceWindow).mediviaDevice.exited())).toBe(true)
    await context.close()
  })

  it('ignores a forged sign-in return link while no sign-in is under way', async () => {
    const { context, page } = await chosen()
    // Both kinds of return link are tried, success with an id and failure with an error code.
    // Neither may leave a trace in the store, so both values must still be null after the short
    // wait.
    await page.evaluate(() => (window as DeviceWindow).mediviaDevice.openUrl('medivia://loginsuccess?id=FORGED'))
    await page.evaluate(() =>
      (window as DeviceWindow).mediviaDevice.openUrl('medivia://loginfailure?codError=AUTHENTICATION_ERROR'),
    )
    await page.waitForTimeout(200)
    expect(await storeValue(page, 'user.accessId')).toBeNull()
    expect(await storeValue(page, 'user.claveFail')).toBeNull()
    await context.close()
  })
})
