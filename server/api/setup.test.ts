// @vitest-environment node
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer } from '../app'
import type { SetupAnswer } from '../data/setupConfig'
import { request } from '../testClient'

// Every component and functionality the app reads, by its server name.
const COMPONENTS = [
  'soliNuevaCita',
  'resumCitas',
  'soliTratamiento',
  'resumTratamientos',
  'soliJustificante',
  'resumJustificantes',
  'menuIntervenciones',
  'menuMisdatos',
  'menuCentros',
  'menuUsuarios',
  'menuInformacion',
  'menuFaq',
  'menuConfig',
  'menuAvatar',
  'menuCambioUsuario',
  'menuCertCov',
  'compMarket',
  'compNove',
  'listEspeQuir',
  'informHse',
  'miVita',
  'proteccionDatos',
  'teminosUso',
  'declaracionAcce',
  'textoConcidionesCertificado',
  'textoCertificado',
  'textoPruebas',
  'textoRecuperacion',
  'teInteresa',
  'subirFoto',
  'warAcceso',
  'mensAccesoPhc',
  'mensAccesoClave',
  'mensAccesoOtp',
  'ayudaPhc',
  'ayudaClave',
  'ayudaOtp',
  'ayudaPin',
  'confirmCita',
  'diasCitacion',
  'infoHuellaFaceId',
  'confirmacionPhc',
  'lugarDefecto',
  'ayudaScan',
  'salaEspera',
  'ocultProfListAgen',
  'ocultCentListAgen',
  'horasSalaEspera',
  'infoVideollamada',
  'infoTelefonica',
  'infoPresencial',
  'permCamara',
  'permDirectorios',
  'permCalendario',
  'permMicr',
]
const FUNCTIONALITIES = ['MIS_DATOS_AMPLIADOS', 'FARMACIA', 'CERTIFICADO_VERDE', 'HSE', 'LISTA_ESPERA_QUIRURGICA']

let server: Server
let base: string
let setup: SetupAnswer

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  server = await startServer({ port: 0 })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  // Fetched once and shared by all the tests below, which must therefore leave it unchanged.
  setup = (await request<SetupAnswer>(base, '/cora-rest/setup?version=7.0')).envelope.data
})

afterAll(() => new Promise<void>((done) => server.close(() => done())))

/**
 * A name missing from the answer makes find return undefined, and the test then stops with a
 * TypeError at config.
 */
const component = (name: string) => setup.componentes.find((c) => c.nombre === name)!.config

describe('the configuration answer', () => {
  it('answers every component once, each with its flags and both languages', () => {
    // Comparing sorted lists ignores the order but not the count: a missing, extra or repeated
    // name fails. COMPONENTS is copied first because sort works in place.
    expect(setup.componentes.map((c) => c.nombre).sort()).toEqual([...COMPONENTS].sort())
    for (const { nombre, config } of setup.componentes) {
      // toEqual also refuses a field beyond these six. The flags are exactly one letter, S or N,
      // and the texts may be empty here.
      expect(config, nombre).toEqual({
        visible: expect.stringMatching(/^[SN]$/),
        habilitado: expect.stringMatching(/^[SN]$/),
        textBaseCas: expect.any(String),
        textBaseVal: expect.any(String),
        textHabiCas: expect.any(String),
        textHabiVal: expect.any(String),
      })
    }
  })

  it('gives every shown component a text in each language', () => {
    // Hidden components are left out, so one of them may carry empty texts.
    for (const { nombre, config } of setup.componentes.filter((c) => c.config.visible === 'S')) {
      expect(config.textBaseCas, nombre).not.toBe('')
      expect(config.textBaseVal, nombre).not.toBe('')
    }
  })

  it('answers every functionality with a level, the sign-in modes and its refusal texts', () => {
    expect(setup.funcionalidades.map((f) => f.nombre).sort()).toEqual([...FUNCTIONALITIES].sort())
    for (const feature of setup.funcionalidades) {
      expect(feature.minSecLevel, feature.nombre).toBeGreaterThan(0)
      // The pattern is not anchored, so a value naming several modes passes as long as one of the
      // three is in it.
      expect(feature.modsAuteReq, feature.nombre).toMatch(/CLAVE|OTP|PHC/)
      // The chain yields the first empty text or else the last one, so a single empty text makes
      // the check fail.
      expect(feature.textCas && feature.textVal, feature.nombre).toBeTruthy()
    }
  })

  it.each([
    ['the booking horizon in days', 'diasCitacion', 'textBaseCas'],
    ['the waiting-room minutes', 'horasSalaEspera', 'textBaseVal'],
  ] as const)('writes %s as a number', (_why, name, field) => {
    // Digits and nothing else: '30' passes, while '30 days' or an empty text fails. Each row reads
    // one language field, so the other language of that component is not covered here.
    expect(component(name)[field]).toMatch(/^\d+$/)
  })

  it('holds the card-number placeholder in the card confirmation text', () => {
    expect(component('confirmacionPhc').textBaseCas).toContain('{numeroPhc}')
    expect(component('confirmacionPhc').textBaseVal).toContain('{numeroPhc}')
  })

  it('writes the sign-in notice, which the app shows as a plain label, without markdown marks', () => {
    for (const text of [component('warAcceso').textBaseCas, component('warAcceso').textBaseVal]) {
      expect(text).not.toBe('')
      // The class lists the asterisk, underscore, hash, backtick and both square brackets; one of
      // them anywhere in the text fails.
      expect(text).not.toMatch(/[*_#`[\]]/)
    }
  })

  it('sends news with distinct codes and pictures on this server', () => {
    expect(setup.novedades.length).toBeGreaterThan(1)
    // A Set drops repeats, so two items sharing a code would make its size smaller than the list.
    expect(new Set(setup.novedades.map((n) => n.cod)).size).toBe(setup.novedades.length)
    for (const item of setup.novedades) {
      // The base ends in a slash, which is removed so that the comparison is with the bare origin,
      // port included.
      expect(item.urlimgPrinDark.startsWith(base.replace(/\/$/, ''))).toBe(true)
      expect(item.txtTitCas && item.txtTitVal && item.txtdescCas && item.txtdescVal).toBeTruthy()
    }
  })

  it("sends the server's time", () => {
    // Allows a minute either way. A date that cannot be parsed gives NaN, which is not less than
    // anything, so it fails too.
    expect(Math.abs(Date.parse(setup.fecha) - Date.now())).toBeLessThan(60_000)
  })
})
