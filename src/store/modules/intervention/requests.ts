// The waiting list's request, loaded with its first dispatch.
import type { ActionTree } from 'vuex'
import { RequestClient } from '@/api/client'
import { UNREADABLE_ANSWER } from '@/api/interceptor'
import type { RequestError } from '@/api/types'
import { requestFailure } from '@/helpers/requestFailure'
import { currentPerson, emptied, nextRound, PERSON_CHANGED, roundOf, type Context } from './actions'
import { waitingListFrom } from './mappers'
import type { InterventionState } from './state'

// Loads on their way, per store: the flag stays up while any of them runs.
const inFlight = new WeakMap<InterventionState, number>()

const unreadable = (): RequestError => ({ success: false, message: UNREADABLE_ANSWER })
const personChanged = (): RequestError => ({ success: false, message: PERSON_CHANGED, handled: true })

export const requestActions = {
  /**
   * Loads the current person's waiting list and replaces the stored one. A failure (an answer
   * without a readable list among them) is recorded, leaves the list as it was, and passes on; a
   * list held for somebody else is dropped before asking, and an answer that comes after the
   * person changed, the module was emptied or a later load began is dropped.
   */
  async getInterventions(context: Context): Promise<void> {
    const { commit, state } = context
    const owner = currentPerson(context)
    if (state.owner !== null && state.owner !== owner) emptied(context)
    const round = nextRound(state)
    const latest = () => roundOf(state) === round && currentPerson(context) === owner
    inFlight.set(state, (inFlight.get(state) ?? 0) + 1)
    commit('intervention$loading', true)
    try {
      const answer = await RequestClient.getInterventions()
      const interventions = waitingListFrom(answer.data)
      if (interventions === null) throw unreadable()
      if (!latest()) throw personChanged()
      commit('interventions$set', { interventions, owner })
    } catch (error) {
      const failure = requestFailure(error)
      if (failure.message !== PERSON_CHANGED && latest()) commit('loadFailure$set', failure)
      throw failure
    } finally {
      const running = (inFlight.get(state) ?? 1) - 1
      inFlight.set(state, running)
      commit('intervention$loading', running > 0)
    }
  },
} satisfies ActionTree<InterventionState, unknown>
