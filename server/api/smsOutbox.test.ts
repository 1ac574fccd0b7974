// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { OtpChallenges, OTP_VALIDITY_MS } from './otp'
import { accessCodeText, OUTBOX_LIMIT, SmsOutbox } from './smsOutbox'

/**
 * Months count from 0 in Date.UTC, so 2 is March: the moment is 2025-03-14 09:30 UTC.
 */
const NOW = Date.UTC(2025, 2, 14, 9, 30)
const MOBILE = '612345678'

/** Challenges whose codes come from a list, so that each key's code is known. */
function challenges(...codes: string[]) {
  const outbox = new SmsOutbox()
  // The outbox is returned along with the challenges that write to it, so a test can read what was
  // texted. Codes are handed out in the order given, then 999999 once the list is used up.
  return { outbox, otp: new OtpChallenges(outbox, () => codes.shift() ?? '999999') }
}

describe('SMS outbox', () => {
  it('keeps the messages oldest first, with their number and time, and lists one number apart', () => {
    const outbox = new SmsOutbox()
    outbox.send(MOBILE, 'uno', NOW)
    // A second later, which shows in the time listed below: 09:30:01 after 09:30:00.
    outbox.send('654321987', 'dos', NOW + 1000)
    expect(outbox.list()).toEqual([
      { to: MOBILE, text: 'uno', at: '2025-03-14T09:30:00.000Z' },
      { to: '654321987', text: 'dos', at: '2025-03-14T09:30:01.000Z' },
    ])
    expect(outbox.list('654321987').map((m) => m.text)).toEqual(['dos'])
    expect(outbox.list('600000000')).toEqual([])
  })

  it('lets the oldest go beyond its limit', () => {
    const outbox = new SmsOutbox()
    // The bound is inclusive, so one message more than the limit is sent. m0 drops out and m1
    // becomes the oldest kept.
    for (let n = 0; n <= OUTBOX_LIMIT; n++) outbox.send(MOBILE, `m${n}`, NOW)
    const kept = outbox.list()
    expect(kept).toHaveLength(OUTBOX_LIMIT)
    expect(kept[0].text).toBe('m1')
  })

  it('hands out copies: a reader cannot change what was sent', () => {
    const outbox = new SmsOutbox()
    outbox.send(MOBILE, 'uno', NOW)
    // Changes the listed object itself, so handing out a new array around the stored messages
    // would not be enough.
    outbox.list()[0].text = 'cambiado'
    expect(outbox.list()[0].text).toBe('uno')
  })

  it.each([
    ['Spanish', 'es' as const, 'Medivia: tu código de acceso es 123456'],
    ['Valencian', 'ca' as const, "Medivia: el teu codi d'accés és 123456"],
  ])('writes the code in %s', (_why, language, text) => {
    expect(accessCodeText('123456', language)).toBe(text)
  })
})

describe('SMS code challenges', () => {
  it('texts each challenge its own code to the mobile', () => {
    const { otp, outbox } = challenges('111111', '222222')
    otp.issue('10203040', MOBILE, NOW)
    // The language comes last and may be left out, as in the call above, which then writes
    // Spanish.
    otp.issue('10203040', MOBILE, NOW, 'ca')
    expect(outbox.list(MOBILE).map((m) => m.text)).toEqual([
      'Medivia: tu código de acceso es 111111',
      "Medivia: el teu codi d'accés és 222222",
    ])
  })

  it('after a resend each key takes its own code only, and the first stays valid', () => {
    const { otp } = challenges('111111', '222222')
    const first = otp.issue('10203040', MOBILE, NOW)
    const second = otp.issue('10203040', MOBILE, NOW)
    // A code that belongs to the other key is wrong here, yet it leaves the first key usable for
    // the next line.
    expect(otp.verify(first, '222222', NOW)).toEqual({ ok: false, reason: 'wrong-code' })
    // Spaces around the code are ignored, as a pasted code may carry them.
    expect(otp.verify(first, ' 111111 ', NOW)).toEqual({ ok: true, numPHC: '10203040' })
    expect(otp.verify(second, '222222', NOW)).toEqual({ ok: true, numPHC: '10203040' })
  })

  // The first row uses the key up beforehand and checks it at the same moment; the second does
  // nothing beforehand and checks one millisecond past the validity. Both give the same reason, so
  // a caller cannot tell them apart.
  it.each([
    ['used once already', (otp: OtpChallenges, key: string) => otp.verify(key, '111111', NOW), NOW],
    ['older than its validity', () => undefined, NOW + OTP_VALIDITY_MS + 1],
  ])('refuses a key %s as expired', (_why, before, at) => {
    const { otp } = challenges('111111')
    const key = otp.issue('10203040', MOBILE, NOW)
    before(otp, key)
    expect(otp.verify(key, '111111', at)).toEqual({ ok: false, reason: 'expired' })
  })

  it('forgets challenges and messages at a clear', () => {
    const { otp, outbox } = challenges('111111')
    const key = otp.issue('10203040', MOBILE, NOW)
    // Clearing the challenges also empties the outbox they were given, and the key issued before
    // is no longer accepted.
    otp.clear()
    expect(outbox.list()).toEqual([])
    expect(otp.verify(key, '111111', NOW).ok).toBe(false)
  })
})
