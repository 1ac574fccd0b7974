import type { ActionTree } from 'vuex'
import { RequestClient } from '@/api/client'
import type { ResponseEnvelope } from '@/api/types'
import type { ModuleContext } from '@/store/access'
import type { CertificateState } from './state'

type Context = ModuleContext<'certificate'>

/** What the certificate answer carries in `data`, as far as the app reads it. */
export interface CertificateAnswerData {
  contenido?: unknown
}

/** The PDF's base64 text of an answer; anything but a text is no document. */
export function certificateContent(data: unknown): string {
  const content = (data as CertificateAnswerData | null | undefined)?.contenido
  return typeof content === 'string' ? content : ''
}

// Each request and each clear takes the next number: an answer is kept only while no later request
// or clear has come since, so a slow answer never replaces a newer document, nor brings back the
// document of a person who has since left the phone.
let latest = 0

function forget(commit: Context['commit']): void {
  latest++
  commit('certificate$set', '')
  commit('loading$set', false)
}

export const actions = {
  /**
   * Asks for the certificate of one kind (the service's `tipoCert`) and keeps it for the viewer. A
   * failure reaches the caller as it came and leaves the earlier document where it was.
   */
  async get({ commit }: Context, tipoCert: string): Promise<ResponseEnvelope<CertificateAnswerData>> {
    const mine = ++latest
    commit('loading$set', true)
    try {
      const answer = await RequestClient.getCertificate(tipoCert)
      if (mine === latest) commit('certificate$set', certificateContent(answer.data))
      return answer as ResponseEnvelope<CertificateAnswerData>
    } finally {
      if (mine === latest) commit('loading$set', false)
    }
  },

  /** Forgets the document and drops the flag. */
  clear({ commit }: Context) {
    forget(commit)
  },

  /** The certificate is the person's own: a change of person or a wipe forgets it. */
  invalidate({ commit }: Context) {
    forget(commit)
  },
} satisfies ActionTree<CertificateState, unknown>
