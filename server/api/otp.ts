import { randomBytes, randomInt } from 'node:crypto'
import type { Language } from '../data/messages'
import { accessCodeText, SmsOutbox } from './smsOutbox'

export const OTP_VALIDITY_MS = 10 * 60 * 1000
export const OTP_CODE_LENGTH = 6

/** A fresh code of six digits. */
export function newOtpCode(): string {
  return String(randomInt(0, 10 ** OTP_CODE_LENGTH)).padStart(OTP_CODE_LENGTH, '0')
}

export type OtpOutcome = { ok: true; numPHC: string } | { ok: false; reason: 'expired' | 'wrong-code' }

/**
 * SMS code challenges by their `keyAuth`. Each challenge has a code of its own, "sent" to the
 * person's mobile through the outbox; a resend opens a further challenge and the earlier ones stay
 * valid. A challenge is used once.
 */
export class OtpChallenges {
  private readonly pending = new Map<string, { numPHC: string; code: string; expires: number }>()

  constructor(
    readonly outbox: SmsOutbox = new SmsOutbox(),
    private readonly newCode: () => string = newOtpCode,
  ) {}

  issue(numPHC: string, mobile: string, now: number, language: Language = 'es'): string {
    const keyAuth = randomBytes(16).toString('hex')
    const code = this.newCode()
    this.pending.set(keyAuth, { numPHC, code, expires: now + OTP_VALIDITY_MS })
    this.outbox.send(mobile, accessCodeText(code, language), now)
    return keyAuth
  }

  verify(keyAuth: string, code: string, now: number): OtpOutcome {
    const challenge = this.pending.get(keyAuth)
    if (!challenge || challenge.expires < now) {
      this.pending.delete(keyAuth)
      return { ok: false, reason: 'expired' }
    }
    if (code.trim() !== challenge.code) return { ok: false, reason: 'wrong-code' }
    this.pending.delete(keyAuth)
    return { ok: true, numPHC: challenge.numPHC }
  }

  /** Drops the pending challenges and the messages sent. */
  clear(): void {
    this.pending.clear()
    this.outbox.clear()
  }
}
