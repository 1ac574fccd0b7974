// The centre store's requests, loaded with their first dispatch.
import type { ActionTree } from 'vuex'
import { RequestClient } from '@/api/client'
import { UNREADABLE_ANSWER } from '@/api/interceptor'
import type { RequestError } from '@/api/types'
import { emptied, INVALID_UNIT, roundOf, type Context } from './actions'
import { patientCentersFrom, primaryUnitsFrom, unitCentersFrom } from './mappers'
import type { LocaleCode } from '@/store/modules/setting'
import type { CenterState, PrimaryUnitRecord } from './state'

const unreadable = (): RequestError => ({ success: false, message: UNREADABLE_ANSWER })

// A unit's centres asked for and not yet answered, by unit and language: a second tap meanwhile
// waits for the same answer instead of asking again.
const pending = new WeakMap<CenterState, Map<string, Promise<PrimaryUnitRecord>>>()

function pendingOf(state: CenterState): Map<string, Promise<PrimaryUnitRecord>> {
  let asked = pending.get(state)
  if (!asked) pending.set(state, (asked = new Map()))
  return asked
}

const unitOf = (state: CenterState, id: string) => state.primaryUnits.find((unit) => unit.id === id)

async function fetchUnitCenters(context: Context, id: string, language: LocaleCode): Promise<PrimaryUnitRecord> {
  const answer = await RequestClient.primaryUnitData(id)
  const centers = unitCentersFrom(answer.data)
  if (centers === null) throw unreadable()
  context.commit('primaryUnits$setData', { id, centers, language })
  // The list may have been replaced or emptied meanwhile.
  const unit = unitOf(context.state, id)
  if (!unit) throw INVALID_UNIT
  return unit
}

async function loadUnits({ commit }: Context): Promise<void> {
  commit('loading$set', true)
  try {
    const units = primaryUnitsFrom((await RequestClient.primaryUnits()).data)
    if (units !== null) commit('primaryUnits$set', units)
  } catch {
    // The request layer has told the patient what it could; the page just shows no units.
  } finally {
    commit('loading$set', false)
  }
}

export const requestActions = {
  /**
   * The person's primary centre, hospital and the centre's emergency numbers. The module is
   * emptied first; a failure (or an answer without the centres) commits nothing and passes on.
   */
  async get(context: Context): Promise<void> {
    const { commit, state } = context
    commit('loading$set', true)
    const round = emptied(context)
    try {
      const answer = await RequestClient.patientCenters()
      const centres = patientCentersFrom(answer.data)
      if (centres === null) throw unreadable()
      // A later load or emptying took over: this answer is no longer wanted.
      if (roundOf(state) !== round) return
      commit('center$set', centres.center)
      commit('hospital$set', centres.hospital)
      commit('schedule$set', centres.schedule)
    } finally {
      commit('loading$set', false)
    }
  },

  /** Replaces the support-unit list; settles at once, and a failure leaves the list as it is. */
  getPrimaryUnits(context: Context): void {
    void loadUnits(context)
  },

  /** The unit, with its centres in the current language: asked of the service once per language. */
  async getUnitData(context: Context, id: string): Promise<PrimaryUnitRecord> {
    const { commit, state, rootGetters } = context
    const language = rootGetters['setting/language']
    commit('loading$set', true)
    try {
      const unit = unitOf(state, id)
      if (!unit) throw INVALID_UNIT
      if (unit.data[language]) return unit
      const key = `${id}\u0000${language}`
      const asked = pendingOf(state)
      let answer = asked.get(key)
      if (!answer) {
        answer = fetchUnitCenters(context, id, language).finally(() => asked.delete(key))
        asked.set(key, answer)
      }
      return await answer
    } finally {
      commit('loading$set', false)
    }
  },
} satisfies ActionTree<CenterState, unknown>
