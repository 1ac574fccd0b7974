import type { MutationTree } from 'vuex'
import { markRaw } from 'vue'
import type { Dayjs } from 'dayjs'
import type { NewsItem, SetupRecord, SetupState } from './state'

export const mutations = {
  loading$set(state: SetupState, value: boolean) {
    state.loading = value
  },
  setup$set(state: SetupState, record: SetupRecord | null) {
    state.setup = record
  },
  news$set(state: SetupState, items: NewsItem[]) {
    state.news = [...items]
  },
  unreadedNews$set(state: SetupState, items: NewsItem[]) {
    state.unreadedNews = [...items]
  },
  hasUnreadedNews$set(state: SetupState, value: boolean) {
    state.hasUnreadedNews = value
  },
  date$set(state: SetupState, date: Dayjs | null) {
    // A fixed instant: kept out of the reactive proxy so readers get the date object itself.
    state.date = date ? markRaw(date) : null
  },
} satisfies MutationTree<SetupState>
