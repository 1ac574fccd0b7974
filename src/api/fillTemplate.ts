import { AppointmentLocation } from '@/constants/appointmentLocation'
import { encryptParam } from './encryptParam'
import { Endpoints, IssueDateVariants, type ArgumentCoding, type EndpointKey, type OperationKey } from './endpoints'

const LocationCodes: ReadonlyMap<unknown, string> = new Map([
  [AppointmentLocation.CENTER, 'C'],
  [AppointmentLocation.PHONE, 'T'],
])
/** Video, and whatever else is given: the service's default channel. */
const OTHER_LOCATION_CODE = 'V'

/** Positions of the card's issue month and year in both operations that have an issue-date variant. */
const ISSUE_MONTH = 2
const ISSUE_YEAR = 3

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined

// A null argument (a push token not yet known) is written as "null".
const textOf = (value: unknown): string => String(value)

/** URI component form: letters, digits and - _ . ! ~ * ' ( ) stay, all else is percent-escaped. */
const encode = (value: unknown): string => encodeURIComponent(textOf(value))

const writeArgument: Readonly<Record<ArgumentCoding, (value: unknown) => string>> = {
  enciphered: (value) => encode(encryptParam(textOf(value))),
  encoded: encode,
  optional: (value) => (isAbsent(value) || value === '' ? '' : encode(value)),
  locationCode: (value) => LocationCodes.get(value) ?? OTHER_LOCATION_CODE,
  reasonCode: (value) => (isAbsent(value) || value === 'undefined' ? '' : encode(value)),
  pathSegments: (value) => textOf(value).split('/').map(encode).join('/'),
}

function hasIssueDateVariant(key: OperationKey): key is keyof typeof IssueDateVariants {
  return Object.hasOwn(IssueDateVariants, key)
}

/** Without the card's issue month or year, the variant without them is sent, and neither of them. */
function chooseTemplate(key: OperationKey, args: readonly unknown[]): { key: EndpointKey; args: readonly unknown[] } {
  if (hasIssueDateVariant(key) && (isAbsent(args[ISSUE_MONTH]) || isAbsent(args[ISSUE_YEAR]))) {
    return { key: IssueDateVariants[key], args: args.filter((_, i) => i !== ISSUE_MONTH && i !== ISSUE_YEAR) }
  }
  return { key, args }
}

/**
 * The relative path of the operation for the given arguments. Throws when an argument cannot be
 * enciphered; arguments beyond the endpoint's own are not sent.
 */
export function fillTemplate(operation: OperationKey, args: readonly unknown[]): string {
  const chosen = chooseTemplate(operation, args)
  const { template, args: described } = Endpoints[chosen.key]
  const written = described.map(({ coding }, i) => writeArgument[coding](chosen.args[i]))
  return template.replace(/\{(\d+)\}/g, (_, n: string) => written[Number(n)])
}
