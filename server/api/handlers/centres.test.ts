// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Language } from '../../data/messages'
import { HealthService } from '../service'
import type { ApiCall } from './types'
import { patientCenters, primaryUnitData, primaryUnits } from './centres'
import { HANDLERS } from '.'

/**
 * Three cards for three cases in the tests below: a person with a centre and emergency numbers,
 * one whose centre has an empty list of them, and one with no centre.
 */
const ELENA = '10203040'
const ROSA = '00012345'
const TOMAS = '90000001'

let service: HealthService

// A new service for each test, so sessions opened in one do not carry over to the next. The clock
// is pinned to 10 March 2025, 11:00 local time (months count from 0, so 2 is March).
beforeEach(() => {
  service = new HealthService({ now: () => new Date(2025, 2, 10, 11, 0).getTime() })
})

/**
 * Opens a real session in the current `service`, so it must run inside a test, after `beforeEach`
 * has set it. A null card gives a call with neither session nor token.
 */
function call(args: Record<string, string> = {}, card: string | null = ELENA, language: Language = 'es'): ApiCall {
  const session = card ? service.sessions.open(card, 'PHC', 1, service.now()) : null
  return { args, language, session, token: session?.token ?? null, origin: '', body: '' }
}

/**
 * `telefsUrg` stays `unknown` because it may be a list or null; a test that looks inside must cast
 * it first.
 */
type Centres = {
  centroPrimaria: Record<string, unknown> & { telefsUrg: unknown }
  hospital: Record<string, unknown>
}
const centresOf = async (card: string, language: Language = 'es') =>
  (await patientCenters(call({}, card, language), service)).data as Centres

describe('the person’s centres', () => {
  it('answers the primary centre with its patient service and emergency numbers, and the hospital', async () => {
    const { centroPrimaria, hospital } = await centresOf(ELENA)
    // `toMatchObject` ignores fields not listed here, so the answer may carry more than these.
    expect(centroPrimaria).toMatchObject({
      centDescLar: 'Centro de Salud Vilanova del Riu',
      dptoDescLar: 'Departamento de Salud Riu Nord',
      centTel: '960104691',
      centTelUrg: '960124691',
      centTelcitaPre: '960114691',
      centNombCall: "C/ de l'Hospital",
      centNumCall: '4',
      centCodPos: '46910',
      muniDescLar: 'Vilanova del Riu',
      provDescLar: 'Marvela',
      correoElectronico: 'velan.riunord@salut.example',
      telefono: '960254690',
      direccion: 'Camí de la Séquia, s/n, 46911 Vilanova del Riu',
    })
    // `toEqual` fixes the whole list: an extra number, a missing one or another order of the
    // groups fails.
    expect(centroPrimaria.telefsUrg).toEqual([
      {
        id: 'L-V',
        telefonos: [
          { telef: '960124691', desc: 'Urgencias del centro (laborables)', restoDia: 'N' },
          { telef: '112', desc: 'Emergencias sanitarias', restoDia: 'S' },
        ],
      },
      {
        id: 'S-D',
        telefonos: [{ telef: '960174691', desc: 'Punto de atención continuada (fines de semana)', restoDia: 'S' }],
      },
    ])
    expect(hospital).toMatchObject({
      centDescLar: 'Hospital Comarcal Riu Nord',
      centTelcitaPre: '960214690',
      centNumCall: '',
    })
  })

  it('speaks the asked language', async () => {
    const { centroPrimaria } = await centresOf(ELENA, 'ca')
    expect(centroPrimaria.centDescLar).toBe('Centre de Salut Vilanova del Riu')
    // Index 0 is the weekday group and 1 its second number, the 112 entry, so this relies on the
    // order checked above.
    expect((centroPrimaria.telefsUrg as { telefonos: { desc: string }[] }[])[0].telefonos[1].desc).toBe(
      'Emergències sanitàries',
    )
  })

  // The first column only fills the test's title. An empty list and null are distinct answers, and
  // `toEqual` tells them apart.
  it.each([
    ['a centre with an empty list of numbers', ROSA, 'Centro de Salud Sant Joan - Port', []],
    ['a person without a centre: empty fields and no numbers', TOMAS, '', null],
  ])('answers %s', async (_case, card, name, telefsUrg) => {
    const { centroPrimaria, hospital } = await centresOf(card)
    expect(centroPrimaria.centDescLar).toBe(name)
    expect(centroPrimaria.telefsUrg).toEqual(telefsUrg)
    // Checks the type alone: an empty name passes, a missing one fails.
    expect(typeof hospital.centDescLar).toBe('string')
  })
})

describe('the support units', () => {
  it('lists the units in order, in the asked language', async () => {
    const answer = await primaryUnits(call({}, ELENA, 'ca'), service)
    expect((answer.data as { unidades: unknown[] }).unidades).toEqual([
      { cod: 'FIS', des: 'Fisioteràpia' },
      { cod: 'SM', des: 'Salut mental' },
      { cod: 'SSR', des: 'Salut sexual i reproductiva' },
      { cod: 'ODO', des: 'Odontologia preventiva' },
    ])
  })

  // A known unit without centres succeeds with an empty list, unlike the unknown code refused
  // below.
  it.each([
    ['a unit’s centres', 'SSR', ['Centro de Salud Sexual y Reproductiva Port', 'Unidad de Fisioterapia Riu Nord']],
    ['a unit without centres', 'ODO', []],
  ])('answers %s', async (_case, ticeCod, names) => {
    const answer = await primaryUnitData(call({ ticeCod }), service)
    const centres = (answer.data as { centrosEspecialidades: { centDescLar: string }[] }).centrosEspecialidades
    expect(centres.map((centre) => centre.centDescLar)).toEqual(names)
  })

  it.each([
    ['an unknown code', 'XX'],
    ['no code', undefined],
  ])('refuses %s', async (_case, ticeCod) => {
    // With no code the key is left out of `args` altogether, as `args` holds strings.
    const answer = await primaryUnitData(call(ticeCod === undefined ? {} : { ticeCod }), service)
    // In a refusal `message` carries the code and `data` the text for the person, here in the
    // default Spanish.
    expect(answer).toEqual({
      success: false,
      message: 'DATOS_INCORRECTOS_COD',
      data: 'La unidad de apoyo solicitada no existe.',
    })
  })

  it('serves the three operations', () => {
    // Functions compare by identity, so each name must be registered with the very handler
    // imported above; other entries in `HANDLERS` are ignored.
    expect(HANDLERS).toMatchObject({ patientCenters, primaryUnits, primaryUnitData })
  })
})
