/*
 * Follows a contact field from the stored value to the request: what the edit dialog starts with,
 * which values a field accepts, what the save button does and what is sent. Values the service
 * withholds arrive as stars, and much of the checking is about them: a mask must not be offered
 * for editing or accepted as typed, yet it goes back unchanged when another field is saved.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/plugins/i18n'
import {
  CONTACT_FIELD_RULES,
  contactUpdate,
  fieldPattern,
  realValue,
  saveOutcome,
  type ContactRecord,
} from './contactFields'

describe('what each contact field accepts, as a whole value', () => {
  it.each([
    ['nine digits from 6: a mobile', 'mobile', '612345678', true],
    ['nine digits from 7: a mobile', 'mobile', '712345678', true],
    ['nine digits from 8: no mobile', 'mobile', '812345678', false],
    ['eight digits: no mobile', 'mobile', '61234567', false],
    ['a mobile with a letter after it', 'mobile', '612345678x', false],
    ['nine digits from 6: an alternative phone', 'contact', '612345678', true],
    ['nine digits from 8: an alternative phone', 'contact', '812345678', true],
    ['nine digits from 5: no alternative phone', 'contact', '512345678', false],
    ['nine digits from 6: no fixed phone', 'phone', '612345678', false],
    ['nine digits from 8: a fixed phone', 'phone', '812345678', true],
    ['nine digits from 9: a fixed phone', 'phone', '961234567', true],
    ['an address with a dotted domain', 'email', 'andreu.puig@correo.example', true],
    ['an address with the rarer signs', 'email', "o'brien+salud{1}@x-y.es", true],
    ['an address without a domain', 'email', 'andreu@', false],
    ['two @', 'email', 'a@b@c.es', false],
    ['the mask of a withheld value', 'contact', '****', false],
  ] as const)('%s', (_why, field, value, accepted) => {
    // The pattern has to cover the value from end to end: 612345678x holds a valid mobile but is
    // refused for the extra letter.
    expect(fieldPattern(field).test(value)).toBe(accepted)
  })

  it('limits the phones to 9 characters and the address to 50', () => {
    // Object.values follows the order in which the rules are declared, so this also fixes the
    // order of the fields: mobile, contact, phone, email.
    expect(Object.values(CONTACT_FIELD_RULES).map((rule) => [rule.id, rule.kind, rule.maxLength])).toEqual([
      ['inputMobile', 'tel', 9],
      ['inputContact', 'tel', 9],
      ['inputPhone', 'tel', 9],
      ['inputEmail', 'text', 50],
    ])
  })

  it('tells the patient what each phone must look like', () => {
    // No language is set in this test, so the Spanish texts are the ones t gives by default.
    expect(t(CONTACT_FIELD_RULES.mobile.hint)).toBe(
      'El teléfono móvil tiene que comenzar por 6 o 7 y contener 9 cifras',
    )
    expect(t(CONTACT_FIELD_RULES.contact.hint)).toBe(
      'El teléfono alternativo tiene que comenzar por 6, 7, 8 o 9 y contener 9 cifras',
    )
    expect(t(CONTACT_FIELD_RULES.phone.hint)).toBe('El teléfono fijo tiene que comenzar por 8 o 9 y contener 9 cifras')
    expect(t(CONTACT_FIELD_RULES.email.hint)).toBe('Tienes que introducir una dirección de correo electrónico válida')
  })
})

describe('the value the edit dialog starts with', () => {
  it.each([
    ['a stored number', '612345678', '612345678'],
    ['nothing stored', '', ''],
    ['an absent value', null, ''],
    ['a value stored as false', false, ''],
    ['a whole mask', '****', ''],
    ['a mobile masked but its last digits', '******678', ''],
    ['an address masked in part', 'an****@correo.example', ''],
    ['an address with one star of its own', 'j*doe@correo.example', 'j*doe@correo.example'],
  ] as const)('%s', (_why, stored, shown) => {
    expect(realValue(stored)).toBe(shown)
  })
})

describe('what saving one field sends', () => {
  // The contact phone is withheld in this record, so the updates below show what becomes of a
  // mask.
  const andreu: ContactRecord = {
    id: '10203041',
    phone: '961234567',
    mobile: '623456789',
    contact: '****',
    email: 'andreu.puig@correo.example',
  }

  it('the new mobile beside what the service gave, the mask of the withheld phone included', () => {
    // The whole record is sent, not just the changed field, and id goes out as userId. The mask
    // stays in contact because the patient did not touch it.
    expect(contactUpdate(andreu, 'mobile', '612345678')).toEqual({
      userId: '10203041',
      phone: '961234567',
      mobile: '612345678',
      contact: '****',
      email: 'andreu.puig@correo.example',
    })
  })

  it('a new value for the masked field itself', () => {
    // The typed number takes the place of the mask, while the mobile keeps its stored value.
    expect(contactUpdate(andreu, 'contact', '677000111')).toMatchObject({ contact: '677000111', mobile: '623456789' })
  })

  it('an emptied field as the empty text', () => {
    // Emptying a field is a real change: it must go out as empty text and not fall back to the
    // stored address.
    expect(contactUpdate(andreu, 'email', '')).toMatchObject({ email: '', phone: '961234567' })
  })
})

describe('the save button', () => {
  it.each([
    ['a valid value saves', true, '612345678', 'save'],
    ['an empty value saves', false, '', 'save'],
    ['an invalid value shows the hint', false, '812345678', 'hint'],
  ] as const)('%s', (_why, valid, value, outcome) => {
    // An empty value saves even though valid is false, which is how a patient removes a number.
    // The hint is left for text that is present but wrong, such as 812345678 for a mobile.
    expect(saveOutcome(valid, value)).toBe(outcome)
  })
})
