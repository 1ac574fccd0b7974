/** The SMS code is 6 to 10 characters long; the field takes no more than the longest. */
export const OTP_CODE_MIN = 6
export const OTP_CODE_MAX = 10

/** The code field's own rule, so that its look agrees with the "Verificar" button. */
export const OTP_CODE_PATTERN = `.{${OTP_CODE_MIN},${OTP_CODE_MAX}}`

export function isOtpCode(text: string): boolean {
  return text.length >= OTP_CODE_MIN && text.length <= OTP_CODE_MAX
}

/** Up to 8 digits, or a text that ends in the 14 digits of a card's barcode. */
export const CARD_NUMBER_PATTERN = /^\d{1,8}$|\d{14}$/
/** What the card-number field lets be typed. */
export const CARD_NUMBER_MASK = /^\d{0,8}$/
export { BIRTH_DATE_PATTERN } from '@/features/signIn/cardText'

/** The masked mobile number as the service sends it ("******678"), shown in groups ("*** *** 678"). */
export function shownMobile(masked: string): string {
  return masked.replaceAll('***', '*** ')
}

/** The form's values and the verdicts its fields reported. */
export interface OtpFormState {
  userId: string
  birthDate: string
  emissionDate: string
  userIdValid: boolean
  birthDateValid: boolean
  emissionDateValid: boolean
}

/** Card number and birth date given and valid; the issue month is optional, but valid when given. */
export function canSendForm(form: OtpFormState): boolean {
  return (
    form.userIdValid &&
    form.userId !== '' &&
    form.birthDateValid &&
    form.birthDate !== '' &&
    (form.emissionDateValid || form.emissionDate === '')
  )
}

/**
 * Screens that Cancel on the code screen leaves: itself and the form, and for a further person the
 * sign-in selection too, which brings back the screen the selection was opened from.
 */
export function cancelPops(second: boolean): number {
  return second ? 3 : 2
}
