import { apiBase } from '@/config/buildSettings'

/** A text message the stand-in service "sent" to a mobile number. */
export interface SmsMessage {
  to: string
  text: string
  /** ISO 8601 time of sending. */
  at: string
}

/** A demo person of the stand-in service, as the scanner offers their card. */
export interface DemoCard {
  card: string
  name: string
  /** "DD/MM/YYYY" */
  birthDate: string
}

/** What the desktop phone reads of the stand-in service (never the app): its SMS outbox and demo cards. */
export interface StandInReader {
  /** Every message sent so far, oldest first. */
  smsMessages(): Promise<SmsMessage[]>
  /** Read once; a failed read is tried again at the next call. */
  demoCards(): Promise<DemoCard[]>
}

export const PHONE_PATH = '/__phone__/'

type Fetch = (address: string, init?: RequestInit) => Promise<Response>

function isRecordOf<K extends string>(value: unknown, keys: readonly K[]): value is Record<K, string> {
  if (typeof value !== 'object' || value === null) return false
  return keys.every((key) => typeof (value as Record<string, unknown>)[key] === 'string')
}

/** The well-formed entries of `list` in an answer, picked field by field; anything else is dropped. */
export function entriesOf<K extends string>(answer: unknown, list: string, keys: readonly K[]): Record<K, string>[] {
  const entries = (answer as Record<string, unknown> | null)?.[list]
  if (!Array.isArray(entries)) return []
  return entries
    .filter((entry) => isRecordOf(entry, keys))
    .map(
      (entry) => Object.fromEntries(keys.map((key) => [key, (entry as Record<K, string>)[key]])) as Record<K, string>,
    )
}

/** Reads the stand-in at the service's base address, where the app's requests go too. */
export function createStandInReader(
  fetcher: Fetch = (address, init) => fetch(address, init),
  base = apiBase(),
): StandInReader {
  const read = async (route: string): Promise<unknown> => {
    const response = await fetcher(`${base}${PHONE_PATH}${route}`, { cache: 'no-store' })
    if (!response.ok) throw new Error(`The stand-in answered ${response.status} at ${route}`)
    return response.json()
  }
  let cards: Promise<DemoCard[]> | null = null
  return {
    smsMessages: async () => entriesOf(await read('sms'), 'messages', ['to', 'text', 'at'] as const),
    demoCards() {
      cards ??= read('cards').then(
        (answer) => entriesOf(answer, 'cards', ['card', 'name', 'birthDate'] as const),
        (error: unknown) => {
          cards = null
          throw error
        },
      )
      return cards
    },
  }
}
