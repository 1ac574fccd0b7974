/*
 * Runs the center module beside the setting module in a real store over a mocked client, covering
 * the person's centres, the list of support units and the centres loaded for one unit. The setting
 * module is needed because a unit's centres are kept under the current language. Unit tests fill
 * the list through `withUnits` first, since a unit the list lacks is refused. Held answers let a
 * test act while a request is out: open a unit twice, or empty the module so that the answer comes
 * too late.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import { storeAccess, type StoreAccess } from '@/store/access'
import setting from '@/store/modules/setting'
import center, { INVALID_UNIT } from '.'

const client = vi.hoisted(() => ({ patientCenters: vi.fn(), primaryUnits: vi.fn(), primaryUnitData: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const envelope = <T>(data: T): ResponseEnvelope<T> => ({ success: true, message: 'OK', data })

/** An answer the test lets through when it chooses. */
function held<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `held` returns;
  // the `!` tells TypeScript what it cannot infer.
  let release!: (value: T) => void
  let refuse!: (error: unknown) => void
  const promise = new Promise<T>((resolve, reject) => ((release = resolve), (refuse = reject)))
  return { promise, release, refuse }
}

/**
 * `more` is spread last, so a test can add fields or override the name and the telephone.
 */
const centre = (name: string, more: Record<string, unknown> = {}) => ({
  centDescLar: name,
  telefono: '960150000',
  ...more,
})
const CENTRES = {
  centroPrimaria: centre('CS Vilanova', {
    telefsUrg: [{ id: '1', telefonos: [{ telef: '112', desc: 'Emergencias' }] }],
  }),
  hospital: centre('Hospital General'),
}
const UNITS = {
  unidades: [
    { cod: 'FIS', des: 'Fisioterapia' },
    { cod: 'SM', des: 'Salud mental' },
  ],
}
const unitCentres = (...names: string[]) => envelope({ centrosEspecialidades: names.map((name) => centre(name)) })
const FAILED: RequestError = { success: false, message: 'ERROR_DATOS', data: 'No disponible' }

let access: StoreAccess
/**
 * A missing centre gives undefined rather than throwing, so the comparison fails with a readable
 * message.
 */
const titleOf = (record: { title: string | null } | null) => record?.title

beforeEach(() => {
  // The mocks are shared by the whole file; resetting them drops recorded calls as well as
  // one-time answers a test left unused.
  for (const operation of Object.values(client)) operation.mockReset()
  access = storeAccess(createStore({ modules: { center, setting } }))
  // Fixes the language under which unit centres are stored, the same one `centresOf` reads by
  // default.
  access.commit('setting/language$set', 'es-ES')
})

async function withUnits(): Promise<void> {
  client.primaryUnits.mockResolvedValue(envelope(UNITS))
  await access.dispatch('center/getPrimaryUnits')
  // The dispatch settles before the answer is stored, so the helper waits until both units of
  // `UNITS` are in the list.
  await vi.waitFor(() => expect(access.getter('center/primaryUnits')).toHaveLength(2))
}

