/** One incident report as the service accepted it. */
export interface IncidentReport {
  descInci: string
  email: string
  codServSalud?: string | number
  nombreServSalud?: string | number
  nombreDoc?: string | number
  codRefe?: string | number
  descCentro?: string | number
}

/** A report the service received: whose session sent it, when, and what it said. */
export interface ReceivedIncident {
  numPHC: string
  /** ISO 8601 time of receipt. */
  at: string
  report: IncidentReport
}

/** Reports kept; the oldest go first beyond it. */
export const INCIDENTS_LIMIT = 100

/**
 * The stand-in hands the reports to nobody: they wait here for the tests to read. Nothing of the
 * app reads them.
 */
export class IncidentInbox {
  private received: ReceivedIncident[] = []

  receive(numPHC: string, report: IncidentReport, now: number): void {
    this.received.push({ numPHC, at: new Date(now).toISOString(), report: { ...report } })
    if (this.received.length > INCIDENTS_LIMIT) this.received.shift()
  }

  /** Oldest first. */
  list(): ReceivedIncident[] {
    return this.received.map((incident) => ({ ...incident, report: { ...incident.report } }))
  }

  clear(): void {
    this.received = []
  }
}
