/** The code given at admission: the hospital's code in its first characters, the patient's id after it. */
export const HOSPITAL_CODE_LENGTH = 4
/** A code this short holds no patient id, and is never sent. */
export const MIN_CODE_LENGTH = HOSPITAL_CODE_LENGTH + 1

export interface SurgicalCodeParts {
  codHosp: string
  idPaci: string
}

/** The code as typed or scanned, unchanged: no trimming, no change of case. */
export function splitSurgicalCode(code: string): SurgicalCodeParts {
  return { codHosp: code.slice(0, HOSPITAL_CODE_LENGTH), idPaci: code.slice(HOSPITAL_CODE_LENGTH) }
}

export function isSubscribable(code: string): boolean {
  return code.length >= MIN_CODE_LENGTH
}

/** The patient id of a remembered code; without one, the empty id. */
export function patientIdOf(code: string | null): string {
  return splitSurgicalCode(code ?? '').idPaci
}

/** What stops the messages of the operation a remembered code follows, for this device. */
export function unsubscription(idDisp: string | null, code: string | null): { idDisp: string | null; idPaci: string } {
  return { idDisp, idPaci: patientIdOf(code) }
}
