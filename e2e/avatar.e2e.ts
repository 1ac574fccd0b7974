import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, expectAccessible, openApp, useBrowser } from './support/browser'
import { appControl } from './support/appControl'
import { homeWithoutPin } from './support/road'
import { expectScreen, heading } from './support/screen'

const browser = useBrowser()

type Device = NonNullable<Window['mediviaDevice']>
type AppWindow = Window & { mediviaDevice: Device }

const ANDREU = { scanned: '10203041', birthDate: '14021981', name: 'Andreu Puig Navarro' }
// A 2×2 picture, as the front camera would hand it back.
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg=='

/** The profile on show, by its title. */
const expectProfile = (page: Page) => expectScreen(page, '/profile', heading(page, 'Mis datos'))

/**
 * Spanish chosen and Andreu signed in by card (no PIN), on his profile. The profile is where the
 * avatar page is opened from, so that closing it has a known screen to come back to. The drawer has
 * no entries yet: the move its profile entry will make is arranged.
 */
async function signIn(page: Page): Promise<void> {
  await homeWithoutPin(page, ANDREU)
  await appControl(page).commit('navigation/pushToRoot', 'profile')
  await expectProfile(page)
}

/** The page opened from the profile's picture, every part of it drawn and the focus on its title. */
async function openAvatar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cambiar avatar' }).click()
  await page.locator('.avatar-page__current').waitFor({ timeout: 5000 })
  // The frame's parts load after the page: a key pressed before they are drawn would go elsewhere.
  await page.locator('.avatar-page__presets .list-item-avatar').nth(15).waitFor({ timeout: 5000 })
  await page.getByRole('button', { name: 'Elegir' }).waitFor({ timeout: 5000 })
  await page.getByRole('button', { name: 'Subir foto' }).waitFor({ timeout: 5000 })
  await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('avatar-page-title')
}

/** The page closed again, back on the profile it was opened from. */
async function closed(page: Page): Promise<void> {
  await page.locator('.avatar-page__current').waitFor({ state: 'detached', timeout: 5000 })
  await expectProfile(page)
  // The drawer answers a change of screen by asking to close after the current task: let that pass,
  // so that it does not close the drawer a test opens next.
  await page.evaluate(() => new Promise((settle) => setTimeout(settle, 50)))
}

const tile = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true })
const pressed = (page: Page, label: string) => tile(page, label).getAttribute('aria-pressed')
const storedPicture = async (page: Page) => (await appControl(page).getter('user/avatar'))?.img ?? null

/** The drawer opened; its head's picture and name, as drawn. */
async function drawerHead(page: Page): Promise<{ src: string | null; photo: boolean; name: string }> {
  // The profile's bar has no menu button: the drawer is opened as the home screen's would open it.
  await appControl(page).commit('header/showNav$set', true)
  const picture = page.locator('.app-navigation-drawer__avatar')
  await picture.waitFor()
  // The panel and its backdrop have ended their way in: what lies under the backdrop is judged as covered.
  await page.waitForFunction(
    () => {
      const backdrop = document.querySelector('.app-navigation-drawer__backdrop')
      return (
        backdrop !== null &&
        !document.querySelector('[class*="app-navigation-drawer__"][class*="-enter-"]') &&
        getComputedStyle(backdrop).opacity === '1'
      )
    },
    undefined,
    { timeout: 5000 },
  )
  return {
    src: await picture.getAttribute('src'),
    photo: await picture.evaluate((image) => image.classList.contains('app-navigation-drawer__avatar--photo')),
    name: await page.locator('.app-navigation-drawer__name').innerText(),
  }
}

async function closeDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cerrar menú' }).click()
  await page.locator('.app-navigation-drawer__wrap').waitFor({ state: 'detached' })
}

