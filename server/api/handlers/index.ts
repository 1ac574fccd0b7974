import { updateProfile } from './profile'
import { proofs } from './proofs'
import { setup } from './setup'
import { accessUser, registerClave, registerOtp, registerOtpConfirm, registerOtpEnd, registerPhc } from './signIn'
import type { Handler } from './types'

/** The operations the stand-in answers, by endpoint key. An operation missing here is not served yet. */
export const HANDLERS: Readonly<Record<string, Handler>> = {
  setup,
  registerPhc,
  registerOtp,
  registerOtpConfirm,
  registerOtpEnd,
  registerClave,
  accessUser,
  updateProfile,
  proofs,
}
