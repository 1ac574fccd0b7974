import { createHash } from 'node:crypto'
import { PatientStore } from '../data/patientStore'
import { AccessIds } from './access'
import { createDecipher, loadIdentity, type Decipher, type ServiceIdentity } from './identity'
import { IncidentInbox } from './incidents'
import { OtpChallenges } from './otp'
import { SessionStore } from './sessions'

export interface ServiceOptions {
  /** Idle time after which a session is gone; 30 minutes unless a test shortens it. */
  sessionIdleMs?: number
  /** Live sessions one person may hold; five unless the settings say otherwise. */
  sessionsPerPerson?: number
  /** The service's clock, in epoch milliseconds. */
  now?: () => number
  identity?: ServiceIdentity
}

/** Everything the stand-in service holds in memory. */
export class HealthService {
  readonly clientText: string
  readonly decipher: Decipher
  readonly patients = new PatientStore()
  readonly sessions: SessionStore
  readonly otp = new OtpChallenges()
  readonly accessIds: AccessIds
  /** The incident reports on health records received, for the tests to read. */
  readonly incidents = new IncidentInbox()
  readonly now: () => number

  constructor({ sessionIdleMs, sessionsPerPerson, now = Date.now, identity = loadIdentity() }: ServiceOptions = {}) {
    this.clientText = identity.clientText
    this.decipher = createDecipher(identity.privateKeyPem)
    this.sessions = new SessionStore(sessionIdleMs, sessionsPerPerson)
    this.now = now
    const secret = createHash('sha256').update(identity.privateKeyPem).digest('hex')
    this.accessIds = new AccessIds(secret, this.patients)
  }

  today(): Date {
    return new Date(this.now())
  }

  /** Back to the seeded state: no sessions, no pending codes or incident reports, the seeded contact data. */
  reset(): void {
    this.sessions.clear()
    this.otp.clear()
    this.incidents.clear()
    this.patients.reset()
  }
}
