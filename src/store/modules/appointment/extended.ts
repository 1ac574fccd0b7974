// What the store's getters make of its records. It stays with the page, which reads the getters,
// while the mappers of the service's answers load with the requests.
import type { AppointmentRecord, CenterAddress, CenterOrEmpty, CenterRecord, ExtendedAppointment } from './records'

/** A text or a number as text; anything else is the empty text. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The appointment with the centre of its code, or an empty record when the list holds none. */
export function extendAppointment(
  appointment: AppointmentRecord,
  centers: ReadonlyMap<string, CenterRecord>,
): ExtendedAppointment {
  const center: CenterOrEmpty = centers.get(appointment.centerId) ?? {}
  return { ...appointment, center }
}

/** "Street, number city province"; the empty text without a street. */
export function formatAddress(address: Partial<CenterAddress> | null | undefined): string {
  const part = asText
  if (!address || part(address.street) === '') return ''
  return `${part(address.street)}, ${part(address.number)} ${part(address.city)} ${part(address.province)}`
}
