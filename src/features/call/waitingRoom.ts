// When the waiting room of a video consultation is offered and when it may be entered.
import type { LocationKind } from '@/store/modules/appointment/records'
import type { ComponentConfig } from '@/store/modules/setup/state'

type Entry = ComponentConfig | null | undefined

const MINUTE_MS = 60_000

/** The notice and the button show for a video consultation while the service switches the room on. */
export function offersWaitingRoom(entry: Entry, location: LocationKind | null | undefined): boolean {
  return location === 'VIDEO' && entry?.habilitado === 'S'
}

/** The minutes before the start from which the room opens; null when the entry holds no whole number. */
export function openingMinutes(entry: Entry): number | null {
  const text = entry?.textBaseVal?.trim() ?? ''
  return /^\d+$/.test(text) ? Number(text) : null
}

/**
 * Whether the room may be entered at `now` (epoch ms): while the whole minutes left to the start (the
 * fraction cut off) are fewer than the opening minutes. There is no lower bound: a consultation that
 * has begun stays open. Without a number of minutes the window is unknown and the room stays shut.
 */
export function roomOpen(start: Date | null, now: number, minutes: number | null): boolean {
  if (start === null || minutes === null) return false
  return Math.trunc((start.getTime() - now) / MINUTE_MS) < minutes
}

/** The service's date of one answer, and the phone's own time when that answer arrived. */
export interface ServiceTime {
  server: number | null
  /** Null while the arrival of that answer was not seen (it came before the screen opened). */
  arrival: number | null
}

/**
 * The service's time now, as the phone's clock moved on since the service last told its date. Until
 * an answer is seen arriving, the date it told stands still, as it cannot be moved on; without any,
 * the phone's clock is all there is.
 */
export function serviceNow({ server, arrival }: ServiceTime, phoneNow: number): number {
  if (server === null) return phoneNow
  if (arrival === null) return server
  return phoneNow + (server - arrival)
}
