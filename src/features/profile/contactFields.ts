import { patternRule } from '@/helpers/inputRules'
import type { StoredUser, UpdateUserRequest } from '@/store/modules/user'

/** The contact data the patient edits, by the record's field names. */
export type ContactField = 'phone' | 'mobile' | 'contact' | 'email'

/** In the order the page shows them: the three phones, then the e-mail address. */
export const CONTACT_FIELDS: readonly ContactField[] = ['mobile', 'contact', 'phone', 'email']

export const EMAIL_PATTERN = "[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\\.[a-zA-Z0-9-]+)*"

export interface ContactFieldRule {
  /** Id of the edit field. */
  id: string
  kind: 'tel' | 'text'
  /** Must match the whole value. */
  pattern: string
  maxLength: number
  /** Caption of the row on the page. */
  caption: string
  /** Catalogue keys of the edit dialog: its title, the field's label and the invalid-value hint. */
  title: string
  label: string
  hint: string
}

function modal(field: ContactField) {
  return {
    title: `profile.modal.${field}.title`,
    label: `profile.modal.${field}.label`,
    hint: `profile.modal.${field}.hint`,
  }
}

export const CONTACT_FIELD_RULES: Readonly<Record<ContactField, ContactFieldRule>> = {
  mobile: {
    id: 'inputMobile',
    kind: 'tel',
    pattern: '([6-7]\\d{8})',
    maxLength: 9,
    caption: 'profile.address.mobile',
    ...modal('mobile'),
  },
  contact: {
    id: 'inputContact',
    kind: 'tel',
    pattern: '([6-9]\\d{8})',
    maxLength: 9,
    caption: 'profile.address.contact',
    ...modal('contact'),
  },
  phone: {
    id: 'inputPhone',
    kind: 'tel',
    pattern: '([8-9]\\d{8})',
    maxLength: 9,
    caption: 'profile.address.telephone',
    ...modal('phone'),
  },
  email: {
    id: 'inputEmail',
    kind: 'text',
    pattern: EMAIL_PATTERN,
    maxLength: 50,
    caption: 'profile.address.email',
    ...modal('email'),
  },
}

/**
 * The field's rule as the edit field applies it: anchored to the whole value. Given as an
 * expression, not as the element's `pattern` attribute, whose stricter syntax refuses the e-mail's.
 */
export function fieldPattern(field: ContactField): RegExp {
  return patternRule({ pattern: CONTACT_FIELD_RULES[field].pattern, required: false })
}

/**
 * A value the service sent masked ("****", "******678"): the phone never learnt the real one, so
 * it is not offered for editing.
 */
export function isMasked(value: string): boolean {
  return value.includes('**')
}

/** The record's value of a field as the service gave it, the mask included; absent as the empty text. */
function givenValue(value: string | null | undefined | false): string {
  return typeof value === 'string' ? value : ''
}

/** The value the edit dialog starts with: the empty text when it is absent or masked. */
export function realValue(value: string | null | undefined | false): string {
  const given = givenValue(value)
  return isMasked(given) ? '' : given
}

export type ContactRecord = Pick<StoredUser, 'id' | ContactField>

/**
 * The update of one edited field: the patient's new value beside what the service gave for the
 * other three. A mask goes back as it came: the service reads it as "unchanged", while the empty
 * text would empty the field.
 */
export function contactUpdate(person: ContactRecord, field: ContactField, value: string): UpdateUserRequest {
  const sent = (name: ContactField) => (name === field ? value : givenValue(person[name]))
  return {
    userId: person.id,
    phone: sent('phone'),
    mobile: sent('mobile'),
    contact: sent('contact'),
    email: sent('email'),
  }
}

/** Saving goes ahead with a valid value or an empty one; an invalid value shows the hint instead. */
export function saveOutcome(inputValid: boolean, inputValue: string): 'save' | 'hint' {
  return inputValid || inputValue === '' ? 'save' : 'hint'
}
