/*
 * Holds the summary, reference and document modules to one shared contract for loading, failing,
 * emptying and overlapping loads. All three are registered in a real store while the API client is
 * mocked, and the LOADS table hides their differences behind the same set of functions. Promises
 * settled by hand fix the order in which answers arrive. The closing tests cover what differs:
 * request arguments, the returned answer and the counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import { storeAccess, type StoreAccess } from '@/store/access'
import hseDoc from '@/store/modules/hseDoc'
import hseReference from '@/store/modules/hseReference'
import hse, { STALE_ANSWER } from '.'

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted as well; a
 * plain const would not be initialised yet.
 */
const client = vi.hoisted(() => ({ resumenHSE: vi.fn(), referenciasHSE: vi.fn(), docHSE: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const envelope = (data: unknown): ResponseEnvelope => ({ success: true, message: 'OK', data })
const item = (tipoDocumentoNombre: string) => ({ tipoDocumento: 'T', tipoDocumentoNombre, codigoServicioSalud: 10 })
const reference = (codigoReferencia: string) => ({ codigoReferencia, descCentro: 'Hospital', fechaFirma: '05/03/2026' })
const FAILED: RequestError = { success: false, message: 'ERROR_DATOS', data: 'No disponible' }
const UNREADABLE = { success: false, message: 'UNREADABLE_ANSWER' }

/**
 * A promise settled from outside. The executor runs at once, inside the constructor, so both
 * functions are assigned before held returns; the `!` tells the compiler so.
 */
function held<T>() {
  let release!: (value: T) => void
  let refuse!: (error: unknown) => void
  const promise = new Promise<T>((resolve, reject) => ((release = resolve), (refuse = reject)))
  return { promise, release, refuse }
}

let access: StoreAccess
beforeEach(() => {
  // The mock functions are shared by the whole run, so without a reset the call counts and any
  // unused `Once` answers would leak into the next test.
  for (const operation of Object.values(client)) operation.mockReset()
  access = storeAccess(createStore({ modules: { hse, hseReference, hseDoc } }))
})

const summary = () => access.getter('hse/primary').map((record) => record.tipoDocumentoNombre)
const documents = () => access.getter('hseReference/primary').map((record) => record.codigoReferencia)

// The three loads, each with its answer field, its request and how the stored value reads.
const LOADS = [
  {
    module: 'hse',
    request: client.resumenHSE,
    // Takes plain names, so the shared tests can write the same answer for any module; each row
    // wraps them in the field its own service answer uses.
    answer: (...names: string[]) => envelope({ items: names.map(item) }),
    load: () => access.dispatch('hse/getResumensHSE'),
    shown: summary,
    loading: () => access.getter('hse/loading'),
    clear: () => access.dispatch('hse/clear'),
    invalidate: () => access.dispatch('hse/invalidate'),
  },
  {
    module: 'hseReference',
    request: client.referenciasHSE,
    answer: (...codes: string[]) => envelope({ referencias: codes.map(reference) }),
    load: () => access.dispatch('hseReference/getReferenceHSE', { tipoDoc: 'T', comuAuto: 10 }),
    shown: documents,
    loading: () => access.getter('hseReference/loading'),
    clear: () => access.dispatch('hseReference/clear'),
    invalidate: () => access.dispatch('hseReference/invalidate'),
  },
  {
    module: 'hseDoc',
    request: client.docHSE,
    // A document is a single text, so the names are joined: 'B' and 'A' become 'BA'.
    answer: (...texts: string[]) => envelope({ contenido: texts.join('') }),
    load: () => access.dispatch('hseDoc/getDocHSE', { tipoDoc: 'T', comuAuto: 10, codRefe: 'R' }),
    // Gives the single document as a list of none or one, to compare like the other two modules.
    shown: () => (access.getter('hseDoc/isVoid') ? [] : [access.getter('hseDoc/primary')]),
    loading: () => access.getter('hseDoc/loading'),
    clear: () => access.dispatch('hseDoc/clear'),
    invalidate: () => access.dispatch('hseDoc/invalidate'),
  },
] as const

describe.each(LOADS)('the $module module', (subject) => {
  it('stores the answer in order, loading meanwhile', async () => {
    const answer = held<ResponseEnvelope>()
    subject.request.mockReturnValue(answer.promise)
    const load = subject.load()
    // Polled, not read straight after the dispatch: the summary's request code comes through a
    // dynamic import, so its load does not begin in the same tick.
    await vi.waitFor(() => expect(subject.loading()).toBe(true))
    answer.release(subject.answer('B', 'A'))
    await load
    expect(subject.shown()).toEqual(subject.module === 'hseDoc' ? ['BA'] : ['B', 'A'])
    expect(subject.loading()).toBe(false)
  })

  it.each([
    ['a refused request passes its failure on', () => Promise.reject(FAILED), FAILED],
    ['an answer without its field counts as unreadable', () => Promise.resolve(envelope({ otros: [] })), UNREADABLE],
    ['an answer with no data counts as unreadable', () => Promise.resolve(envelope(null)), UNREADABLE],
    ['a failure without a code counts as unreadable', () => Promise.reject({}), UNREADABLE],
  ])('%s and keeps what it held', async (_case, answer, failure) => {
    // The first load stores 'A', giving the failing second one something it could wrongly erase.
    subject.request.mockResolvedValueOnce(subject.answer('A'))
    await subject.load()
    subject.request.mockImplementationOnce(answer)
    await expect(subject.load()).rejects.toMatchObject(failure)
    expect(subject.shown()).toEqual(['A'])
    expect(subject.loading()).toBe(false)
  })

  it.each(['clear', 'invalidate'] as const)('%s empties it and drops an answer still on its way', async (how) => {
    subject.request.mockResolvedValueOnce(subject.answer('A'))
    await subject.load()
    const late = held<ResponseEnvelope>()
    subject.request.mockReturnValueOnce(late.promise)
    const load = subject.load()
    // The emptying must come after the load has begun. dropPending only outdates rounds already
    // taken; a load started afterwards would take a newer round and store its answer.
    await vi.waitFor(() => expect(subject.request).toHaveBeenCalledTimes(2))
    await subject[how]()
    expect(subject.shown()).toEqual([])
    // Only clear lowers the flag at once. After invalidate it may stay up until the outdated load
    // ends, which the last expectation covers.
    if (how === 'clear') expect(subject.loading()).toBe(false)
    late.release(subject.answer('OLD'))
    // The late load rejects instead of resolving, so its caller cannot take the dropped answer for
    // a stored one; `handled` comes with the stale error.
    await expect(load).rejects.toMatchObject({ message: STALE_ANSWER, handled: true })
    expect(subject.shown()).toEqual([])
    expect(subject.loading()).toBe(false)
  })

  it('keeps the latest load’s answer when an older one comes late, loading until both ended', async () => {
    const older = held<ResponseEnvelope>()
    const newer = held<ResponseEnvelope>()
    // The once-answers are used in call order: the first load gets `older`, the second `newer`.
    subject.request.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const first = subject.load()
    const second = subject.load()
    await vi.waitFor(() => expect(subject.request).toHaveBeenCalledTimes(2))
    // Traced through the load tracking: the loads take rounds 1 and 2 with two running. The newer
    // one matches round 2 and is stored, and its end leaves one running, so the flag stays up. The
    // older one holds round 1, is refused as stale, and its end brings the count to zero.
    newer.release(subject.answer('NEW'))
    await second
    expect(subject.loading()).toBe(true)
    older.release(subject.answer('OLD'))
    await expect(first).rejects.toMatchObject({ message: STALE_ANSWER })
    expect(subject.shown()).toEqual(['NEW'])
    expect(subject.loading()).toBe(false)
  })
})

describe('what the loads ask and give', () => {
  // The type holds an ampersand and the reference a blank to show that the store passes them on
  // unchanged, without encoding them.
  it('asks for the type’s documents and the document with the values given', async () => {
    client.referenciasHSE.mockResolvedValue(envelope({ referencias: [] }))
    client.docHSE.mockResolvedValue(envelope({ contenido: 'JVBERi0=' }))
    await access.dispatch('hseReference/getReferenceHSE', { tipoDoc: 'INF&1', comuAuto: 10 })
    const answer = await access.dispatch('hseDoc/getDocHSE', { tipoDoc: 'INF&1', comuAuto: 10, codRefe: 'R 1' })
    expect(client.referenciasHSE).toHaveBeenCalledWith('INF&1', 10)
    expect(client.docHSE).toHaveBeenCalledWith('INF&1', 10, 'R 1')
    // The dispatch also resolves with the whole envelope, so a caller can use the answer without
    // reading the store.
    expect(answer).toEqual(envelope({ contenido: 'JVBERi0=' }))
  })

  it('counts the entries and the document’s length; an empty document is void', async () => {
    client.resumenHSE.mockResolvedValue(envelope({ items: [item('A'), item('B')] }))
    client.docHSE.mockResolvedValue(envelope({ contenido: '' }))
    await access.dispatch('hse/getResumensHSE')
    await access.dispatch('hseDoc/getDocHSE', { tipoDoc: 'T', comuAuto: 10, codRefe: 'R' })
    expect(access.getter('hse/count')).toBe(2)
    // An empty text is a readable answer, so the load resolves; it just counts as void, unlike an
    // answer lacking the field, which is rejected.
    expect(access.getter('hseDoc/isVoid')).toBe(true)
    expect(access.getter('hseDoc/count')).toBe(0)
    client.docHSE.mockResolvedValue(envelope({ contenido: 'JVBERi0=' }))
    await access.dispatch('hseDoc/getDocHSE', { tipoDoc: 'T', comuAuto: 10, codRefe: 'R' })
    expect(access.getter('hseDoc/isVoid')).toBe(false)
    // Counts the characters of the base64 text, 8 here, not the bytes it decodes to.
    expect(access.getter('hseDoc/count')).toBe(8)
  })
})