describe('the avatar', () => {
  // The whole road from a fresh install comes first: a slow machine needs the longer wait.
  it('a preset, then a photo, each in the drawer head; cancelling keeps the picture held', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    await signIn(page)
    expect(await drawerHead(page)).toMatchObject({ name: 'Andreu Puig Navarro', photo: false })
    expect((await drawerHead(page)).src).toMatch(/\/light\/ic_avatar_hombre[^/]*\.svg$/)
    await closeDrawer(page)

    // A man without a picture is offered the first man.
    await openAvatar(page)
    expect(await pressed(page, 'Avatar hombre pelo corto')).toBe('true')
    expect(await page.getByRole('img', { name: 'Avatar hombre pelo corto' }).count()).toBe(2)
    await expectAccessible(page)
    await tile(page, 'Avatar niño flequillo').click()
    expect(await pressed(page, 'Avatar niño flequillo')).toBe('true')
    expect(await pressed(page, 'Avatar hombre pelo corto')).toBe('false')
    await page.getByRole('button', { name: 'Elegir' }).click()
    await closed(page)
    const preset = await storedPicture(page)
    expect(preset).toMatch(/\/ic_avatar_boy_2[^/]*\.svg$/)
    expect(await drawerHead(page)).toEqual({ src: preset, photo: false, name: 'Andreu Puig Navarro' })
    await expectAccessible(page)
    await closeDrawer(page)

    // Another tile, then "Cancelar": the preset stays.
    await openAvatar(page)
    expect(await pressed(page, 'Avatar niño flequillo')).toBe('true')
    await tile(page, 'Avatar mujer pelo rizado').click()
    await page.getByRole('button', { name: 'Cancelar' }).click()
    await closed(page)
    expect(await storedPicture(page)).toBe(preset)

    // The front camera's picture.
    await page.evaluate((photo) => (window as unknown as AppWindow).mediviaDevice.setCameraPicture(photo), PHOTO)
    await openAvatar(page)
    await page.getByRole('button', { name: 'Subir foto' }).click()
    await closed(page)
    expect(await storedPicture(page)).toBe(PHOTO)
    expect(await drawerHead(page)).toEqual({ src: PHOTO, photo: true, name: 'Andreu Puig Navarro' })
    await expectAccessible(page)
    await closeDrawer(page)

    // A refused camera leaves the page and the photo as they were.
    await page.evaluate(() => (window as unknown as AppWindow).mediviaDevice.setPermission('camera', 'DENIED_ALWAYS'))
    await openAvatar(page)
    expect(await page.locator('.avatar-page__current').getAttribute('src')).toBe(PHOTO)
    await page.getByRole('button', { name: 'Subir foto' }).click()
    await page.waitForTimeout(300)
    await expectScreen(page, '/avatar', page.locator('.avatar-page__current'))
    await page.getByRole('button', { name: 'Cancelar' }).click()
    await closed(page)
    expect(await storedPicture(page)).toBe(PHOTO)
    expect(errors).toEqual([])
    await context.close()
  }, 60000)

  it('works by keyboard alone', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    await signIn(page)
    await openAvatar(page)
    const focused = () =>
      page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null
        return active?.querySelector('img')?.alt || active?.textContent?.trim() || ''
      })
    await page.keyboard.press('Tab')
    expect(await focused()).toBe('Subir foto')
    await page.keyboard.press('Tab')
    expect(await focused()).toBe('Avatar mujer pelo liso')
    for (let step = 0; step < 9; step++) await page.keyboard.press('Tab')
    expect(await focused()).toBe('Avatar niño flequillo')
    await page.keyboard.press('Space')
    await expect.poll(() => pressed(page, 'Avatar niño flequillo')).toBe('true')
    for (let step = 0; step < 7; step++) await page.keyboard.press('Tab')
    expect(await focused()).toBe('Elegir')
    await page.keyboard.press('Enter')
    await closed(page)
    expect(await storedPicture(page)).toMatch(/\/ic_avatar_boy_2[^/]*\.svg$/)

    // Escape leaves without storing.
    await openAvatar(page)
    await tile(page, 'Avatar niña trenzas').focus()
    await page.keyboard.press('Enter')
    await page.keyboard.press('Escape')
    await closed(page)
    expect(await storedPicture(page)).toMatch(/\/ic_avatar_boy_2[^/]*\.svg$/)
    expect(errors).toEqual([])
    await context.close()
  })

  it('in the dark theme the page and the drawer head pass the checks', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE, colorScheme: 'dark' })
    await signIn(page)
    expect(await appControl(page).getter('setting/theme')).toBe('dark')
    expect((await drawerHead(page)).src).toMatch(/\/dark\/ic_avatar_hombre[^/]*\.svg$/)
    await expectAccessible(page)
    await closeDrawer(page)
    await openAvatar(page)
    // The presets are the same drawings in both themes.
    expect(await tile(page, 'Avatar hombre pelo corto').locator('img').getAttribute('src')).toMatch(
      /\/light\/ic_avatar_hombre[^/]*\.svg$/,
    )
    await expectAccessible(page)
    expect(errors).toEqual([])
    await context.close()
  })
})
