/*
 * Follows a stored PIN through the app: what reaches the phone's storage, unlocking by keypad or
 * fingerprint, the wipe after three wrong entries, and a refusal by the service at unlock. Each
 * test opens its own context, and phoneWithPin sets up one person with a PIN there before anything
 * is judged. Results are read from the screen, the stored texts and the app's store. The refusal
 * cases also change the registry at the service, which outlives the context and has to be put
 * back.
 */
import { describe, expect, inject, it } from 'vitest'
import { setPatientRegistry } from '../server/testControls'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, expectAccessible, openApp, useBrowser } from './support/browser'
import { storedTexts } from './support/app'
import { appControl } from './support/appControl'
import {
  acceptPolicy,
  chooseLanguage,
  expectHome,
  expectPinPad,
  expectSignInSelection,
  phoneWithPin,
  typePin,
} from './support/road'
import { dialogTitled, expectScreen, heading } from './support/screen'

const browser = useBrowser()

const ELENA = { scanned: '10203040', birthDate: '01091984', name: 'Elena Soler Miralles' }
// Joan is only used here: the tests change what the registry says of him.
const JOAN = { scanned: '90000004', birthDate: '02101995', name: 'Joan Sanz Pla' }
const PIN = '1234'

const attemptsLabel = (page: Page) => page.locator('.label-semaphore').innerText()

describe('what the phone keeps', () => {
  it('holds no card number, birth date, name or PIN in the clear', async () => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE })
    await phoneWithPin(page, ELENA, PIN)
    await expect
      .poll(async () => Object.keys(await storedTexts(page)))
      .toEqual(expect.arrayContaining(['settings', 'users']))
    const slices = await storedTexts(page)
    // The people slice holds Elena's record, enciphered.
    expect(slices.users.length).toBeGreaterThan(500)
    // Joined so that one search covers every slice. An empty store would pass that search too,
    // hence the length check before it. The PIN is looked for with its quotes, because a bare 1234
    // could turn up inside a longer number.
    const stored = Object.values(slices).join('\n')
    for (const secret of ['10203040', '01/09/1984', '1984-09-01', 'Elena', 'Soler', '"1234"'])
      expect(stored).not.toContain(secret)
    await context.close()
  })
})

describe('PIN access', () => {
  it('unlocks the favourite with the PIN typed on the keypad', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    await phoneWithPin(page, ELENA, PIN)
    expect(await attemptsLabel(page)).toBe('Quedan 3 intentos')
    await expectAccessible(page)
    // The PIN is 1234, so the 5 is one key too many and must not spoil the entry.
    await typePin(page, '12345')
    await expectHome(page, ELENA.name)
    expect(errors).toEqual([])
    await context.close()
  })

  it('keeps the count across a reload and wipes the phone at the third wrong PIN', async () => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE })
    await phoneWithPin(page, ELENA, PIN)
    await typePin(page, '0000')
    await expect.poll(() => attemptsLabel(page)).toBe('Quedan 2 intentos')
    await typePin(page, '1111')
    await expect.poll(() => attemptsLabel(page)).toBe('Queda 1 intento')
    await expectAccessible(page)

    // The context keeps its storage across the reload, so the one attempt left (3 - 2) must come
    // back from there instead of starting again at three.
    await page.reload()
    await acceptPolicy(page)
    await expectPinPad(page)
    await expect.poll(() => attemptsLabel(page)).toBe('Queda 1 intento')
    await typePin(page, '2222')

    const notice = dialogTitled(page, 'Código de seguridad')
    await notice.waitFor()
    // The data is gone before the notice is acknowledged.
    const control = appControl(page)
    // The wipe may still be running when the notice appears, so the PIN is polled; the people are
    // then read once.
    await expect.poll(() => control.getter('user/hasPin')).toBe(false)
    expect(await control.getter('user/users')).toEqual([])
    await expectAccessible(page)
    await notice.getByRole('button', { name: 'Continuar' }).click()
    // The language again, then the sign-in selection, not the PIN pad. The data protection is due at
    // the next start.
    await chooseLanguage(page)
    await expectSignInSelection(page)
    expect(await control.state('setting.showPolicyText')).toBe(true)
    await context.close()
  })

  it.each([
    ['a lapsed access: the access-error page with the record', 'expired', { error: 'auth', id: '90000004' }, true],
    ['a withdrawn access: the access-error page without it', 'locked', { error: 'locked', id: '90000004' }, false],
  ] as const)('refused at unlock, %s', async (_why, registry, params, withRecord) => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE })
    await phoneWithPin(page, JOAN, PIN)
    // Joan has to be active while phoneWithPin signs him in, so the registry changes only after
    // that and before the PIN is typed.
    await setPatientRegistry(inject('baseUrl'), { numPHC: JOAN.scanned, registry })
    try {
      await typePin(page, PIN)
      await expectScreen(page, '/access-error', heading(page, 'Acceso denegado'), page.getByText(/Joan/).first())
      const control = appControl(page)
      // The error page must be the sole entry of the stack, which leaves no PIN pad beneath it to
      // go back to.
      const [entry, ...below] = await control.getter('navigation/stack')
      expect(below).toEqual([])
      expect(entry.params).toMatchObject(params)
      expect(Boolean((entry.params as { user?: unknown }).user)).toBe(withRecord)
      expect(await control.getter('user/isLoggedIn')).toBe(false)
    } finally {
      // Runs on failure too: the other case signs Joan in at the same service and needs him
      // active.
      await setPatientRegistry(inject('baseUrl'), { numPHC: JOAN.scanned, registry: 'active' })
    }
    await context.close()
  })

  it('unlocks with a recognised fingerprint once it is associated', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    await phoneWithPin(page, ELENA, PIN, { fingerprint: true })
    await expectAccessible(page)
    // No PIN is typed in this test. Without a device object in the page the optional call does
    // nothing, and the wait for home fails.
    await page.evaluate(() => window.mediviaDevice?.fingerprint(true))
    await expectHome(page, ELENA.name)
    expect(errors).toEqual([])
    await context.close()
  })
})
