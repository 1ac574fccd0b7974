// The incident report's rules: what the form accepts, when it may be sent, whether the contact
// e-mail must be confirmed first, and the body the service reads.
import { contactUpdate, EMAIL_PATTERN, type ContactRecord } from '@/features/profile/contactFields'
import type { UpdateUserRequest } from '@/store/modules/user'
import type { HseDocParams } from '@/types/routes'

/** A value of a health-record record, kept in the type the service delivered it in. */
export type RecordValue = string | number

/**
 * What the health-record pages hand to the report: the document's (or only its type's) codes and
 * names. Opened by route name alone, the page gets whatever its opener was opened with.
 */
export type HseIncidenceParams = Partial<HseDocParams>

/** The description's limit, in UTF-16 code units: what a text field's own limit counts. */
export const DESCRIPTION_LIMIT = 1000
export const EMAIL_LIMIT = 50

/** The same address rule as the profile's e-mail: the service checks both alike. */
export const INCIDENCE_EMAIL_PATTERN = EMAIL_PATTERN

/**
 * An address the service accepts: the pattern over the whole text, within the length limit. The
 * e-mail field judges by it too, so that a longer address put there some other way than typing
 * (the profile's) never counts as valid.
 */
export const EMAIL_RULE = new RegExp(`^(?=[\\s\\S]{0,${EMAIL_LIMIT}}$)(?:${INCIDENCE_EMAIL_PATTERN})$`)

export function isValidEmail(text: string): boolean {
  return EMAIL_RULE.test(text)
}

/**
 * The description within its limit, for text that reached the field past the element's own limit
 * (a paste on an older web view). A character of two code units is not cut in half.
 */
export function clampDescription(text: string): string {
  if (text.length <= DESCRIPTION_LIMIT) return text
  const cut = text.slice(0, DESCRIPTION_LIMIT)
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut
}

/** The counter under the description: what it holds, of the limit. */
export function descriptionCount(text: string): string {
  return `${text.length}/${DESCRIPTION_LIMIT}`
}

/** The service writes a withheld address as four asterisks in a row. */
export function isMaskedEmail(email: string): boolean {
  return email.includes('****')
}

/** What the e-mail field starts with: the profile's address, unless there is none or it is masked. */
export function startingEmail(profileEmail: string | null | undefined): string {
  if (typeof profileEmail !== 'string' || isMaskedEmail(profileEmail)) return ''
  return profileEmail
}

/** The send button is enabled with a description and an address the field judged valid. */
export function canSend(description: string, emailValid: boolean): boolean {
  return description !== '' && emailValid
}

/**
 * What the send button does: the profile's own address goes out at once; any other asks first
 * whether to keep it in the contact data.
 */
export function sendStep(typedEmail: string, profileEmail: string | null | undefined): 'send' | 'confirm' {
  return typedEmail === profileEmail ? 'send' : 'confirm'
}

/** The contact-data update that keeps the typed address: the phones go back as the service gave them. */
export function emailUpdate(person: ContactRecord, typedEmail: string): UpdateUserRequest {
  return contactUpdate(person, 'email', typedEmail)
}

/** The report as the service reads it, its keys in this order. */
export interface HseIncidenceBody {
  descInci: string
  email: string
  codServSalud?: RecordValue
  nombreServSalud?: RecordValue
  nombreDoc?: RecordValue
  codRefe?: RecordValue
  /** Always present: the empty text when the document did not come from a list. */
  descCentro: RecordValue
}

const PARAM_KEYS = [
  ['codServSalud', 'comuAuto'],
  ['nombreServSalud', 'servicio'],
  ['nombreDoc', 'nombre'],
  ['codRefe', 'codRefe'],
] as const

function given(value: unknown): value is RecordValue {
  return typeof value === 'string' || typeof value === 'number'
}

/** The report's body; a parameter that is absent (or null) leaves its key out. */
export function incidenceBody(description: string, email: string, params: HseIncidenceParams): HseIncidenceBody {
  const body: Partial<HseIncidenceBody> = { descInci: description, email }
  for (const [key, param] of PARAM_KEYS) {
    const value = params[param]
    if (given(value)) body[key] = value
  }
  const centre = params.descCentro
  body.descCentro = given(centre) && centre !== '' ? centre : ''
  return body as HseIncidenceBody
}
