import { randomBytes } from 'node:crypto'

/** The stand-in sends no SMS: every code it "sends" is this one. */
export const DEMO_SMS_CODE = '123456'

export const OTP_VALIDITY_MS = 10 * 60 * 1000

export type OtpOutcome = { ok: true; numPHC: string } | { ok: false; reason: 'expired' | 'wrong-code' }

/** SMS code challenges by their `keyAuth`. A resent code opens a further challenge; each is used once. */
export class OtpChallenges {
  private readonly pending = new Map<string, { numPHC: string; expires: number }>()

  issue(numPHC: string, now: number): string {
    const keyAuth = randomBytes(16).toString('hex')
    this.pending.set(keyAuth, { numPHC, expires: now + OTP_VALIDITY_MS })
    return keyAuth
  }

  verify(keyAuth: string, code: string, now: number): OtpOutcome {
    const challenge = this.pending.get(keyAuth)
    if (!challenge || challenge.expires < now) {
      this.pending.delete(keyAuth)
      return { ok: false, reason: 'expired' }
    }
    if (code.trim() !== DEMO_SMS_CODE) return { ok: false, reason: 'wrong-code' }
    this.pending.delete(keyAuth)
    return { ok: true, numPHC: challenge.numPHC }
  }

  clear(): void {
    this.pending.clear()
  }
}
