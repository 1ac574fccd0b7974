import { onBridge } from '../access'

/** iOS Touch ID / Face ID. */
export interface TouchId {
  /** Fulfilled when the phone can verify; failed when it cannot. */
  isAvailable(): Promise<unknown>
  /** Fulfilled when the user is verified; failed when refused or cancelled. */
  verify(prompt: string): Promise<unknown>
}

export function touchId(): TouchId {
  return {
    isAvailable: () => onBridge((bridge) => bridge.touchId.isAvailable()),
    verify: (prompt) => onBridge((bridge) => bridge.touchId.verify(prompt)),
  }
}