describe('the person’s centres', () => {
  it('stores the primary centre, the hospital and the emergency numbers, loading meanwhile', async () => {
    const answer = held<ResponseEnvelope>()
    client.patientCenters.mockReturnValue(answer.promise)
    const load = access.dispatch('center/get')
    // The action's code is imported on first use, so loading may turn true only some time after
    // the dispatch.
    await vi.waitFor(() => expect(access.getter('center/loading')).toBe(true))
    answer.release(envelope(CENTRES))
    await load
    expect(titleOf(access.getter('center/center'))).toBe('CS Vilanova')
    expect(access.getter('center/center')?.velanPhone).toBe('960150000')
    expect(titleOf(access.getter('center/hospital'))).toBe('Hospital General')
    // The group keeps its `id`, while `telef` becomes `phone` and `desc` becomes `title`.
    expect(access.getter('center/schedule')).toEqual([
      { id: '1', phones: [{ phone: '112', title: 'Emergencias', restOfDay: false }] },
    ])
    expect(access.getter('center/loading')).toBe(false)
  })

  it.each([
    ['a failed request passes its failure on', () => client.patientCenters.mockRejectedValue(FAILED), FAILED],
    [
      'an answer without a hospital is refused as unreadable',
      () => client.patientCenters.mockResolvedValue(envelope({ centroPrimaria: CENTRES.centroPrimaria })),
      { success: false, message: 'UNREADABLE_ANSWER' },
    ],
  ])('%s, and leaves the module emptied', async (_case, arrange, failure) => {
    await withUnits()
    // This answer serves only the first load; the one set by `arrange` serves the second. With
    // units and centres both filled beforehand, the empty values below prove an emptying rather
    // than a store that never held anything.
    client.patientCenters.mockResolvedValueOnce(envelope(CENTRES))
    await access.dispatch('center/get')
    arrange()
    await expect(access.dispatch('center/get')).rejects.toEqual(failure)
    expect(access.getter('center/center')).toBeNull()
    expect(access.getter('center/hospital')).toBeNull()
    expect(access.getter('center/schedule')).toEqual([])
    expect(access.getter('center/primaryUnits')).toEqual([])
    expect(access.getter('center/loading')).toBe(false)
  })

  it('empties centres and units on clean, without asking the service', async () => {
    await withUnits()
    client.patientCenters.mockResolvedValue(envelope(CENTRES))
    await access.dispatch('center/get')
    // Clears the recorded calls but keeps the answer, so the last check counts only requests made
    // by `clean`.
    client.patientCenters.mockClear()
    await access.dispatch('center/clean')
    expect(access.getter('center/center')).toBeNull()
    expect(access.getter('center/hospital')).toBeNull()
    expect(access.getter('center/schedule')).toEqual([])
    expect(access.getter('center/primaryUnits')).toEqual([])
    expect(client.patientCenters).not.toHaveBeenCalled()
  })

  it('drops an answer that arrives after the module was emptied again', async () => {
    const late = held<ResponseEnvelope>()
    client.patientCenters.mockReturnValueOnce(late.promise)
    const first = access.dispatch('center/get')
    // The request must be out before `clean` starts a new round, otherwise its answer would not be
    // a late one.
    await vi.waitFor(() => expect(client.patientCenters).toHaveBeenCalledTimes(1))
    await access.dispatch('center/clean')
    late.release(envelope(CENTRES))
    // The dropped answer is no failure to the caller: the dispatch still resolves.
    await first
    expect(access.getter('center/center')).toBeNull()
  })

  it('gives no emergency section for a centre without numbers', async () => {
    client.patientCenters.mockResolvedValue(envelope({ ...CENTRES, centroPrimaria: centre('CS Vilanova') }))
    await access.dispatch('center/get')
    // A loaded centre without numbers gives null, whereas an emptied module holds an empty list.
    expect(access.getter('center/schedule')).toBeNull()
  })
})

describe('the support units', () => {
  it('settles before the answer and then replaces the list, with every unit’s centres', async () => {
    await withUnits()
    client.primaryUnitData.mockResolvedValue(unitCentres('CE Marvela'))
    // Gives FIS stored centres, so the replacement below has something to discard.
    await access.dispatch('center/getUnitData', 'FIS')
    const answer = held<ResponseEnvelope>()
    client.primaryUnits.mockReturnValue(answer.promise)
    await access.dispatch('center/getPrimaryUnits')
    // The dispatch has already settled here while its request is still held, so loading outlives
    // it.
    expect(access.getter('center/loading')).toBe(true)
    answer.release(envelope({ unidades: [{ cod: 'FIS', des: 'Fisioterapia' }] }))
    await vi.waitFor(() => expect(access.getter('center/loading')).toBe(false))
    // The new list is not merged with the old: SM is gone, and FIS starts with empty `data`
    // although its centres had been loaded.
    expect(access.getter('center/primaryUnits')).toEqual([{ id: 'FIS', description: 'Fisioterapia', data: {} }])
  })

  it('keeps the list as it is when the request fails, and tells the caller nothing', async () => {
    await withUnits()
    client.primaryUnits.mockRejectedValue(FAILED)
    await expect(access.dispatch('center/getPrimaryUnits')).resolves.toBeUndefined()
    await vi.waitFor(() => expect(access.getter('center/loading')).toBe(false))
    // Still the two units from `withUnits`: a failed reload does not empty the list first.
    expect(access.getter('center/primaryUnits')).toHaveLength(2)
  })
})

