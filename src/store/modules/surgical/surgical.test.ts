/*
 * Tests the surgical module from its pure helpers outwards: splitting the admission code, reading
 * the subscription answer, then the actions on a real store. The store tests replace the request
 * function underneath the client, so the client still builds the paths and the expected strings
 * show its encoding. That function is shared by the whole run and not tied to a store, so it is
 * removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { installRequestFunction } from '@/api/request'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import surgical, { type SurgicalState } from '.'
import { isSubscribable, splitSurgicalCode } from './code'
import { hospIconFrom, statesFrom } from './mappers'

/**
 * By time of day the order is admitted 07:30, prepared 08:15, theatre 09:00; the lists below run
 * the other way, with the current state first.
 */
const IN_THEATRE = { descCas: 'En quirófano', descVal: 'En quiròfan', date: '10/03/2025 09:00' }
const ADMITTED = { descCas: 'Ingresado', descVal: 'Ingressat', date: '10/03/2025 07:30' }
const PREPARED = { descCas: 'En preparación', descVal: 'En preparació', date: '10/03/2025 08:15' }

/**
 * The module's state is a function, so every call gives a store with fresh, empty state.
 */
function surgicalStore() {
  return createStore<{ surgical: SurgicalState }>({ modules: { surgical } })
}

/** The service as the request layer sees it: every path asked, the loading flag at that moment. */
function service(store: ReturnType<typeof surgicalStore>, answer: () => ResponseEnvelope) {
  const seen: { path: string; loading: boolean }[] = []
  installRequestFunction(async (path) => {
    // A path may come as text or as a function that yields it, so both are resolved to text.
    // Reading the flag here shows whether it was raised before the request went out.
    seen.push({ path: typeof path === 'function' ? path() : path, loading: store.state.surgical.loading })
    // An `answer` that throws turns into a rejected promise, because the installed function is
    // async; the failure tests depend on this.
    return answer()
  })
  return seen
}

const ok = (data: unknown): ResponseEnvelope => ({ success: true, message: 'OK', data, token: null })

afterEach(() => installRequestFunction(null))

describe('the surgical code', () => {
  it.each([
    ['five digits', '12345', { codHosp: '1234', idPaci: '5' }],
    ['letters and digits', 'AB12XYZ9', { codHosp: 'AB12', idPaci: 'XYZ9' }],
    ['a scanned text kept as it came, spaces and case', ' ab1 x Y ', { codHosp: ' ab1', idPaci: ' x Y ' }],
    ['characters of a query, kept for the request to encode', 'AB12X&Y=1#', { codHosp: 'AB12', idPaci: 'X&Y=1#' }],
    ['too short: no patient id', '1234', { codHosp: '1234', idPaci: '' }],
    ['empty', '', { codHosp: '', idPaci: '' }],
  ])('%s', (_word, code, parts) => {
    // Splitting never rejects a code: '1234' simply gives an empty patient id. Whether a code is
    // long enough to send is asked separately, through `isSubscribable`.
    expect(splitSurgicalCode(code)).toEqual(parts)
  })

  // The shortest code that may be sent has five characters: four for the hospital and at least one
  // for the patient.
  it.each([
    ['', false],
    ['1', false],
    ['1234', false],
    ['12345', true],
    ['AB12XYZ9', true],
  ])('%j may be sent: %s', (code, expected) => {
    expect(isSubscribable(code)).toBe(expected)
  })
})

describe('the subscription answer', () => {
  it.each([
    [
      'current first, then the earlier ones in the order sent',
      { estados: [IN_THEATRE, PREPARED, ADMITTED] },
      [IN_THEATRE, PREPARED, ADMITTED],
    ],
    ['one state', { estados: [IN_THEATRE] }, [IN_THEATRE]],
    [
      'an element that is no record is left out',
      { estados: [IN_THEATRE, null, 'x', [], ADMITTED] },
      [IN_THEATRE, ADMITTED],
    ],
    ['no list', { estados: 'En quirófano' }, []],
    ['no states at all', {}, []],
    ['no data', null, []],
  ])('%s', (_word, data, states) => {
    // Order is kept and nothing is sorted by date. An array inside the list is dropped too,
    // although `typeof` calls it an object.
    expect(statesFrom(data)).toEqual(states)
  })

  it.each([
    ['a text', { hospIcon: 'https://salud.example/h.png' }, 'https://salud.example/h.png'],
    ['empty', { hospIcon: '' }, null],
    ['not a text', { hospIcon: { src: 'x' } }, null],
    ['absent', {}, null],
  ])('the hospital picture: %s', (_word, data, icon) => {
    // An empty text counts as no picture, so a reader has null as the single case to handle.
    expect(hospIconFrom(data)).toBe(icon)
  })
})

