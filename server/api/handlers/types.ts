import type { Language } from '../../data/messages'
import type { Args } from '../args'
import type { Envelope } from '../envelope'
import type { HealthService } from '../service'
import type { Session } from '../sessions'

/** One read, stamped and (where needed) authorised API request. */
export interface ApiCall {
  args: Args
  language: Language
  /** The open session of a protected call; null on the open calls. */
  session: Session | null
  /** The session token the request carried, whatever the call. */
  token: string | null
  /** Origin of the service as the caller reached it, for addresses the answer carries. */
  origin: string
  body: string
}

export type Handler = (call: ApiCall, service: HealthService) => Envelope | Promise<Envelope>
