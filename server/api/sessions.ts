import { randomBytes } from 'node:crypto'
import type { SignInMode } from './access'

export const SESSION_IDLE_MS = 30 * 60 * 1000

export interface Session {
  token: string
  numPHC: string
  mode: SignInMode
  secLevel: number
  lastSeen: number
}

/** Open sessions by token; a session unused for longer than the idle time is gone. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>()

  constructor(private readonly idleMs: number = SESSION_IDLE_MS) {}

  open(numPHC: string, mode: SignInMode, secLevel: number, now: number): Session {
    const session: Session = { token: randomBytes(16).toString('hex'), numPHC, mode, secLevel, lastSeen: now }
    this.sessions.set(session.token, session)
    return session
  }

  /** The live session of a token, its idle time starting again; null when unknown or expired. */
  use(token: string, now: number): Session | null {
    const session = this.sessions.get(token)
    if (!session) return null
    if (now - session.lastSeen > this.idleMs) {
      this.sessions.delete(token)
      return null
    }
    session.lastSeen = now
    return session
  }

  close(token: string): void {
    this.sessions.delete(token)
  }

  live(now: number): Session[] {
    return [...this.sessions.values()].filter((s) => now - s.lastSeen <= this.idleMs)
  }

  clear(): void {
    this.sessions.clear()
  }
}