describe('surgical store', () => {
  // The ampersand in the patient id would split the query if sent raw, so it must arrive as %26.
  // The null `regId` ends up in the path as the text "null".
  const REQUEST = { idDisp: 'dev-1', tipoDisp: 'Android', codHosp: 'AB12', idPaci: 'X&Y', regId: null }

  it('get subscribes with every value encoded in its place and keeps the states and the picture', async () => {
    const store = surgicalStore()
    const seen = service(store, () => ok({ estados: [IN_THEATRE, ADMITTED], hospIcon: '/media/h.svg' }))
    const answer = await store.dispatch('surgical/get', REQUEST)
    expect(seen).toEqual([
      {
        path: '/cora-rest/suscintequir/registrar?idDisp=dev-1&tipoDisp=Android&codHosp=AB12&idPaci=X%26Y&regId=null',
        loading: true,
      },
    ])
    // The caller receives the whole answer as the service sent it, while the state keeps only what
    // the mappers took from it.
    expect(answer.data.estados).toHaveLength(2)
    expect(store.state.surgical).toEqual({ events: [IN_THEATRE, ADMITTED], hospIcon: '/media/h.svg', loading: false })
  })

  it('a failed get reaches the caller as it came and leaves the earlier states', async () => {
    const store = surgicalStore()
    // Seeds an earlier state, so the check at the end can tell "left alone" from "emptied".
    store.commit('surgical/events$set', [ADMITTED])
    const refusal: RequestError = { success: false, message: 'CODIGO_NO_VALIDO', data: 'Código no válido' }
    service(store, () => {
      throw refusal
    })
    await expect(store.dispatch('surgical/get', REQUEST)).rejects.toBe(refusal)
    expect(store.state.surgical).toEqual({ events: [ADMITTED], hospIcon: null, loading: false })
  })

  it('unregister stops the messages of that patient id, and drops the flag either way', async () => {
    const store = surgicalStore()
    const seen = service(store, () => ok(null))
    // The space and the hash must both be encoded, as %20 and %23; a raw hash would cut the rest
    // off as a fragment.
    await store.dispatch('surgical/unregister', { idDisp: 'dev 1', idPaci: '#9' })
    expect(seen).toEqual([{ path: '/cora-rest/suscintequir/desregistrar?idDisp=dev%201&idPaci=%239', loading: true }])
    // Replaces the function installed above, so the next dispatch fails and `seen` gains no
    // further entry.
    service(store, () => {
      throw { success: false, message: 'UNABLE_TO_FETCH' }
    })
    await expect(store.dispatch('surgical/unregister', { idDisp: 'dev-1', idPaci: '' })).rejects.toMatchObject({
      message: 'UNABLE_TO_FETCH',
    })
    // The flag is dropped in a `finally` block, so a rejection clears it just as a success does.
    expect(store.state.surgical.loading).toBe(false)
  })

  it('clear forgets the states and drops the flag, and keeps the hospital picture', async () => {
    const store = surgicalStore()
    store.commit('surgical/events$set', [IN_THEATRE])
    store.commit('surgical/loading$set', true)
    // Set beforehand because `clear` must leave it: the picture belongs to the hospital, not to
    // the operation being forgotten.
    store.commit('surgical/hospIcon$set', 'hospital.png')
    await store.dispatch('surgical/clear')
    expect(store.state.surgical).toEqual({ events: [], hospIcon: 'hospital.png', loading: false })
  })
})
