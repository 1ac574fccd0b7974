import { deviceKeys, deviceType } from '@/features/signIn/deviceKeys'
import type { StoreAccess } from '@/store/access'
import type { RegisterOtpConfirmRequest, RegisterOtpEndRequest, RegisterOtpRequest } from '@/store/modules/user/actions'
import type { StoredUser } from '@/store/modules/user/state'
import type { OtpConfirmParams, OtpUserData } from '@/types/navigation'

type Getters = Pick<StoreAccess, 'getter'>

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

/**
 * The code screen's parameters as the stack entry holds them; missing ones are empty. A stored
 * entry may hold anything, so every value is checked rather than trusted to its declared type.
 */
export function confirmParams(params: Partial<Record<keyof OtpConfirmParams, unknown>>): OtpConfirmParams {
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

// Every request of the SMS screens is sent with `second`: an open session stays until the access.
export function otpRequest(form: OtpUserData): RegisterOtpRequest {
  return { phc: form.userId, birthDate: form.birthDate, emissionDate: form.emissionDate, second: true }
}

export function otpConfirmRequest(access: Getters, form: OtpUserData): RegisterOtpConfirmRequest {
  const { idDisp, firebaseId } = deviceKeys(access)
  return { ...otpRequest(form), idDisp, tipoDisp: deviceType(), firebaseId }
}

export function otpEndRequest(access: Getters, code: string, keyAuth: string, further = false): RegisterOtpEndRequest {
  const { idDisp, firebaseId } = deviceKeys(access)
  return { code, keyAuth, idDisp, second: true, firebaseId, ...(further ? { further } : {}) }
}
