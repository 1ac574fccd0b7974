import { message } from '../../data/messages'
import { cardNumberOf } from '../../data/patientStore'
import type { ContactData, DemoPatient } from '../../data/patients'
import { Codes, failure, success } from '../envelope'
import { shownContact } from '../patientRecord'
import type { Handler } from './types'

const CONTACT_FIELDS: readonly (keyof ContactData)[] = ['telFijo', 'telMovil', 'telCont', 'email']

// The same rules the profile form applies; an empty value clears the field.
const CONTACT_RULES: Readonly<Record<keyof ContactData, RegExp>> = {
  telMovil: /^[6-7]\d{8}$/,
  telCont: /^[6-9]\d{8}$/,
  telFijo: /^[8-9]\d{8}$/,
  email: /^(?=.{1,50}$)[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/,
}

function validContact(contact: ContactData): boolean {
  return CONTACT_FIELDS.every((field) => contact[field] === '' || CONTACT_RULES[field].test(contact[field]))
}

export interface ContactChange {
  contact: ContactData
  withheld: (keyof ContactData)[]
}

/**
 * What an update stores. A withheld value reached the app only masked, so an empty text for it
 * means "not known here" and keeps it; any other value replaces it and is the patient's own.
 */
export function contactChange(patient: DemoPatient, sent: ContactData): ContactChange {
  const withheld = (patient.withheldContact ?? []).filter((field) => patient[field] !== '' && sent[field] === '')
  const contact = { ...sent }
  for (const field of withheld) contact[field] = patient[field]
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
  if (!validContact(sent)) return failure(Codes.wrongData, message('wrongContact', language))
  const { contact, withheld } = contactChange(patient, sent)
  service.patients.updateContact(patient.numPHC, contact)
  patient.withheldContact = withheld
  return success({ datos: { numPHC: patient.numPHC, ...shownContact(patient) } })
}
