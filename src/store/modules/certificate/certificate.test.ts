/*
 * Tests the certificate store through its real actions, with only the request function replaced. A
 * dispatch raises the loading flag, asks the installed function, and commits the document if no
 * later request or clear has come since. The overlap tests hold an answer back by keeping its
 * promise's resolver, then release it after something newer has happened. The number that orders
 * requests belongs to the actions module, so it runs on across the stores created here, while each
 * store has its own state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { installRequestFunction } from '@/api/request'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import certificate, { certificateContent, type CertificateState } from '.'

/**
 * `btoa` throws on characters above U+00FF; the accented ó is U+00F3, so these texts can be
 * encoded.
 */
const VACCINATION = btoa('%PDF-1.4 Certificado de vacunación')
const RECOVERY = btoa('%PDF-1.4 Certificado de recuperación')

function certificateStore() {
  return createStore<{ certificate: CertificateState }>({ modules: { certificate } })
}

type Store = ReturnType<typeof certificateStore>

const ok = (contenido: unknown): ResponseEnvelope => ({
  success: true,
  message: 'OK',
  data: { contenido },
  token: null,
})
const refusal: RequestError = {
  success: false,
  message: 'INSUFICIENTES_PRIVILEGIOS_CERT',
  data: 'Tu nivel de acceso no permite obtener el certificado',
}

/** The service as the request layer sees it: every path asked, and the loading flag at that moment. */
function service(store: Store, answer: (path: string) => ResponseEnvelope | Promise<ResponseEnvelope>) {
  // The flag is recorded when the request is made, which proves it was raised before asking;
  // checking it after the dispatch would only show it lowered.
  const seen: { path: string; loading: boolean }[] = []
  installRequestFunction(async (path) => {
    // A path may come as a function, so it is resolved here before being recorded and matched.
    const asked = typeof path === 'function' ? path() : path
    seen.push({ path: asked, loading: store.state.certificate.loading })
    return answer(asked)
  })
  return seen
}

// The request function is installed for the whole API module, not for one store, so it is taken
// out after each test.
afterEach(() => installRequestFunction(null))

describe('the certificate answer', () => {
  // Anything but a text reads as '', so the number 42 is not turned into '42'.
  it.each([
    ['the base64 text', { contenido: VACCINATION }, VACCINATION],
    ['an empty text', { contenido: '' }, ''],
    ['no text', { contenido: 42 }, ''],
    ['no content at all', {}, ''],
    ['no data', null, ''],
  ])('%s', (_word, data, content) => {
    expect(certificateContent(data)).toBe(content)
  })
})

describe('certificate store', () => {
  it('starts empty and idle', () => {
    const store = certificateStore()
    expect(store.getters['certificate/raw']).toBe('')
    expect(store.getters['certificate/loading']).toBe(false)
  })

  it('get asks for the kind, loading meanwhile, and a later success replaces the document', async () => {
    const store = certificateStore()
    const seen = service(store, (path) => ok(path.endsWith('VACUNACION') ? VACCINATION : RECOVERY))
    const answer = await store.dispatch('certificate/get', 'VACUNACION')
    expect(answer.data.contenido).toBe(VACCINATION)
    expect(store.getters['certificate/raw']).toBe(VACCINATION)

    await store.dispatch('certificate/get', 'RECUPERACION')
    expect(seen).toEqual([
      { path: '/cora-rest/cvd/certificado?tipoCert=VACUNACION', loading: true },
      { path: '/cora-rest/cvd/certificado?tipoCert=RECUPERACION', loading: true },
    ])
    expect(store.state.certificate).toEqual({ certificate: RECOVERY, loading: false })
  })

  it('a failure reaches the caller as it came and keeps the earlier document', async () => {
    const store = certificateStore()
    store.commit('certificate/certificate$set', VACCINATION)
    service(store, () => {
      // Thrown inside the async request function, this reaches the action as a rejected promise.
      throw refusal
    })
    // `toBe` checks identity: the caller gets the very same error object, neither wrapped nor
    // copied.
    await expect(store.dispatch('certificate/get', 'PRUEBAS')).rejects.toBe(refusal)
    expect(store.state.certificate).toEqual({ certificate: VACCINATION, loading: false })
  })

  it('a slow answer overtaken by a newer request leaves the newer document, and the flag to it', async () => {
    const store = certificateStore()
    // The no-op is a placeholder until the promise's executor runs during the first request and
    // puts the real resolver here.
    let answerFirst: (answer: ResponseEnvelope) => void = () => undefined
    service(store, (path) =>
      path.endsWith('VACUNACION') ? new Promise((resolve) => (answerFirst = resolve)) : ok(RECOVERY),
    )
    // Left unawaited on purpose, since its answer comes only after the second request has
    // finished. If this request takes number n, the next takes n + 1.
    const first = store.dispatch('certificate/get', 'VACUNACION')
    await store.dispatch('certificate/get', 'RECUPERACION')
    // The first request's number is no longer the latest, so it commits neither its document nor
    // the flag.
    answerFirst(ok(VACCINATION))
    await first
    expect(store.state.certificate).toEqual({ certificate: RECOVERY, loading: false })
  })

  // Both actions take a new number as well as emptying the state; without that, the answer
  // released below would bring the document back.
  it.each(['clear', 'invalidate'])('%s forgets the document, also one still on its way', async (action) => {
    const store = certificateStore()
    store.commit('certificate/certificate$set', RECOVERY)
    let answer: (envelope: ResponseEnvelope) => void = () => undefined
    service(store, () => new Promise((resolve) => (answer = resolve)))
    const pending = store.dispatch('certificate/get', 'VACUNACION')
    expect(store.getters['certificate/loading']).toBe(true)

    await store.dispatch(`certificate/${action}`)
    expect(store.state.certificate).toEqual({ certificate: '', loading: false })
    answer(ok(VACCINATION))
    await pending
    expect(store.state.certificate).toEqual({ certificate: '', loading: false })
  })
})
