// The stronger sign-in the request page offers when the service finds the current one too weak.
import { authModes, type AuthModes } from '@/store/modules/setup/mappers'
import type { FeatureConfig } from '@/store/modules/setup/state'
import type { StoredUser } from '@/store/modules/user/state'
import { STEP_UP_MODE, type StepUpRequest } from '@/types/stepUp'

/** The e-identity sign-in gives the highest level there is: it satisfies any minimum. */
const STRONGEST: AuthModes = { clave: true, otp: false, phc: false }

/**
 * The methods the feature accepts. Without the functionality, or when it names none, the strongest
 * is offered: a selection without any method would leave the patient with no way on.
 */
export function certificateAuthModes(config: FeatureConfig | null | undefined): AuthModes {
  const modes = authModes(config)
  return modes.clave || modes.otp || modes.phc ? modes : { ...STRONGEST }
}

/** The sign-in selection's parameters: the current person, locked, and back to the request afterwards. */
export function certificateStepUp(user: StoredUser, config: FeatureConfig | null | undefined): StepUpRequest {
  return {
    mode: STEP_UP_MODE,
    user,
    second: true,
    locked: true,
    config: certificateAuthModes(config),
    page: 'certificate-get',
    redirect: 'certificate-get',
  }
}
