import { APPOINTMENT_BOOKS } from '../../data/appointments'
import type { Language } from '../../data/messages'
import { Codes, failure, success } from '../envelope'
import type { HealthService } from '../service'
import type { Session } from '../sessions'
import { pendingOf } from './appointments'
import type { Handler } from './types'

/** The video room the stand-in serves itself, on its own origin (`media/video/`). */
export const ROOM_PATH = '/media/video/sala.svg'

const NOT_A_VIDEO_CONSULTATION: Record<Language, string> = {
  es: 'La cita indicada no es una videoconsulta pendiente.',
  ca: 'La cita indicada no és una videoconsulta pendent.',
}

/**
 * The person's pending video consultation of that key at that centre, if there is one: a seeded one,
 * whatever its day, or one booked by video in this run.
 */
function videoConsultation(service: HealthService, session: Session, key: string, centre: string) {
  const patient = service.patients.byCard(session.numPHC)
  const appointment = patient ? pendingOf(patient).find((a) => a.key === key && a.place === 'V') : undefined
  const agenda = APPOINTMENT_BOOKS[session.numPHC]?.agendas.find((a) => a.key === appointment?.agendaKey)
  return appointment && agenda?.centre === centre ? appointment : undefined
}

/**
 * The address of the waiting room of one of the session's own video consultations, named by its key
 * and its centre; anything else is refused with `DATOS_INCORRECTOS_COD` and a text.
 */
export const inillamada: Handler = ({ args, session, language, origin }, service) => {
  const key = args.citakey ?? ''
  const appointment = session ? videoConsultation(service, session, key, args.centcod ?? '') : undefined
  if (!appointment) return failure(Codes.wrongData, NOT_A_VIDEO_CONSULTATION[language])
  const room = new URL(ROOM_PATH, origin)
  room.searchParams.set('cita', appointment.key)
  room.searchParams.set('idioma', language)
  return success(room.href)
}

/** The end of a call: nothing is kept of it, so there is nothing to answer. */
export const finllamada: Handler = () => success(null)
