import { createHmac } from 'node:crypto'
import type { PatientStore } from '../data/patientStore'

/** How a person proved who they are; a stronger proof opens more of the app. */
export type SignInMode = 'PHC' | 'OTP' | 'CLAVE'

export const MODE_LEVEL: Readonly<Record<SignInMode, number>> = { PHC: 1, OTP: 2, CLAVE: 3 }
const MODES = Object.keys(MODE_LEVEL) as SignInMode[]

export interface AccessGrant {
  numPHC: string
  mode: SignInMode
}

/**
 * Access ids: what a registration hands the phone and the phone sends back to open each session.
 * They are derived from the person and the sign-in mode under a secret of the service, so they
 * survive a restart of the server as the phone keeps them across restarts of the app.
 */
export class AccessIds {
  constructor(
    private readonly secret: string,
    private readonly patients: PatientStore,
  ) {}

  idFor(numPHC: string, mode: SignInMode): string {
    return createHmac('sha256', this.secret).update(`${numPHC}|${mode}`).digest('hex').slice(0, 40)
  }

  /** The grant of an access id; null when unknown or when the person's earlier access has lapsed. */
  resolve(accessId: string): AccessGrant | null {
    for (const { numPHC, registry } of this.patients.all()) {
      if (registry === 'expired') continue
      for (const mode of MODES) {
        if (this.idFor(numPHC, mode) === accessId) return { numPHC, mode }
      }
    }
    return null
  }
}
