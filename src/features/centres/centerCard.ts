// What the centre card and the centres screen show of a centre record. Pure: the screens pass in
// the records and flags, and look the row titles up in the catalogues themselves.
import type { CenterAddress, CenterRecord } from '@/store/modules/appointment/records'
import type { EmergencyPhoneDay } from '@/store/modules/center'

/** A record as the card may receive it: the store's, or an empty placeholder. */
export type CenterLike = Partial<CenterRecord> | null | undefined

/** A row of the card: its title key, its text, and the contact link it offers. */
export interface CardRow {
  titleKey: string
  text: string
  line2?: string
  link: { kind: 'phone' | 'email' | 'map'; value: string }
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

/** A centre whose data did not come: missing, or without a name. */
export function centerIsEmpty(center: CenterLike): boolean {
  return !center || !filled(center.title)
}

/** The address as two lines, each without its missing parts, and the text a map search is given. */
export function addressLines(address: Partial<CenterAddress> | null | undefined): {
  text: string
  line2: string
  search: string
} {
  const parts = address ?? {}
  const text = [parts.street, parts.number].filter(filled).join(' ')
  const line2 = [parts.postalCode, parts.city, parts.province].filter(filled).join(', ')
  return { text, line2, search: [text, line2].filter(filled).join(' ') }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The centre's own rows: its address, then the appointment, emergency and centre phones it has. */
export function centerRows(center: CenterLike, isHospital: boolean): CardRow[] {
  const record = center ?? {}
  const address = addressLines(record.address)
  const rows: CardRow[] = [
    {
      titleKey: 'info-centers.address-title',
      text: address.text,
      line2: address.line2,
      link: { kind: 'map', value: address.search },
    },
  ]
  const phone = (titleKey: string, value: unknown) => {
    if (filled(value)) rows.push({ titleKey, text: value, link: { kind: 'phone', value } })
  }
  // A hospital's appointment line is not the patient's to call: the card leaves it out.
  if (!isHospital) phone('info-centers.hospital-phone-title', record.appointPhone)
  phone('info-centers.emergency-phone-title', record.urgencyPhone)
  phone('info-centers.center-phone-title', record.phone)
  return rows
}

/** The patient-service rows: always all three, empty when the record has no value. */
export function velanRows(center: CenterLike): CardRow[] {
  const record = center ?? {}
  return [
    {
      titleKey: 'info-centers.velan.address',
      text: text(record.velanAddress),
      link: { kind: 'map', value: text(record.velanAddress) },
    },
    {
      titleKey: 'info-centers.velan.phone',
      text: text(record.velanPhone),
      link: { kind: 'phone', value: text(record.velanPhone) },
    },
    {
      titleKey: 'info-centers.velan.email',
      text: text(record.velanEmail),
      link: { kind: 'email', value: text(record.velanEmail) },
    },
  ]
}

/** Every emergency number of the schedule in order, each with a key unique on the screen. */
export function emergencyPhones(
  schedule: readonly EmergencyPhoneDay[] | null,
): { key: string; title: string; phone: string }[] {
  return (schedule ?? []).flatMap((day, dayAt) =>
    day.phones.map((phone, at) => ({ key: `${dayAt}-${at}`, title: phone.title, phone: phone.phone })),
  )
}

/** What the top of the centres screen shows. */
export type CentersTop = 'error' | 'tabs' | 'empty'

export function centersTop({
  failed,
  loading,
  center,
}: {
  failed: boolean
  loading: boolean
  center: CenterLike
}): CentersTop {
  if (failed && !loading) return 'error'
  if (!centerIsEmpty(center) || failed || loading) return 'tabs'
  return 'empty'
}
