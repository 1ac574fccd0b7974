// The permissions the appointment pages ask of the phone: the calendar for a reminder, the camera and
// the microphone for the waiting room. Each has its own explanation first, until the patient has
// dismissed it three times or refused the phone's prompt once.
import { hasBridge, permissions, PermissionStatuses, readBridge, type PermissionKind } from '@/plugins/bridge'

/** Explanations offered before the page stops asking. */
export const EXPLANATIONS = 3
/** A refusal at the phone's prompt spends every explanation at once. */
export const REFUSAL_RETRIES = 3
/** How long the refusal toast stands once the explanations are spent. */
export const REFUSED_TOAST_MS = 5000

/** What a tap that needs the permission does next. */
export type PermissionStep = 'granted' | 'explain' | 'spent'

export function permissionStep(granted: boolean, retries: number): PermissionStep {
  if (granted) return 'granted'
  return retries < EXPLANATIONS ? 'explain' : 'spent'
}

/** The phone's services; without them reminders, cancellations and the waiting room do nothing. */
export function onPhone(): boolean {
  return hasBridge() && readBridge().device !== undefined
}

/** Whether the phone holds the permission; null when it could not be read. */
export async function permissionHeld(kind: PermissionKind): Promise<boolean | null> {
  try {
    return await permissions().isGranted(kind)
  } catch (error) {
    console.warn(`The ${kind} permission could not be read`, error)
    return null
  }
}

/** The phone's prompt: whether the patient granted the permission; null when it could not be asked. */
export async function requestPermission(kind: PermissionKind): Promise<boolean | null> {
  try {
    return (await permissions().request(kind)) === PermissionStatuses.GRANTED
  } catch (error) {
    console.warn(`The ${kind} permission could not be requested`, error)
    return null
  }
}
