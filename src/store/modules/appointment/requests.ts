// The appointment store's requests and reminders, loaded with their first dispatch: none of it is
// needed before a person's appointments are asked for.
import type { ActionTree } from 'vuex'
import { RequestClient, type Arg } from '@/api/client'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import { failureData, requestFailure } from '@/helpers/requestFailure'
import { t } from '@/plugins/i18n'
import { mapAppointment, mapCenter, mapCenterBrief, mapService, recordsOf } from './mappers'
import type { CenterOrEmpty, CenterRecord, ExtendedAppointment } from './records'
import type { AppointmentState } from './state'
import { type Context, type CreateAlertRequest, type CreateRequest, CANCEL_NOT_CONFIRMED } from './actions'
import { generationOf, isCurrent } from './generations'
import { isRecord } from '@/helpers/isRecord'

/** The reminder code is loaded when a reminder is first asked for. */
const reminders = () => import('./reminders')

/** The list of an answer's data field; nothing when the answer carries none. */
const listIn = (answer: ResponseEnvelope, field: string) =>
  recordsOf((answer.data as Record<string, unknown> | null | undefined)?.[field])

/** Asks each distinct centre of the pending appointments once, all together; any failure keeps the old list. */
async function loadCenters({ commit, state }: Context, codes: string[], generation: number): Promise<void> {
  try {
    const answers = await Promise.all(codes.map((code) => RequestClient.getCenter(code)))
    const centers: CenterRecord[] = answers.flatMap((answer, i) =>
      isRecord(answer.data) ? [mapCenter(answer.data, codes[i])] : [],
    )
    if (isCurrent(state, generation)) commit('centers$set', centers)
  } catch {
    // The appointments show without their centres' details.
  }
}

function eventUser(context: Context) {
  return context.rootGetters['user/user']
}

function calendarChoice(context: Context) {
  return {
    name: context.rootGetters['setting/calendarName'],
    settings: context.rootGetters['setting/calendarSettings'],
  }
}

/** The reminder of a pending appointment: its title, professional and centre, at its start. */
async function appointmentEvent(context: Context, appointment: ExtendedAppointment, center?: CenterOrEmpty | null) {
  const { CreateAppointmentEvent } = await reminders()
  if (!appointment.start) return null
  return CreateAppointmentEvent({
    agenda: { title: appointment.title, professional: appointment.professional, center: appointment.center },
    location: appointment.location,
    start: appointment.start,
    center,
    user: eventUser(context),
  })
}

