import { message } from '../../data/messages'
import { cardNumberOf } from '../../data/patientStore'
import type { ContactData } from '../../data/patients'
import { Codes, failure, success } from '../envelope'
import type { Handler } from './types'

// The same rules the profile form applies; an empty value clears the field.
const CONTACT_RULES: Readonly<Record<keyof ContactData, RegExp>> = {
  telMovil: /^[6-7]\d{8}$/,
  telCont: /^[6-9]\d{8}$/,
  telFijo: /^[8-9]\d{8}$/,
  email: /^(?=.{1,50}$)[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/,
}

function validContact(contact: ContactData): boolean {
  return (Object.keys(CONTACT_RULES) as (keyof ContactData)[]).every(
    (field) => contact[field] === '' || CONTACT_RULES[field].test(contact[field]),
  )
}

/** Stores the signed-in person's new contact data and answers the values stored. */
export const updateProfile: Handler = ({ args, language, session }, service) => {
  if (!session || cardNumberOf(args.numPHC ?? '') !== session.numPHC) {
    return failure(Codes.wrongData, message('notYours', language))
  }
  const contact: ContactData = {
    telFijo: (args.telFijo ?? '').trim(),
    telMovil: (args.telMovil ?? '').trim(),
    telCont: (args.telCont ?? '').trim(),
    email: (args.email ?? '').trim(),
  }
  if (!validContact(contact)) return failure(Codes.wrongData, message('wrongContact', language))
  service.patients.updateContact(session.numPHC, contact)
  return success({ datos: { numPHC: session.numPHC, ...contact } })
}
