// The treatment store's requests and calendar work, loaded with their first dispatch: none of it
// is needed before a person's pharmacy data is asked for.
import dayjs from 'dayjs'
import type { ActionTree } from 'vuex'
import { RequestClient } from '@/api/client'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import { env } from '@/config/env'
import { requestFailure } from '@/helpers/requestFailure'
import { CALENDAR_NOT_WRITTEN, hasBridge, readBridge, type CalendarOps } from '@/plugins/bridge'
import { t } from '@/plugins/i18n'
import { toast } from '@/plugins/toast'
import { CALENDAR_TITLE_KEY, dispensationAlertEvent, dispensationAlertSearch } from './alerts'
import {
  flattenHistory,
  mapDispensationHistory,
  mapDispensations,
  mapDispensationsV3,
  mapTreatmentsAnswer,
  pharmacyPinOf,
  reportOf,
} from './mappers'
import type { Dispensation, DispensationRecord, TreatmentState } from './state'

import { currentPerson, issueParam, PERSON_CHANGED, type Context, type TreatmentsRequest } from './actions'

function personChanged(): RequestError {
  return { success: false, message: PERSON_CHANGED, handled: true }
}

// Loads started and the latest one whose answers were stored, per store: an answer that arrives
// after a later load's answers would put older lists back.
const loadOrder = new WeakMap<TreatmentState, { started: number; stored: number }>()

function orderOf(state: TreatmentState) {
  let order = loadOrder.get(state)
  if (!order) loadOrder.set(state, (order = { started: 0, stored: 0 }))
  return order
}

/** The dispensations that go with a treatments answer of that version. */
async function loadDispensations(version: string): Promise<Dispensation[]> {
  if (version === '1') return mapDispensations((await RequestClient.dispensations()).data)
  const overview = mapDispensationsV3((await RequestClient.dispensationsV3()).data)
  return overview ? [overview] : []
}

/** Runs a report or history request for the person now current, with `historyLoading` up meanwhile. */
async function forCurrentPerson<T>(
  context: Context,
  send: () => Promise<ResponseEnvelope>,
  read: (data: unknown) => T,
): Promise<{ data: unknown; value: T }> {
  const owner = currentPerson(context)
  context.commit('historyLoading$set', true)
  try {
    const answer = await send()
    const value = read(answer.data)
    if (currentPerson(context) !== owner) throw personChanged()
    return { data: answer.data, value }
  } catch (error) {
    throw requestFailure(error)
  } finally {
    context.commit('historyLoading$set', false)
  }
}

async function getReport(context: Context, send: () => Promise<ResponseEnvelope>): Promise<unknown> {
  const { data, value } = await forCurrentPerson(context, send, reportOf)
  context.commit('pdf$set', value)
  return data
}

/** The app's calendar on the phone; fails like the calendar wrapper does. */
function appCalendar(context: Context): Promise<CalendarOps> {
  return readBridge().calendar.getCalendar(
    context.rootGetters['setting/calendarName'],
    context.rootGetters['setting/calendarSettings'],
  )
}

const calendarNotice = () => readBridge().calendar.treatError(toast, t)