export const requestActions = {
  /** Starts the agenda load and settles at once: its outcome shows only in the module's state. */
  getAgendas({ commit, state }: Context): void {
    const generation = generationOf(state)
    commit('agendaWarning$set', '')
    commit('showAgendaWarning$set', false)
    commit('agendas$loading', true)
    RequestClient.getAgendaAppointments()
      .then(
        (answer) => {
          if (isCurrent(state, generation)) commit('agendas$set', listIn(answer, 'listaAgendas').map(mapService))
        },
        (error: unknown) => {
          if (!isCurrent(state, generation)) return
          commit('agendaWarning$set', failureData(requestFailure(error)) ?? '')
          commit('showAgendaWarning$set', true)
        },
      )
      .finally(() => commit('agendas$loading', false))
  },

  /** Loads the pending appointments; their centres follow without being waited for. */
  async getAppointments(context: Context): Promise<void> {
    const { commit, state } = context
    const generation = generationOf(state)
    const owner: string | null = context.rootGetters['user/currentUser']
    commit('appointmentWarning$set', '')
    commit('showAppointmentWarning$set', false)
    commit('appointment$loading', true)
    let elements: Record<string, unknown>[]
    try {
      const answer = await RequestClient.getPendingAppointments()
      elements = listIn(answer, 'citasPendientesList')
      if (isCurrent(state, generation)) commit('appointments$set', elements.map(mapAppointment))
    } catch (error) {
      const failure = requestFailure(error)
      if (isCurrent(state, generation)) {
        commit('appointmentWarning$set', failureData(failure) ?? '')
        commit('showAppointmentWarning$set', true)
      }
      throw failure
    } finally {
      commit('appointment$loading', false)
    }
    // The centres are asked only for the person the list belongs to, within their session.
    if (!isCurrent(state, generation) || context.rootGetters['user/currentUser'] !== owner) return
    const codes = elements.map(
      (element) => mapCenterBrief(isRecord(element.agServicio) ? element.agServicio.centroAg : null).id,
    )
    void loadCenters(
      context,
      [...new Set(codes)].filter((code) => code !== ''),
      generation,
    )
  },

  /** One centre's details, or null when the service has none; the state is not touched. */
  async getCenter(_context: Context, code: Arg): Promise<CenterRecord | null> {
    const answer = await RequestClient.getCenter(code)
    return isRecord(answer.data) ? mapCenter(answer.data, code) : null
  },

  /** The appointment line of a centre becomes the number the header dials. */
  async getCenterInfo({ commit, state }: Context, code: Arg): Promise<void> {
    const generation = generationOf(state)
    const answer = await RequestClient.getCenter(code)
    if (!isRecord(answer.data) || !isCurrent(state, generation)) return
    commit('appointmentTel$set', mapCenter(answer.data, code).appointPhone)
  },

  async getPendingAgenda({ commit, state }: Context, agendaKey: Arg): Promise<void> {
    const generation = generationOf(state)
    const answer = await RequestClient.getPendingAgendaAppointments(agendaKey)
    if (isCurrent(state, generation))
      commit('appointmentsForAgenda$set', listIn(answer, 'citasPendientesList').map(mapAppointment))
  },

  /**
   * Cancels an appointment. Only the service's "S" in `anulada` confirms it: any other answer is a
   * failure with its text for the patient, and the appointment stays in the list.
   */
  async cancel({ commit }: Context, key: string): Promise<ResponseEnvelope> {
    commit('appointment$loading', true)
    try {
      const answer = await RequestClient.cancelAppointment(key)
      const confirmed = isRecord(answer.data) && answer.data.anulada === 'S'
      if (!confirmed) {
        throw {
          success: false,
          message: CANCEL_NOT_CONFIRMED,
          data: t('appointment.error.cannot-delete'),
        } satisfies RequestError
      }
      commit('appointment$remove', key)
      return answer
    } finally {
      commit('appointment$loading', false)
    }
  },

  /** Books a slot; the pending list is reloaded by whoever shows it next. */
  async create({ commit }: Context, { id, location, codMoti }: CreateRequest): Promise<ResponseEnvelope> {
    commit('appointment$loading', true)
    try {
      return await RequestClient.confirmAppointment(id, location, codMoti ?? undefined)
    } finally {
      commit('appointment$loading', false)
    }
  },

  /**
   * Writes the reminder of a booking once. Answers the calendar's answer: `EVENT_ALREADY_THERE` when an
   * equal one is there, `CALENDAR_NOT_WRITTEN` once the failure toast has shown; never rejects.
   */
  async createAlert(context: Context, { agenda, start, location, center }: CreateAlertRequest): Promise<unknown> {
    const { CreateAppointmentEvent, createReminder } = await reminders()
    const event = CreateAppointmentEvent({ agenda, location, start, center, user: eventUser(context) })
    return createReminder(calendarChoice(context), event)
  },

  /** True when the appointment's reminder was written, false when it was removed, nothing after a failure. */
  async toggleAlert(context: Context, appointment: ExtendedAppointment): Promise<boolean | undefined> {
    const event = await appointmentEvent(context, appointment)
    if (!event) return undefined
    const { toggleReminder } = await reminders()
    return toggleReminder(calendarChoice(context), event)
  },

  /** Removes the appointment's reminders; a failure shows in the calendar toast. */
  async deleteAlert(context: Context, appointment: ExtendedAppointment): Promise<void> {
    const event = await appointmentEvent(context, appointment, appointment.center)
    if (!event) return
    const { deleteReminder } = await reminders()
    await deleteReminder(calendarChoice(context), event)
  },
} satisfies ActionTree<AppointmentState, unknown>
