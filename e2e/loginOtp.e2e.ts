/*
 * Signs ELENA in with a code sent by SMS and follows it on three sides: the page, the messages the
 * device has received and the journal of requests the server has handled. The main test runs once
 * per colour scheme, and each run answers the PIN offer differently. Its steps build on one
 * another: counts are taken before the taps they measure, and the key and code of the first send
 * are kept through a resend to be matched with the closing request. A shorter test cancels on the
 * code screen and must end signed out on the selection.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { servedRequests } from '../server/testControls'
import { QUIET_PHONE, expectAccessible, openApp, type PhoneOptions, useBrowser } from './support/browser'
import { storeValue } from './support/app'
import { appControl } from './support/appControl'
import { acceptPolicy, expectHome, expectSignInSelection, leaveNews } from './support/road'
import { expectScreen } from './support/screen'

const browser = useBrowser()

/**
 * The birth date is written as it is typed, without slashes. The last three digits of the mobile,
 * 678, are the ones the masked number shows.
 */
const ELENA = { card: '10203040', birthDate: '01091984', mobile: '612345678', name: 'Elena Soler Miralles' }

type Device = NonNullable<Window['mediviaDevice']>
/**
 * Derived from the device's own method: Awaited unwraps the promise and [number] takes the type of
 * one element.
 */
type SmsMessage = Awaited<ReturnType<Device['smsMessages']>>[number]
type AppWindow = Window & { mediviaDevice: Device }

/**
 * A function, so that each call fetches the journal as it stands at that moment.
 */
const journal = () => servedRequests(inject('baseUrl'))
const SENT_TO = 'Hemos enviado el mensaje al número terminado en *** *** 678'

/** The SMS the phone has received for Elena's mobile, oldest first. */
function smsToElena(page: Page): Promise<SmsMessage[]> {
  // The callback runs in the browser and cannot see this module's constants, so the mobile is
  // passed in as an argument.
  return page.evaluate(
    async (mobile) =>
      (await (window as unknown as AppWindow).mediviaDevice.smsMessages()).filter((m) => m.to === mobile),
    ELENA.mobile,
  )
}

/**
 * Takes the six digits that end the text, so a message ending in "code 123456" gives 123456. With
 * no message, or another ending, the result is an empty string, which the six-digit check in the
 * test then rejects.
 */
const codeOf = (message: SmsMessage | undefined) => /(\d{6})$/.exec(message?.text ?? '')?.[1] ?? ''

/** A fresh phone in Spanish on the sign-in selection, past the data protection and the news. */
async function openSelection(options: PhoneOptions) {
  const opened = await openApp(browser(), { path: QUIET_PHONE, ...options })
  const { page } = opened
  await page.locator('.app-language button').nth(1).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click()
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
  await acceptPolicy(page)
  await leaveNews(page)
  await page.getByRole('heading', { name: 'Acceso mediante SMS' }).waitFor()
  return opened
}

