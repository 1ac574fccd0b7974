import { APPOINTMENT_BOOKS, type DemoAgendaRecord } from '../../data/appointments'
import type { Language } from '../../data/messages'
import { Codes, failure, success } from '../envelope'
import type { Handler } from './types'

/** The video room the stand-in serves itself, on its own origin (`media/video/`). */
export const ROOM_PATH = '/media/video/sala.svg'

const NOT_A_VIDEO_CONSULTATION: Record<Language, string> = {
  es: 'La cita indicada no es una videoconsulta pendiente.',
  ca: 'La cita indicada no és una videoconsulta pendent.',
}

/** The person's video consultation of that key at that centre, if there is one. */
function videoConsultation(numPHC: string, key: string, centre: string) {
  const book = APPOINTMENT_BOOKS[numPHC]
  const appointment = book?.appointments.find((a) => a.key === key && a.place === 'V')
  const agenda: DemoAgendaRecord | undefined = book?.agendas.find((a) => a.key === appointment?.agendaKey)
  return appointment && agenda?.centre === centre ? appointment : undefined
}

/**
 * The address of the waiting room of one of the session's own video consultations, named by its key
 * and its centre; anything else is refused with `DATOS_INCORRECTOS_COD` and a text.
 */
export const inillamada: Handler = ({ args, session, language, origin }) => {
  const key = args.citakey ?? ''
  const appointment = session ? videoConsultation(session.numPHC, key, args.centcod ?? '') : undefined
  if (!appointment) return failure(Codes.wrongData, NOT_A_VIDEO_CONSULTATION[language])
  const room = new URL(ROOM_PATH, origin)
  room.searchParams.set('cita', appointment.key)
  room.searchParams.set('idioma', language)
  return success(room.href)
}

/** The end of a call: nothing is kept of it, so there is nothing to answer. */
export const finllamada: Handler = () => success(null)
