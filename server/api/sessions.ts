import { randomBytes } from 'node:crypto'
import type { SignInMode } from './access'

export const SESSION_IDLE_MS = 30 * 60 * 1000
/** Live sessions one person may hold unless the settings say otherwise. */
export const SESSIONS_PER_PERSON = 5

export interface Session {
  token: string
  numPHC: string
  mode: SignInMode
  secLevel: number
  lastSeen: number
}

/**
 * Open sessions by token; a session unused for longer than the idle time is gone. One person holds
 * at most `perPerson` live sessions: a sign-in beyond them closes the one unused the longest, so a
 * phone in use keeps its session while one left lying goes, and the store stays small however often
 * people sign in.
 */
export class SessionStore {
  /** In order of last use, the least recently used first (each use moves a session to the end). */
  private readonly sessions = new Map<string, Session>()

  constructor(
    private readonly idleMs: number = SESSION_IDLE_MS,
    private readonly perPerson: number = SESSIONS_PER_PERSON,
  ) {}

  open(numPHC: string, mode: SignInMode, secLevel: number, now: number): Session {
    const own = [...this.sessions.values()].filter((s) => s.numPHC === numPHC)
    const live = own.filter((s) => {
      if (now - s.lastSeen <= this.idleMs) return true
      this.sessions.delete(s.token)
      return false
    })
    for (const stale of live.slice(0, Math.max(0, live.length - this.perPerson + 1))) {
      this.sessions.delete(stale.token)
    }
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
    this.sessions.delete(token)
    this.sessions.set(token, session)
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
