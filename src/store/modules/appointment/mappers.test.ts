/*
 * Feeds the mappers fixture answers and hand-made odd values, and compares the results with
 * records written out by hand. Nothing here needs a store or a phone, and no test depends on
 * another. `toEqual` pins a whole record, so an added field with a value fails there, while
 * `toMatchObject` pins the named fields alone. The last two groups take mapped data further:
 * joining an appointment to its centre, and writing an address as one line.
 */
import { describe, expect, it } from 'vitest'
import { ServiceIcons } from '@/constants/icons'
import { agendaElement, centreData, pending } from './appointment.fixture'
import {
  extendAppointment,
  formatAddress,
  locationOf,
  mapAppointment,
  mapCenter,
  mapCenterBrief,
  mapService,
  mapSlot,
  serviceIconKey,
} from './mappers'

describe('wire codes', () => {
  // The codes are compared exactly and video is the fallback, so a missing or new code still gives
  // a valid `LocationKind`.
  it.each([
    ['"C" is at the centre', 'C', 'CENTER'],
    ['"T" is by telephone', 'T', 'PHONE'],
    ['"V" is by video', 'V', 'VIDEO'],
    ['an unknown code is by video', 'X', 'VIDEO'],
    ['an empty code is by video', '', 'VIDEO'],
    ['no code is by video', undefined, 'VIDEO'],
  ])('%s', (_word, code, kind) => {
    expect(locationOf(code)).toBe(kind)
  })

  // `toString` is listed because a plain lookup in the icon table would find the method inherited
  // from `Object.prototype` and return a function; `Object.hasOwn` keeps it out. An unlisted file
  // and null take the same default.
  it.each([
    ['icono1.png', 'DOCTOR'],
    ['icono2.png', 'MED_BOX'],
    ['icono3.png', 'CHILDREN'],
    ['icono4.png', 'HOSPITAL'],
    ['icono5.png', 'INJECTION'],
    ['icono9.png', 'DOCTOR'],
    ['toString', 'DOCTOR'],
    [null, 'DOCTOR'],
  ])('the service icon %s is %s', (file, key) => {
    expect(serviceIconKey(file)).toBe(key)
  })
})

describe('mapService', () => {
  it('reads an element of the agenda list', () => {
    // `serviceId` is the centre code and the title run together, '10' + 'Pediatría', with no
    // separator. `mapAppointment` builds it the same way and `appointmentsByService` filters on
    // it, so changing one side alone breaks the match.
    expect(mapService(agendaElement('AG-7', '10', 'Pediatría'))).toEqual({
      serviceId: '10Pediatría',
      id: 'AG-7',
      title: 'Pediatría',
      centerId: '10',
      motivos: [{ cod: 'M1', desc: 'Resultados' }],
      icon: ServiceIcons.CHILDREN,
      iconKey: 'CHILDREN',
      maxCenterAppointments: 2,
      alertCenterMessage: '',
      alertPhoneMessage: '',
      alertVideoMessage: 'El servicio no admite videoconsulta',
      lugarDefecto: 'C',
      centerName: 'Centro 10',
      centerAppointment: true,
      phoneAppointment: true,
      videoAppointment: false,
      electronicAppointment: true,
      professionalName: 'Dra. Marta Llorens',
    })
  })

  it("reads an appointment's service, the flat fields missing, as the same agenda", () => {
    // An appointment holds its agenda in nested records, so `either` falls through to `agenda`,
    // `centroAg` and `profesional`. The joining key must still come out as in the test above. The
    // professional keeps its capitals here; `mapAppointment` is what lowers them.
    const { agServicio } = pending({ key: 'C1', agendaKey: 'AG-7', centre: 10, agenda: 'Pediatría' })
    expect(mapService(agServicio)).toMatchObject({
      serviceId: '10Pediatría',
      id: 'AG-7',
      title: 'Pediatría',
      centerId: '10',
      iconKey: 'DOCTOR',
      professionalName: 'DRA. MARTA LLORENS',
    })
  })

  it('takes the flat field before the nested one, and the nested one when the flat one is empty', () => {
    // `claveAgenda` is '' and the flat `permiteCitaTelef` is null, both empty for `either`, so the
    // nested 'NESTED' and 'S' are read. 'Enfermería' is not empty and hides 'Otra'.
    const agenda = mapService({
      claveAgenda: '',
      nombreAgenda: 'Enfermería',
      agenda: { clave: 'NESTED', descripcion: 'Otra', permiteCitaTelef: 'S' },
      permiteCitaTelef: null,
    })
    expect([agenda.id, agenda.title, agenda.phoneAppointment]).toEqual(['NESTED', 'Enfermería', true])
  })

  // A false is an answer, not an empty field: `either` keeps it and does not look at the nested
  // value. The empty text and undefined do fall through, and here find nothing nested either.
  it.each([
    ['true', true, true],
    ['"S"', 'S', true],
    ['"N"', 'N', false],
    ['false', false, false],
    ['an empty text', '', false],
    ['nothing', undefined, false],
  ])('a channel allowed as %s is %s', (_word, value, allowed) => {
    expect(mapService({ permiteCitaPres: value }).centerAppointment).toBe(allowed)
  })

  // `typeof` calls a list an object too, so `record` has to exclude it separately. The null `id`
  // matters beyond this test: `availableAgendas` drops an agenda by it, while an empty text would
  // pass as a key.
  it.each([
    ['nothing', undefined],
    ['a text', 'agenda'],
    ['a list', [1, 2]],
    ['an empty record', {}],
  ])('makes an empty agenda of %s, without a key', (_word, raw) => {
    expect(mapService(raw)).toMatchObject({
      serviceId: '',
      id: null,
      title: null,
      centerId: '',
      motivos: [],
      iconKey: 'DOCTOR',
      maxCenterAppointments: null,
      professionalName: null,
      centerAppointment: false,
    })
  })

  it('keeps only the reasons that are records, and reads a number of appointments sent as text', () => {
    // The text 'x' and the null are dropped before `mapReason` sees them. The conversions run in
    // opposite directions: the code 7 becomes '7', and the allowance '3' becomes the number 3.
    const agenda = mapService({ motivos: [{ cod: 7, desc: 'Control' }, 'x', null], numCitasPermitidasAD: '3' })
    expect([agenda.motivos, agenda.maxCenterAppointments]).toEqual([[{ cod: '7', desc: 'Control' }], 3])
  })
})

