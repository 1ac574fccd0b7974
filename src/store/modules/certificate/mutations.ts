/*
 * Plain setters without checks: the actions decide whether an answer is still current before they
 * commit it.
 */
import type { MutationTree } from 'vuex'
import type { CertificateState } from './state'

export const mutations = {
  certificate$set(state: CertificateState, certificate: string) {
    state.certificate = certificate
  },
  loading$set(state: CertificateState, loading: boolean) {
    state.loading = loading
  },
} satisfies MutationTree<CertificateState>