describe('sign-in by SMS code', () => {
  // Each row holds the colour scheme, the button pressed in the PIN offer and the screen it leads
  // to. as const keeps the literal types, so that 'light' and 'dark' fit the option.
  it.each([
    ['light', 'Configurar código', 'pin-register'],
    ['dark', 'Ahora no', 'home'],
  ] as const)(
    'without an issue date, with the code the phone received, resent, and the PIN offer (%s)',
    async (colorScheme, answer, end) => {
      const { context, page, errors } = await openSelection({ colorScheme })
      expect(await page.locator('.app').evaluate((app) => app.classList.contains('app--dark'))).toBe(
        colorScheme === 'dark',
      )
      await page.getByRole('button', { name: 'Acceso mediante SMS', exact: true }).click()

      // The form: card number and birth date; the issue month stays empty.
      const card = page.locator('#PHC-number')
      await card.waitFor()
      await expectAccessible(page)
      const access = page.getByRole('button', { name: 'Acceder' })
      expect(await access.getAttribute('aria-disabled')).toBe('true')
      await card.pressSequentially(ELENA.card)
      await page.locator('#birth-date').pressSequentially(ELENA.birthDate)
      await expect.poll(() => access.getAttribute('aria-disabled')).toBe('false')
      // Marks the end of the journal before the first "Acceder", so that the slice taken later
      // leaves out earlier requests and includes both submissions.
      const journalStart = (await journal()).length
      await access.click()

      // The masked number; the phone's back shows the filled form again, not the selection.
      const mobile = page.locator('.login-otp__mobile')
      await expect.poll(() => mobile.innerText()).toBe('*** *** 678')
      await expectAccessible(page)
      // Uses the device's back and not a button on the page. The form must keep its values,
      // because the next "Acceder" is tapped without typing again.
      await page.evaluate(() => (window as unknown as AppWindow).mediviaDevice.back())
      await expect.poll(() => card.isVisible()).toBe(true)
      expect(await card.inputValue()).toBe(ELENA.card)
      await expectScreen(page, '/login-otp', card)
      await access.click()
      await mobile.waitFor()

      // The baseline for the deliveries: the first send must bring the count to before + 1 and the
      // resend to before + 2.
      const before = (await smsToElena(page)).length
      await page.getByRole('button', { name: 'Enviar SMS' }).click()
      await expectScreen(page, '/login-otp-confirm', page.getByText(SENT_TO))
      // Read before the resend, so that it is certainly the key of the first send. The "in" check
      // is needed because not all navigation parameters have a key.
      const params = await appControl(page).getter('navigation/params')
      const firstKey = 'key' in params ? params.key : undefined
      await expect.poll(async () => (await smsToElena(page)).length).toBe(before + 1)
      // The messages are ordered oldest first, so the last one belongs to the send just made.
      const firstCode = codeOf((await smsToElena(page)).at(-1))
      expect(firstCode).toMatch(/^\d{6}$/)
      await expectAccessible(page)

      // A resend texts a further code; the screen keeps the key of the first send.
      await page.getByRole('button', { name: 'Reenviar código' }).click()
      await page.getByText('Código de verificación OTP reenviado').waitFor()
      await expect.poll(async () => (await smsToElena(page)).length).toBe(before + 2)

      // Five characters keep "Verificar" disabled; the sixth enables it.
      const code = page.locator('#otpCode')
      const verify = page.getByRole('button', { name: 'Verificar' })
      // The first code is typed although a second one has arrived, so the sign-in also proves that
      // a resend leaves the first key and code valid.
      await code.pressSequentially(firstCode.slice(0, 5))
      expect(await verify.getAttribute('aria-disabled')).toBe('true')
      await code.pressSequentially(firstCode.slice(5))
      await expect.poll(() => verify.getAttribute('aria-disabled')).toBe('false')
      await verify.click()
      await expect.poll(() => storeValue(page, 'getters.user/isLoggedIn'), { timeout: 10000 }).toBe(true)

      // What the service read: both requests without issue date, and the first send's key and code.
      const sent = (await journal()).slice(journalStart)
      const keys = sent.filter((r) => r.args.phc === ELENA.card).map((r) => r.key)
      // The order follows the taps: "Acceder" twice, because of the step back, then "Enviar SMS"
      // and "Reenviar código". Two requests of each kind are therefore right, and a fifth would
      // mean a duplicate.
      expect(keys).toEqual([
        'registerOtpWOemi',
        'registerOtpWOemi',
        'registerOtpConfirmWOemi',
        'registerOtpConfirmWOemi',
      ])
      // The closing request is found by the key of the first send. Comparing with a list of one
      // code proves both that this code was sent and that it was sent once.
      const ended = sent.filter((r) => r.key === 'registerOtpEnd' && r.args.keyAuth === firstKey)
      expect(ended.map((r) => r.args.codigo)).toEqual([firstCode])

      // No PIN on this phone yet: the offer.
      const offer = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Recordar usuario' }) })
      await offer.waitFor()
      await expectAccessible(page)
      await offer.getByRole('button', { name: answer }).click()
      // Declining the offer leads home under the person's name; accepting it opens the form for a
      // new PIN.
      if (end === 'home') await expectHome(page, ELENA.name)
      else await expectScreen(page, '/pin-register', page.getByRole('button', { name: 'Guardar código' }))
      expect(errors).toEqual([])
      await context.close()
    },
  )

  it('cancel on the code screen returns to the sign-in selection', async () => {
    const { context, page } = await openSelection({})
    await page.getByRole('button', { name: 'Acceso mediante SMS', exact: true }).click()
    await page.locator('#PHC-number').pressSequentially(ELENA.card)
    await page.locator('#birth-date').pressSequentially(ELENA.birthDate)
    await page.getByRole('button', { name: 'Acceder' }).click()
    await page.getByRole('button', { name: 'Enviar SMS' }).click()
    await expectScreen(page, '/login-otp-confirm', page.getByText(SENT_TO))
    // Cancelled after the SMS has been sent but before any code is typed, so the pending sign-in
    // must be dropped without opening a session.
    await page.getByRole('button', { name: 'Cancelar' }).click()
    await expectSignInSelection(page)
    expect(await storeValue(page, 'getters.user/isLoggedIn')).toBe(false)
    await context.close()
  })
})
