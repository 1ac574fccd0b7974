import type { Plugin } from 'vuex'
import type { RootState } from '@/store/types'
import { mergeSlice } from './merge'

export const RESTORE_MUTATION = 'RESTORE_MUTATION'

/** The root mutations the store registers: a restored slice merged into the state. */
export const mutations = {
  [RESTORE_MUTATION](state: RootState, slice: unknown): void {
    mergeSlice(state as unknown as Record<string, unknown>, slice)
  },
}

const plugins: Plugin<RootState>[] = []

export default plugins
