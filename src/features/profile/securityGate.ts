import type { SetupRecord } from '@/store/modules/setup/state'

/** The protected sections, by the code the page remembers the last tap with. */
export type ProtectedSection = 'add' | 'acc' | 'ale'

/** Without a configured minimum the gate asks for level 2. */
export const DEFAULT_MIN_LEVEL = 2

/** The profile's configured minimum level; null when the configuration sets none (or zero). */
function configuredLevel(setup: SetupRecord | null): number | null {
  return setup?.profile?.minSecLevel || null
}

/** The level below which a protected section asks for a stronger sign-in. */
export function pageMinLevel(setup: SetupRecord | null): number {
  return configuredLevel(setup) ?? DEFAULT_MIN_LEVEL
}

/**
 * Whether the protected sections draw their content: only with a configured minimum that the
 * session reaches. Without one they show nothing, whatever the level.
 */
export function protectedContentShown(setup: SetupRecord | null, secLevel: number | undefined): boolean {
  const level = configuredLevel(setup)
  return level !== null && (secLevel ?? 0) >= level
}

/** What a tap on a protected section does. */
export type GateAction = 'toggle' | 'step-up'

/**
 * The section toggles only for a session of the page's level, and only once the page allows it:
 * a step-up has started here, or the level was enough when the page opened.
 */
export function gateAction(setup: SetupRecord | null, secLevel: number | undefined, claveAllowed: boolean): GateAction {
  return (secLevel ?? 0) >= pageMinLevel(setup) && claveAllowed ? 'toggle' : 'step-up'
}

/** A step-up by e-identity needs an identity document on the record; an empty one counts as none. */
export function stepUpStart(nif: string | null | undefined): 'no-nif' | 'register' {
  return nif ? 'register' : 'no-nif'
}