describe('mapAppointment', () => {
  it('reads a pending appointment', () => {
    // `Date` counts months from 0, so 2 is March. `videoAppointment` stays the raw 'N', which is
    // truthy, so code that uses it has to compare the letter.
    expect(mapAppointment(pending({ key: 'C1', centre: 10, agenda: 'Pediatría', place: 'T' }))).toEqual({
      id: 'C1',
      key: 'C1',
      title: 'Pediatría',
      descMoti: 'Revisión',
      icon: ServiceIcons.DOCTOR,
      iconKey: 'DOCTOR',
      agendaId: 'AG-1',
      benefit: 'Consulta',
      centerId: '10',
      centerName: 'Centro de Salud Vilanova',
      serviceId: '10Pediatría',
      serviceName: 'Pediatría',
      professional: 'dra. marta llorens',
      start: new Date(2025, 2, 14, 9, 30),
      anulable: true,
      apliOrigen: 'APP',
      location: 'PHONE',
      videoAppointment: 'N',
      locationDesc: 'Consulta 3',
      appointmentPhone: '961000001',
    })
  })

  // Parsing is strict; a lenient read would roll 31 February over to 3 March. The day comes first,
  // so '4/3/2025' is 4 March: it fails the padded format and is accepted by the second, `D/M/YYYY
  // H:mm`.
  it.each([
    ['no professional', pending({ key: 'C1', professional: null }), { professional: null }],
    ['not cancellable', pending({ key: 'C1', cancellable: false }), { anulable: false }],
    ['a day that does not exist', pending({ key: 'C1', day: '31/02/2025' }), { start: null }],
    ['a time in another form', pending({ key: 'C1', time: '9h30' }), { start: null }],
    [
      'a day and time without leading zeros',
      pending({ key: 'C1', day: '4/3/2025', time: '9:05' }),
      { start: new Date(2025, 2, 4, 9, 5) },
    ],
  ])('reads an appointment with %s', (_word, raw, expected) => {
    expect(mapAppointment(raw)).toMatchObject(expected)
  })

  it.each([
    ['nothing', null],
    ['a record without its parts', {}],
    ['parts that are texts', { agServicio: 'x', cita: 'y' }],
  ])('makes an empty appointment of %s instead of failing', (_word, raw) => {
    expect(mapAppointment(raw)).toMatchObject({
      id: '',
      title: '',
      serviceId: '',
      professional: null,
      start: null,
      anulable: false,
      location: 'VIDEO',
      appointmentPhone: null,
    })
  })
})

