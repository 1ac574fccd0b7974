import { nativeBridge } from '../access'

export interface Connection {
  /** "none" while offline. */
  type: string
}

export function exitSection(): { exit: () => void } {
  const bridge = nativeBridge()
  return { exit: () => bridge.app.exit() }
}

/** The network information as it stands at the read. */
export function connectionSection(): { connection: Connection } {
  return { connection: { ...nativeBridge().connection } }
}

/** Kept empty: screens open the share sheet through the share service. */
export function shareContentSection(): { shareContent: Record<string, never> } {
  nativeBridge()
  return { shareContent: {} }
}
