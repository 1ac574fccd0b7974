import type { GetterTree } from 'vuex'
import type { CertificateState } from './state'

export const getters = {
  /** The document the viewer shows and saves. */
  raw: (state: CertificateState): string => state.certificate,
  loading: (state: CertificateState): boolean => state.loading,
} satisfies GetterTree<CertificateState, unknown>