describe('mapSlot', () => {
  it('reads a free slot', () => {
    const slot = {
      claveHueco: 'H-1',
      codUbicacion: 'C',
      descMoti: 'Revisión',
      reparto: 'S',
      profesional: { nombreCompleto: 'Dr. Joan Ferrer' },
      fechaHueco: '17/03/2025',
      horaHueco: '10:15',
    }
    expect(mapSlot(slot)).toEqual({
      id: 'H-1',
      location: 'CENTER',
      descMoti: 'Revisión',
      replacement: true,
      doctor: 'Dr. Joan Ferrer',
      date: new Date(2025, 2, 17, 10, 15),
    })
  })

  it('reads a slot without professional, replacement or readable date', () => {
    // The day is valid but `horaHueco` is missing, and `dateTime` gives null for the pair rather
    // than midnight of that day. A missing doctor is '' here, where an appointment's missing
    // professional is null.
    expect(mapSlot({ claveHueco: 'H-2', reparto: 'N', fechaHueco: '17/03/2025' })).toEqual({
      id: 'H-2',
      location: 'VIDEO',
      descMoti: '',
      replacement: false,
      doctor: '',
      date: null,
    })
  })
})

describe('mapCenter', () => {
  it('reads a centre detail', () => {
    // `title` and `description` both come from `centDescLar`; they part when it is missing, null
    // for the title and '' for the description.
    expect(mapCenter(centreData('CS-1', 'Centro de Salud Vilanova'), 'CS-1')).toEqual({
      id: 'CS-1',
      title: 'Centro de Salud Vilanova',
      phone: '961000000',
      appointPhone: '961000001',
      urgencyPhone: '961000112',
      fax: '961000009',
      description: 'Centro de Salud Vilanova',
      department: 'Departamento Vilanova',
      address: {
        city: 'Vilanova del Riu',
        province: 'Marvela',
        street: 'Calle Mayor',
        number: '12',
        postalCode: '46910',
      },
    })
  })

  // The answer's own code wins even over a different one asked for: 10 replaces '46001'. With an
  // empty answer the requested 46001 becomes text, the form in which the centre index is searched.
  it.each([
    ['the code asked for, as text, when the answer has none', {}, 46001, '46001'],
    ['the code of the answer, a number as text', { centCod: 10 }, '46001', '10'],
  ])('takes %s', (_word, data, code, id) => {
    const center = mapCenter(data, code)
    expect([center.id, center.title, center.address.street]).toEqual([id, null, ''])
  })

  it('reads the brief of an appointment, and of nothing', () => {
    expect(mapCenterBrief(pending({ key: 'C1', centre: 10 }).agServicio.centroAg)).toEqual({
      id: '10',
      title: 'Centro de Salud Vilanova',
      phone: '961000001',
      key: 'K-10',
    })
    expect(mapCenterBrief(undefined)).toEqual({ id: '', title: null, phone: null, key: null })
  })
})

describe('extendAppointment', () => {
  // Its centre code, 'CS-1', is the key that the maps below hold or lack.
  const appointment = mapAppointment(pending({ key: 'C1', centre: 'CS-1' }))

  it('adds the centre of its code', () => {
    const center = mapCenter(centreData('CS-1'), 'CS-1')
    expect(extendAppointment(appointment, new Map([['CS-1', center]]))).toEqual({ ...appointment, center })
  })

  it('adds an empty record when the list holds no such centre', () => {
    // An empty record instead of undefined lets a page read `center.title` without a check first.
    expect(extendAppointment(appointment, new Map()).center).toEqual({})
  })
})

describe('formatAddress', () => {
  // Without a street the whole line is empty, even when the city is known. A missing number leaves
  // its place blank between the comma and the city, hence the two spaces in the last expected
  // text.
  it.each([
    [
      'a whole address',
      { street: 'Calle Mayor', number: '12', city: 'Vilanova', province: 'Marvela' },
      'Calle Mayor, 12 Vilanova Marvela',
    ],
    ['no street', { street: '', number: '12', city: 'Vilanova', province: 'Marvela' }, ''],
    ['no address', undefined, ''],
    [
      'a missing number',
      { street: 'Calle Mayor', city: 'Vilanova', province: 'Marvela' },
      'Calle Mayor,  Vilanova Marvela',
    ],
  ])('writes %s', (_word, address, text) => {
    expect(formatAddress(address)).toBe(text)
  })
})
