import type { ActionTree } from 'vuex'
import type { ModuleContext } from '@/store/access'
import dayjs from 'dayjs'
import { RequestClient } from '@/api/client'
import { newsOf, serverDate, toSetupRecord, unreadNews } from './mappers'
import type { SetupState } from './state'

/** The rejection of `get` when the phone's clock is too far behind the server's. */
export const TIME_UNSYNCED = 'time-unsynced'

/** A phone clock this many minutes or more behind the server's is refused; one ahead passes. */
export const CLOCK_TOLERANCE_MINUTES = 5

type Context = ModuleContext<'setup'>

function readNewsCodes(rootGetters: Context['rootGetters']): unknown[] {
  const codes: unknown = rootGetters['setting/news']
  return Array.isArray(codes) ? codes : []
}

export const actions = {
  /**
   * Fetches the configuration. Resolves once it is stored; rejects with TIME_UNSYNCED on a clock
   * mismatch (only the date is kept then) or with the request's failure (nothing is kept).
   */
  async get({ commit, rootGetters }: Context): Promise<void> {
    commit('loading$set', true)
    try {
      const envelope = await RequestClient.setup()
      const data: unknown = envelope?.data
      const now = dayjs()
      const server = serverDate(data)
      commit('date$set', server ?? now)
      if (server && server.diff(now, 'minute', true) >= CLOCK_TOLERANCE_MINUTES) throw TIME_UNSYNCED

      const news = newsOf(data)
      if (news.length > 0) {
        const unread = unreadNews(news, readNewsCodes(rootGetters))
        if (unread.length > 0) {
          commit('hasUnreadedNews$set', true)
          commit('unreadedNews$set', unread)
        } else {
          commit('hasUnreadedNews$set', false)
        }
        commit('news$set', news)
      }
      commit('setup$set', toSetupRecord(data))
    } finally {
      commit('loading$set', false)
    }
  },
} satisfies ActionTree<SetupState, unknown>
