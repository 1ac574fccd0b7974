import type { Store } from 'vuex'
import type { Bridge } from '@/plugins/bridge'
import type { RegisterOtpConfirmRequest, RegisterOtpEndRequest, RegisterOtpRequest } from '@/store/modules/user/actions'
import type { StoredUser } from '@/store/modules/user/state'

/** The form's values: card number, birth date "DD/MM/YYYY" and the card's issue month "MM/YY" or empty. */
export interface OtpUserData {
  userId: string
  birthDate: string
  emissionDate: string
}

/** The code screen's navigation parameters. */
export interface OtpConfirmParams {
  /** The masked mobile number as the form page showed it. */
  mobile: string
  /** The `keyAuth` of the first send; a resend keeps it. */
  key: string
  userData: OtpUserData
  /** A further person (from the people side) rather than the first sign-in on the phone. */
  second: boolean
}

const EMPTY_FORM: OtpUserData = { userId: '', birthDate: '', emissionDate: '' }

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

function userDataOf(value: unknown): OtpUserData {
  if (typeof value !== 'object' || value === null) return { ...EMPTY_FORM }
  const record = value as Record<string, unknown>
  return {
    userId: textOf(record.userId),
    birthDate: textOf(record.birthDate),
    emissionDate: textOf(record.emissionDate),
  }
}

/** The code screen's parameters as the stack entry holds them; missing ones are empty. */
export function confirmParams(params: Record<string, unknown>): OtpConfirmParams {
  return {
    mobile: textOf(params.mobile),
    key: textOf(params.key),
    userData: userDataOf(params.userData),
    second: params.second === true,
  }
}

/** The form of a person held on the phone: card and birth date known, the issue month to be typed. */
export function heldPersonForm(user: Pick<StoredUser, 'phc' | 'birthDate'>): OtpUserData {
  return { userId: user.phc, birthDate: user.birthDate, emissionDate: '' }
}

/** The phone's platform as the service is told it; "Android" without a device. */
export function devicePlatform(bridge: () => Pick<Bridge, 'device'> | undefined): string {
  try {
    return bridge()?.device?.platform || 'Android'
  } catch {
    return 'Android'
  }
}

// Every request of the SMS screens is sent with `second`: an open session stays until the access.
export function otpRequest(form: OtpUserData): RegisterOtpRequest {
  return { phc: form.userId, birthDate: form.birthDate, emissionDate: form.emissionDate, second: true }
}

export function otpConfirmRequest(
  store: Store<unknown>,
  platform: string,
  form: OtpUserData,
): RegisterOtpConfirmRequest {
  return {
    ...otpRequest(form),
    idDisp: store.getters['user/uuid'] as string | null,
    tipoDisp: platform,
    firebaseId: store.getters['user/regId'] as string | null,
  }
}

export function otpEndRequest(store: Store<unknown>, code: string, keyAuth: string): RegisterOtpEndRequest {
  return {
    code,
    keyAuth,
    idDisp: store.getters['user/uuid'] as string | null,
    second: true,
    firebaseId: store.getters['user/regId'] as string | null,
  }
}