export const requestActions = {
  /**
   * Loads the current person's treatments and dispensations and stores them all at once. Rejects
   * with the failure (a malformed answer among them), and leaves the lists as they were; an answer
   * for a person who is no longer current is dropped.
   */
  async get(context: Context, request?: TreatmentsRequest): Promise<void> {
    const { commit, state } = context
    const expDate = request?.expDate ?? ''
    const owner = currentPerson(context)
    const order = orderOf(state)
    const mine = ++order.started
    const treatments = expDate === '' ? RequestClient.treatments() : RequestClient.treatmentsExp(issueParam(expDate))
    commit('loading$set', true)
    try {
      const answer = mapTreatmentsAnswer((await treatments).data)
      // No second request for a person who is gone: it would go out without their session.
      if (currentPerson(context) !== owner) throw personChanged()
      const dispensations = await loadDispensations(answer.version)
      if (currentPerson(context) !== owner) throw personChanged()
      // A later load has stored its answers already: they stand.
      if (mine < order.stored) return
      order.stored = mine
      commit('loaded$set', {
        ...answer,
        dispensations,
        lastUpdate: dayjs().unix() + env.CACHE_INVALIDATION_SECONDS,
      })
      // The answers carry no treatment code; this also stores the held codes on the phone.
      commit('treatmentPin$set', null)
    } catch (error) {
      const failure = requestFailure(error)
      if (failure.message !== PERSON_CHANGED && mine > order.stored) commit('loadFailure$set', failure)
      throw failure
    } finally {
      commit('loading$set', false)
    }
  },

  /** Fetches the treatments report; resolves with the answer's `data` (its `data.informe` is the PDF). */
  getTreatmentReport(context: Context): Promise<unknown> {
    return getReport(context, () => RequestClient.treatmentReport())
  },

  /** Fetches the dispensations report, like getTreatmentReport. */
  getDispensationReport(context: Context): Promise<unknown> {
    return getReport(context, () => RequestClient.dispensationsReport())
  },

  /** Fetches the dispensation history as one list of acts; a failure empties it. */
  async getDispensationHistory(context: Context): Promise<void> {
    try {
      const { value } = await forCurrentPerson(
        context,
        () => RequestClient.dispensationsHistory(),
        (data) => flattenHistory(mapDispensationHistory(data)),
      )
      context.commit('dispensationHistory$set', value)
    } catch (error) {
      // Another person's failure says nothing of the list now shown.
      if ((error as RequestError).message !== PERSON_CHANGED) context.commit('dispensationHistory$set', [])
      throw error
    }
  },

  /** Fetches the current person's dispensation code unless a valid one is held; never fails. */
  async updatePharmacyPin(context: Context): Promise<void> {
    const { commit, state } = context
    const owner = currentPerson(context)
    const held = state.currentPharmacyPin
    if (owner === null) return
    if (held && held.owner === owner && !held.validity.isBefore(dayjs())) return
    commit('pinLoading$set', true)
    try {
      const { pin, validity } = pharmacyPinOf((await RequestClient.pharmacyPin()).data)
      if (currentPerson(context) === owner) commit('pharmacyPin$add', { pin, owner, validity })
    } catch {
      // The code held, if any, stays; the request layer has told the patient of what it handles.
    } finally {
      commit('pinLoading$set', false)
    }
  },

  /**
   * Opens the phone's event editor with the reminder of a pick-up period. Resolves true when the
   * reminder was written, false otherwise (the patient has been told why).
   */
  async createAlert(context: Context, record: DispensationRecord): Promise<boolean> {
    if (!hasBridge() || !record.start.isValid() || !record.end.isValid()) return false
    const event = dispensationAlertEvent(record, t(CALENDAR_TITLE_KEY))
    const answer = await appCalendar(context)
      .then((ops) => ops.insertInteractively(event))
      .catch(calendarNotice())
    return answer !== CALENDAR_NOT_WRITTEN
  },

  /** Finds this store's reminders in the phone's calendar; rejects with the calendar's failure. */
  async findAlerts(context: Context): Promise<void> {
    const search = dispensationAlertSearch(t(CALENDAR_TITLE_KEY))
    const found = await appCalendar(context).then((ops) => ops.findEvent(search))
    context.commit('dispAlerts$set', found)
  },

  /** Deletes this store's reminders from the phone's calendar; resolves false when it could not. */
  async deleteAlerts(context: Context): Promise<boolean> {
    if (!hasBridge()) return false
    const search = dispensationAlertSearch(t(CALENDAR_TITLE_KEY))
    const answer = await appCalendar(context)
      .then(async (ops) => {
        const found = await ops.findEvent(search)
        if (found.length > 0) await ops.deleteEvent(search)
        context.commit('dispAlerts$clear')
      })
      .catch(calendarNotice())
    return answer !== CALENDAR_NOT_WRITTEN
  },
} satisfies ActionTree<TreatmentState, unknown>
