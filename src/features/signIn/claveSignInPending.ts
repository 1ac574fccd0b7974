// Whether this app has opened the e-identity sign-in page and waits for its return link. Only then
// may a "medivia://" link reach the sign-in: a link that arrives at any other time was not asked for.

// A sign-in left unfinished must not keep that door open for the rest of the run: the wait ends
// after the time a patient needs on the e-identity page.
export const CLAVE_SIGN_IN_WAIT_MS = 15 * 60 * 1000

let pendingSince: number | null = null

/** Called by the sign-in screens just before they open the e-identity page. */
export function markClaveSignInPending(): void {
  pendingSince = Date.now()
}

export function claveSignInPending(): boolean {
  if (pendingSince !== null && Date.now() - pendingSince > CLAVE_SIGN_IN_WAIT_MS) pendingSince = null
  return pendingSince !== null
}

/** Called once a return link has been taken. */
export function clearClaveSignIn(): void {
  pendingSince = null
}