describe('the centres of one unit', () => {
  // Reads the store afresh at each call. The result is undefined when the unit is not listed or
  // has no centres stored for that language, which differs from a stored empty list.
  const centresOf = (id: string, language: 'es-ES' | 'ca-ES@valencia' = 'es-ES') =>
    access
      .getter('center/primaryUnits')
      .find((unit) => unit.id === id)
      ?.data[language]?.map((c) => c.title)

  it('asks once per unit and language, however often the unit is opened', async () => {
    await withUnits()
    client.primaryUnitData.mockImplementation((id: string) => Promise.resolve(unitCentres(`CE ${id}`)))
    const first = await access.dispatch('center/getUnitData', 'FIS')
    await access.dispatch('center/getUnitData', 'FIS')
    await access.dispatch('center/getUnitData', 'SM')
    expect(first.id).toBe('FIS')
    // Three openings make two requests, because the second opening of FIS is answered from the
    // store.
    expect(client.primaryUnitData.mock.calls).toEqual([['FIS'], ['SM']])
    expect(centresOf('FIS')).toEqual(['CE FIS'])

    // Centres are stored per language, so after the switch FIS is asked for once more and the next
    // opening finds that answer. The list is not emptied by the switch, and the Spanish centres
    // stay beside the new ones.
    access.commit('setting/language$set', 'ca-ES@valencia')
    client.primaryUnitData.mockResolvedValue(unitCentres('CE FIS (va)'))
    await access.dispatch('center/getUnitData', 'FIS')
    await access.dispatch('center/getUnitData', 'FIS')
    expect(client.primaryUnitData.mock.calls).toEqual([['FIS'], ['SM'], ['FIS']])
    expect(centresOf('FIS', 'ca-ES@valencia')).toEqual(['CE FIS (va)'])
    expect(centresOf('FIS')).toEqual(['CE FIS'])
    expect(access.getter('center/loading')).toBe(false)
  })

  it('asks once when the unit is opened again before the answer came', async () => {
    await withUnits()
    const answer = held<ResponseEnvelope>()
    client.primaryUnitData.mockReturnValue(answer.promise)
    // Neither dispatch is awaited, so the second opening happens while the first has no answer
    // yet; both must settle from the same request.
    const taps = [access.dispatch('center/getUnitData', 'FIS'), access.dispatch('center/getUnitData', 'FIS')]
    answer.release(unitCentres('CE Marvela'))
    const units = await Promise.all(taps)
    expect(units.map((unit) => unit.data['es-ES']?.length)).toEqual([1, 1])
    expect(client.primaryUnitData).toHaveBeenCalledTimes(1)
  })

  it('refuses a unit the list lacks without asking', async () => {
    await withUnits()
    // The rejection is the constant itself, not an error object wrapping it, hence `toBe`.
    await expect(access.dispatch('center/getUnitData', 'XX')).rejects.toBe(INVALID_UNIT)
    expect(client.primaryUnitData).not.toHaveBeenCalled()
    expect(access.getter('center/loading')).toBe(false)
  })

  // Both answers are one-time, so the second opening in the test can succeed with its own.
  it.each([
    ['a failed request', () => client.primaryUnitData.mockRejectedValueOnce(FAILED), FAILED],
    [
      'an answer without a centre list',
      () => client.primaryUnitData.mockResolvedValueOnce(envelope({})),
      { success: false, message: 'UNREADABLE_ANSWER' },
    ],
  ])('stores nothing after %s, and asks again at the next opening', async (_case, arrange, failure) => {
    await withUnits()
    arrange()
    await expect(access.dispatch('center/getUnitData', 'FIS')).rejects.toEqual(failure)
    // Undefined shows that no entry was written for the language, not even an empty list that
    // could pass for a loaded one.
    expect(centresOf('FIS')).toBeUndefined()
    client.primaryUnitData.mockResolvedValueOnce(unitCentres('CE Marvela'))
    await access.dispatch('center/getUnitData', 'FIS')
    expect(centresOf('FIS')).toEqual(['CE Marvela'])
    // One request for the failed opening and one for the repeated opening.
    expect(client.primaryUnitData).toHaveBeenCalledTimes(2)
  })

  it('stores nothing for a unit whose list was emptied while its answer was on the way', async () => {
    await withUnits()
    const answer = held<ResponseEnvelope>()
    client.primaryUnitData.mockReturnValue(answer.promise)
    const tap = access.dispatch('center/getUnitData', 'FIS')
    // Waits until the unit has passed the list check and its request is out; cleaning sooner would
    // have it refused without asking.
    await vi.waitFor(() => expect(client.primaryUnitData).toHaveBeenCalled())
    await access.dispatch('center/clean')
    answer.release(unitCentres('CE Marvela'))
    // The unit was valid when opened but is no longer listed when the answer comes, so the caller
    // gets the same rejection as for an unknown unit.
    await expect(tap).rejects.toBe(INVALID_UNIT)
    expect(access.getter('center/primaryUnits')).toEqual([])
  })
})
