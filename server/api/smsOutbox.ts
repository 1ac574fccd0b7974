import type { Language } from '../data/messages'

/** One text message the service "sent": the phone stand-in shows it as received. */
export interface SmsMessage {
  /** The mobile number it went to, as the registry holds it. */
  to: string
  text: string
  /** ISO 8601 time of sending. */
  at: string
}

/** Messages kept; the oldest go first beyond it. */
export const OUTBOX_LIMIT = 200

const ACCESS_CODE_TEXTS: Record<Language, (code: string) => string> = {
  es: (code) => `Medivia: tu código de acceso es ${code}`,
  ca: (code) => `Medivia: el teu codi d'accés és ${code}`,
}

/** The text of the SMS that carries a sign-in code. */
export function accessCodeText(code: string, language: Language): string {
  return ACCESS_CODE_TEXTS[language](code)
}

/**
 * The stand-in sends no real SMS: what it would send waits here, for the desktop phone to show and
 * for tests to read. Nothing of the app reads it.
 */
export class SmsOutbox {
  private messages: SmsMessage[] = []

  send(to: string, text: string, now: number): SmsMessage {
    const message = { to, text, at: new Date(now).toISOString() }
    this.messages.push(message)
    if (this.messages.length > OUTBOX_LIMIT) this.messages.shift()
    return { ...message }
  }

  /** Oldest first; only the messages to `to` when it is given. */
  list(to?: string): SmsMessage[] {
    return this.messages.filter((m) => to === undefined || m.to === to).map((m) => ({ ...m }))
  }

  clear(): void {
    this.messages = []
  }
}
