import { message } from '../../data/messages'
import { cardNumberOf } from '../../data/patientStore'
import type { ContactData, DemoPatient } from '../../data/patients'
import { Codes, failure, success } from '../envelope'
import { CONTACT_MASK, shownContact } from '../patientRecord'
import type { Handler } from './types'

const CONTACT_FIELDS: readonly (keyof ContactData)[] = ['telFijo', 'telMovil', 'telCont', 'email']

// The same rules the profile form applies.
const CONTACT_RULES: Readonly<Record<keyof ContactData, RegExp>> = {
  telMovil: /^[6-7]\d{8}$/,
  telCont: /^[6-9]\d{8}$/,
  telFijo: /^[8-9]\d{8}$/,
  email: /^(?=.{1,50}$)[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/,
}

export interface ContactChange {
  contact: ContactData
  withheld: (keyof ContactData)[]
}

/**
 * What an update stores. A withheld value reached the app only as its mask, which the app sends
 * back for a field the patient did not change: that keeps the value, still withheld. The empty
 * text clears a field, withheld or not; any other value must pass the form's rules, replaces the
 * stored one and is from then on the patient's own. Null when a value breaks a rule.
 */
export function contactChange(patient: DemoPatient, sent: ContactData): ContactChange | null {
  const withheld = (patient.withheldContact ?? []).filter(
    (field) => patient[field] !== '' && sent[field] === CONTACT_MASK,
  )
  const contact = { ...sent }
  for (const field of CONTACT_FIELDS) {
    if (withheld.includes(field)) contact[field] = patient[field]
    else if (sent[field] !== '' && !CONTACT_RULES[field].test(sent[field])) return null
  }
  return { contact, withheld }
}

/** Stores the signed-in person's new contact data and answers the values stored, as the app may see them. */
export const updateProfile: Handler = ({ args, language, session }, service) => {
  const patient = session ? service.patients.byCard(session.numPHC) : undefined
  // Only the session's own person: a valid session is no licence for another card's record.
  if (!session || !patient || cardNumberOf(args.numPHC ?? '') !== session.numPHC) {
    return failure(Codes.denied, message('notYours', language))
  }
  const sent: ContactData = {
    telFijo: (args.telFijo ?? '').trim(),
    telMovil: (args.telMovil ?? '').trim(),
    telCont: (args.telCont ?? '').trim(),
    email: (args.email ?? '').trim(),
  }
  const change = contactChange(patient, sent)
  if (!change) return failure(Codes.wrongData, message('wrongContact', language))
  const { contact, withheld } = change
  service.patients.updateContact(patient.numPHC, contact)
  patient.withheldContact = withheld
  return success({ datos: { numPHC: patient.numPHC, ...shownContact(patient) } })
}
