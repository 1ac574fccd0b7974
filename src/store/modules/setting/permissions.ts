/** Refusals of one permission after which the app stops explaining and goes on without it. */
export const PERMISSION_RETRY_LIMIT = 3

/** Whether a screen may still show its own explanation dialog for a permission refused `retries` times. */
export function permissionPromptAllowed(retries: number): boolean {
  return retries < PERMISSION_RETRY_LIMIT
}
