// Whether this app has opened the e-identity sign-in page and waits for its return link. Only then
// may a "medivia://" link reach the sign-in: a link that arrives at any other time was not asked for.

let pending = false

/** Called by the sign-in screens just before they open the e-identity page. */
export function markClaveSignInPending(): void {
  pending = true
}

export function claveSignInPending(): boolean {
  return pending
}

/** Called once a return link has been taken, or when the sign-in is given up. */
export function clearClaveSignIn(): void {
  pending = false
}
