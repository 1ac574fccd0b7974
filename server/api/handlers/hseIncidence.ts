import type { Bilingual } from '../../data/messages'
import { Codes, failure, success } from '../envelope'
import type { IncidentReport } from '../incidents'
import type { Handler } from './types'

const DESCRIPTION_LIMIT = 1000
// The profile form's address rule, within its 50 characters.
const EMAIL_RULE = /^(?=[\s\S]{1,50}$)[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/

/** The keys that name the document; each a text or a number, as the health record gave it. */
const DOCUMENT_KEYS = ['codServSalud', 'nombreServSalud', 'nombreDoc', 'codRefe', 'descCentro'] as const
const KNOWN_KEYS = new Set<string>(['descInci', 'email', ...DOCUMENT_KEYS])

const INVALID_REPORT: Bilingual = {
  es: 'No se ha podido registrar la incidencia. Revisa la descripción y el email de contacto.',
  ca: "No s'ha pogut registrar la incidència. Revisa la descripció i l'email de contacte.",
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const isRecordValue = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/** The report a request body holds, or why it is refused. */
export function parseIncident(body: string): IncidentReport | string {
  const value = parseJson(body)
  if (!isRecord(value)) return 'the body must be a JSON object'
  const unknown = Object.keys(value).filter((key) => !KNOWN_KEYS.has(key))
  if (unknown.length > 0) return `unknown keys: ${unknown.join(', ')}`
  const { descInci, email } = value
  if (typeof descInci !== 'string' || descInci === '' || descInci.length > DESCRIPTION_LIMIT)
    return `descInci must be a text of 1 to ${DESCRIPTION_LIMIT} characters`
  if (typeof email !== 'string' || !EMAIL_RULE.test(email)) return 'email must be an address of at most 50 characters'
  const report: IncidentReport = { descInci, email }
  for (const key of DOCUMENT_KEYS) {
    if (!(key in value)) continue
    const given = value[key]
    if (!isRecordValue(given)) return `${key} must be a text or a number`
    report[key] = given
  }
  return report
}

/** Takes the session's person's report on their health record; nothing is answered but the success. */
export const hseIncidence: Handler = ({ body, language, session }, service) => {
  if (!session) return failure(Codes.noSession)
  const report = parseIncident(body)
  if (typeof report === 'string') return failure(Codes.wrongData, INVALID_REPORT[language])
  service.incidents.receive(session.numPHC, report, service.now())
  return success(null)
}
