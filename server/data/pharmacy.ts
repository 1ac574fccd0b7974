// What the pharmacy service holds of the demo patients: treatments with their precautions, the
// dispensations in the form of each person's version, the history of dispensing acts. Dates count
// from the service's today, so that the demo never runs out of date. Medicines and pharmacies are
// invented or generic.

/** One precaution as the service sends it; the first letter of `codigo` says which. */
export interface WireWarning {
  /**
   * Compare the first letter, not the whole code: "C01" and "C02" both stand for driving and can
   * occur on the same treatment.
   */
  codigo: string
  descripcion: string
  descripcionValenciano: string
  /**
   * A relative path without a leading slash or an origin, such as "media/pharmacy/conduccion.svg".
   */
  nombreIcono: string
  nombreIconoDark: string
  titulo: string
  tituloValenciano: string
}

export interface WireTreatment {
  idTratamiento: string
  descripcionTratamiento: string
  /**
   * Left out altogether when no dosage is written, whereas a missing recommendation in the next
   * field is sent as null. A reader has to handle both forms.
   */
  posologia?: { texto: string }
  recomendacionesPaciente: string | null
  fechaIni: string
  fechaFin: string
  precioEnvase: number
  /**
   * Written out for each treatment; nothing here calculates it from the price or from the
   * patient's contribution scheme.
   */
  aportacionEnvase: number
  descripcionPrincipioActivo: string
  /** "S" authorised, "P" pending, "N" none needed. */
  visado: 'S' | 'P' | 'N'
  /**
   * Absent, not an empty list, in the treatments without precautions. When present it may hold two
   * precautions of the same kind.
   */
  alertas?: WireWarning[]
}

export interface WireDispensedItem {
  cantidad: number
  descripcionTratamiento: string
  /**
   * Set on the items of a filled overview. Items of a pick-up period go without it, because the
   * period itself carries the dates.
   */
  fechaDispensacion?: string
}

/** A pick-up period (version "1"). */
export interface WirePeriod {
  fecha: string
  fechaCaducidad: string
  tratamientos: WireDispensedItem[]
}

/** What the pharmacy hands out now and soon (version "2"). */
export interface WireOverview {
  disponibles: { tratamientos: WireDispensedItem[] }
  proximas: { tratamientos: WireDispensedItem[]; diasAntelacion: number }
  /**
   * True in the one record that has something to pick up now, false in the overviews with nothing
   * available.
   */
  mostrarPin: boolean
}

export interface WireAct {
  donde: string
  /**
   * Date and time as dayTime writes them, "DD/MM/YYYY HH:mm".
   */
  cuando: string
  dispensaciones: { numeroEnvases: number; descripcionTratamiento: string }[]
}

export interface WireMonth {
  /**
   * Counts from 1 for January, unlike the months of Date.
   */
  mes: number
  anyo: number
  dispensacionesPorActo: WireAct[]
}

/**
 * The type asks for both forms of dispensations whatever the version. The one that does not apply
 * is filled with its empty form: an empty list of periods for version "2", NO_DISPENSATIONS for
 * version "1".
 */
export interface PharmacyRecord {
  /** `versionDispensaciones`: "1" dated pick-up periods, "2" the overview. */
  version: '1' | '2'
  /** The service shows the treatments only once the card's issue month is given. */
  asksIssueDate: boolean
  treatments: WireTreatment[]
  /**
   * An empty object when there is no subsidy text, so test for the texts inside it and not for the
   * object.
   */
  subsidy: Record<string, unknown>
  periods: WirePeriod[]
  overview: WireOverview
  history: WireMonth[]
}

const two = (n: number) => String(n).padStart(2, '0')

/** "DD/MM/YYYY" of the day `days` days after `today` (before, when negative). */
export function dayAfter(today: Date, days: number): string {
  // A day outside the month rolls over: 28 January plus 10 is day 38, which becomes 7 February,
  // and a negative result goes back in the same way. Counting calendar days also keeps the result
  // right when the clocks change, which adding spans of 24 hours would not.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days)
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`
}

/** "DD/MM/YYYY HH:mm" of a moment. */
export function dayTime(moment: Date): string {
  // Written in the local time of the process; seconds are dropped.
  return `${two(moment.getDate())}/${two(moment.getMonth() + 1)}/${moment.getFullYear()} ${two(moment.getHours())}:${two(moment.getMinutes())}`
}

/**
 * Each pair is Spanish first, Valencian second, and the compiler cannot notice a swap. The letter
 * "C" with the icon "conduccion" gives the code "C01" and the pictures "conduccion.svg" and
 * "conduccion_dark.svg". The number is fixed at 01, so a second precaution of one kind needs its
 * code replaced afterwards.
 */
const warning = (
  letter: string,
  icon: string,
  [descripcion, descripcionValenciano]: [string, string],
  [titulo, tituloValenciano]: [string, string],
): WireWarning => ({
  codigo: `${letter}01`,
  descripcion,
  descripcionValenciano,
  nombreIcono: `media/pharmacy/${icon}.svg`,
  nombreIconoDark: `media/pharmacy/${icon}_dark.svg`,
  titulo,
  tituloValenciano,
})

/**
 * The treatments refer to these same objects instead of copying them, so a change to one would
 * reach all its users. To vary one, spread it into a new object, as the second driving precaution
 * of A-3002 does.
 */
export const WARNINGS = {
  driving: warning(
    'C',
    'conduccion',
    [
      'Puede producir somnolencia. Precaución al conducir o manejar maquinaria.',
      'Pot produir somnolència. Precaució en conduir o manejar maquinària.',
    ],
    ['Conducción', 'Conducció'],
  ),
  breastfeeding: warning(
    'L',
    'lactancia',
    [
      'Consulta a tu médico si estás en periodo de lactancia.',
      'Consulta el teu metge si estàs en període de lactància.',
    ],
    ['Lactancia', 'Lactància'],
  ),
  pregnancy: warning(
    'E',
    'embarazo',
    ['No se recomienda durante el embarazo.', 'No es recomana durant l’embaràs.'],
    ['Embarazo', 'Embaràs'],
  ),
  cold: warning(
    'F',
    'frigorifico',
    ['Conservar en frigorífico, entre 2 y 8 ºC.', 'Conservar en frigorífic, entre 2 i 8 ºC.'],
    ['Conservación en frío', 'Conservació en fred'],
  ),
  mealtime: warning(
    'I',
    'comidas',
    ['Tomar con las comidas.', 'Prendre amb els menjars.'],
    ['Con las comidas', 'Amb els menjars'],
  ),
} as const

const SUBSIDY = {
  descripcion: 'Tu aportación farmacéutica tiene un tope mensual de 8,23 €.',
  descripcionValenciano: 'La teua aportació farmacèutica té un límit mensual de 8,23 €.',
}

/**
 * Serves two cases: the unused overview of a version "1" record, and the person who has no
 * pharmacy data. Both get the same object, so it must not be modified.
 */
const NO_DISPENSATIONS: WireOverview = {
  disponibles: { tratamientos: [] },
  proximas: { tratamientos: [], diasAntelacion: 10 },
  mostrarPin: false,
}

/**
 * The record with dated pick-up periods, built anew on each call so that its dates follow `today`.
 */
function rosa(today: Date): PharmacyRecord {
  const on = (days: number) => dayAfter(today, days)
  // The quantity is 1 unless given, and no dispensing date is set, since the surrounding period
  // has the dates.
  const item = (descripcionTratamiento: string, cantidad = 1): WireDispensedItem => ({
    cantidad,
    descripcionTratamiento,
  })
  const pharmacies = ['Farmacia Ldo. Climent, C/ Major 4', 'Farmacia del Port, Av. del Port 60', '']
  const medicines = ['OMEPRAZOL 20 MG 28 CÁPSULAS', 'ENALAPRIL 10 MG 28 COMPRIMIDOS', 'INSULINA GLARGINA 100 UI/ML']
  // The last two whole months: ten acts in the later, seven in the earlier, newest first.
  const month = (back: number, acts: number): WireMonth => {
    // Starting from day 1 avoids an overflow in short months, and a negative month falls into the
    // year before: in January, `back` 1 gives December.
    const first = new Date(today.getFullYear(), today.getMonth() - back, 1)
    // Days fall by two from one act to the next: ten acts take days 20, 18 and so on to 2, seven
    // acts 14 to 2. That puts the newest first. More than 14 acts would pass day 28 and could
    // spill into the following month. The act at index 2 lists three medicines, with 1, 2 and 1
    // packs.
    return {
      mes: first.getMonth() + 1,
      anyo: first.getFullYear(),
      dispensacionesPorActo: Array.from({ length: acts }, (_, i) => ({
        donde: pharmacies[i % pharmacies.length],
        cuando: dayTime(new Date(first.getFullYear(), first.getMonth(), acts * 2 - i * 2, 9 + (i % 8), (i * 7) % 60)),
        dispensaciones: medicines.slice(0, 1 + (i % 3)).map((descripcionTratamiento, n) => ({
          numeroEnvases: 1 + ((i + n) % 2),
          descripcionTratamiento,
        })),
      })),
    }
  }
  return {
    version: '1',
    asksIssueDate: false,
    subsidy: SUBSIDY,
    treatments: [
      {
        idTratamiento: 'R-1001',
        descripcionTratamiento: medicines[0],
        posologia: { texto: '1 cápsula cada 24 horas, en ayunas' },
        recomendacionesPaciente: 'Tomar media hora antes del desayuno.',
        fechaIni: on(-90),
        fechaFin: on(275),
        precioEnvase: 2.5,
        aportacionEnvase: 0.25,
        descripcionPrincipioActivo: 'OMEPRAZOL',
        visado: 'N',
        alertas: [WARNINGS.mealtime],
      },
      {
        idTratamiento: 'R-1002',
        descripcionTratamiento: medicines[1],
        posologia: { texto: '1 comprimido cada 12 horas' },
        recomendacionesPaciente: null,
        fechaIni: on(-200),
        fechaFin: on(165),
        precioEnvase: 3.12,
        aportacionEnvase: 0.31,
        descripcionPrincipioActivo: 'ENALAPRIL',
        visado: 'N',
        alertas: [WARNINGS.driving, WARNINGS.pregnancy],
      },
      {
        idTratamiento: 'R-1003',
        descripcionTratamiento: medicines[2],
        posologia: { texto: '20 unidades por la noche' },
        recomendacionesPaciente: 'Rotar el punto de inyección.',
        fechaIni: on(-30),
        fechaFin: on(335),
        precioEnvase: 44.9,
        aportacionEnvase: 4.24,
        descripcionPrincipioActivo: 'INSULINA GLARGINA',
        visado: 'P',
        alertas: [WARNINGS.cold, WARNINGS.breastfeeding],
      },
      {
        // No posology written yet, no precautions.
        idTratamiento: 'R-1004',
        descripcionTratamiento: 'PARACETAMOL 1 G 40 COMPRIMIDOS',
        recomendacionesPaciente: null,
        fechaIni: on(-5),
        fechaFin: on(25),
        precioEnvase: 1.95,
        aportacionEnvase: 0.2,
        descripcionPrincipioActivo: 'PARACETAMOL',
        visado: 'S',
      },
    ],
    periods: [
      { fecha: on(0), fechaCaducidad: on(10), tratamientos: [item(medicines[0]), item(medicines[1], 2)] },
      // Same dates and as many medicines as the next one: two prescriptions, not one.
      { fecha: on(20), fechaCaducidad: on(30), tratamientos: [item(medicines[2])] },
      { fecha: on(20), fechaCaducidad: on(30), tratamientos: [item('PARACETAMOL 1 G 40 COMPRIMIDOS')] },
      { fecha: on(40), fechaCaducidad: on(41), tratamientos: [item(medicines[0])] },
    ],
    overview: NO_DISPENSATIONS,
    history: [month(1, 10), month(2, 7)],
  }
}

/**
 * The version "2" counterpart: here the overview is filled, the periods are empty, and the card's
 * issue month is asked for.
 */
function elena(today: Date): PharmacyRecord {
  const on = (days: number) => dayAfter(today, days)
  // The test is against undefined and not for a truthy value, because 0 is a valid offset meaning
  // today. Without an offset the property is left out rather than set to undefined.
  const item = (descripcionTratamiento: string, cantidad: number, days?: number): WireDispensedItem => ({
    cantidad,
    descripcionTratamiento,
    ...(days === undefined ? {} : { fechaDispensacion: on(days) }),
  })
  return {
    version: '2',
    asksIssueDate: true,
    subsidy: {},
    treatments: [
      {
        idTratamiento: 'E-2001',
        descripcionTratamiento: 'LEVOTIROXINA 50 MCG 100 COMPRIMIDOS',
        posologia: { texto: '1 comprimido al día, en ayunas' },
        recomendacionesPaciente: null,
        fechaIni: on(-400),
        fechaFin: on(330),
        precioEnvase: 2.87,
        aportacionEnvase: 1.15,
        descripcionPrincipioActivo: 'LEVOTIROXINA SÓDICA',
        visado: 'N',
        alertas: [WARNINGS.mealtime],
      },
      {
        idTratamiento: 'E-2002',
        descripcionTratamiento: 'IBUPROFENO 600 MG 40 COMPRIMIDOS',
        posologia: { texto: '1 comprimido cada 8 horas si hay dolor' },
        recomendacionesPaciente: 'No tomar más de 5 días seguidos.',
        fechaIni: on(-3),
        fechaFin: on(4),
        precioEnvase: 2.14,
        aportacionEnvase: 0.86,
        descripcionPrincipioActivo: 'IBUPROFENO',
        visado: 'N',
        alertas: [WARNINGS.pregnancy, WARNINGS.breastfeeding],
      },
      {
        idTratamiento: 'E-2003',
        descripcionTratamiento: 'CETIRIZINA 10 MG 20 COMPRIMIDOS',
        posologia: { texto: '1 comprimido por la noche' },
        recomendacionesPaciente: null,
        fechaIni: on(-10),
        fechaFin: on(50),
        precioEnvase: 1.68,
        aportacionEnvase: 0.67,
        descripcionPrincipioActivo: 'CETIRIZINA',
        visado: 'N',
        alertas: [WARNINGS.driving],
      },
    ],
    periods: [],
    overview: {
      disponibles: {
        tratamientos: [
          item('LEVOTIROXINA 50 MCG 100 COMPRIMIDOS', 1, -2),
          item('IBUPROFENO 600 MG 40 COMPRIMIDOS', 1, -1),
          item('CETIRIZINA 10 MG 20 COMPRIMIDOS', 2, 0),
        ],
      },
      proximas: {
        tratamientos: [
          item('LEVOTIROXINA 50 MCG 100 COMPRIMIDOS', 1, 28),
          item('CETIRIZINA 10 MG 20 COMPRIMIDOS', 1, 40),
        ],
        diasAntelacion: 10,
      },
      mostrarPin: true,
    },
    history: [],
  }
}

/** A long history: `count` acts spread over the months before `today`, newest first, as the service groups them. */
export function longHistory(today: Date, count: number, perMonth = 42): WireMonth[] {
  const places = [
    'Farmacia Puig, C/ Sant Vicent 12',
    'Farmacia Central, Pl. Major 1',
    'Farmacia del Mercat, C/ Mercat 3',
  ]
  const medicines = [
    'ATORVASTATINA 20 MG 28 COMPRIMIDOS',
    'AMOXICILINA 500 MG 24 CÁPSULAS',
    'PARACETAMOL 1 G 40 COMPRIMIDOS',
  ]
  const months: WireMonth[] = []
  // Starts one month back, so the current month has no acts. A `count` of 0 gives an empty list.
  // `perMonth` has to be at least 1, since otherwise `made` would not grow and the loop would not
  // end.
  for (let made = 0, back = 1; made < count; back++) {
    const first = new Date(today.getFullYear(), today.getMonth() - back, 1)
    // The oldest month takes what is left: 1000 acts at 42 a month make 23 full months, 966 acts,
    // and a last one with 34.
    const acts = Math.min(perMonth, count - made)
    // Day 0 of the following month is the last day of this one, so this is the month's length.
    const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
    months.push({
      mes: first.getMonth() + 1,
      anyo: first.getFullYear(),
      dispensacionesPorActo: Array.from({ length: acts }, (_, i) => {
        // The number of the act across the whole history, while `i` starts again each month. It
        // keeps the cycle of pharmacies, times and medicines running over the month boundary.
        const n = made + i
        // The day comes from `i`, spread evenly from the last day down to the first: with 42 acts
        // in 30 days, index 0 falls on day 30, index 2 on 29 and index 41 on 1. The rest comes
        // from `n`: act 50 is at the third pharmacy at 09:50 and has three medicines, with 3, 1
        // and 2 packs.
        return {
          donde: places[n % places.length],
          cuando: dayTime(
            new Date(
              first.getFullYear(),
              first.getMonth(),
              days - Math.floor((i * days) / acts),
              9 + (n % 10),
              (n * 13) % 60,
            ),
          ),
          dispensaciones: medicines.slice(0, 1 + (n % 3)).map((descripcionTratamiento, k) => ({
            numeroEnvases: 1 + ((n + k) % 3),
            descripcionTratamiento,
          })),
        }
      }),
    })
    // Has to follow the building of the month, whose callback still reads the old value of `made`
    // for its numbering.
    made += acts
  }
  return months
}

/**
 * Covers the long case: a history of 1000 acts over 24 months, and a treatment whose precautions
 * include two of the same kind.
 */
function andreu(today: Date): PharmacyRecord {
  const on = (days: number) => dayAfter(today, days)
  return {
    version: '2',
    asksIssueDate: false,
    subsidy: SUBSIDY,
    treatments: [
      {
        idTratamiento: 'A-3001',
        descripcionTratamiento: 'ATORVASTATINA 20 MG 28 COMPRIMIDOS',
        posologia: { texto: '1 comprimido por la noche' },
        recomendacionesPaciente: null,
        fechaIni: on(-60),
        fechaFin: on(300),
        precioEnvase: 3.4,
        aportacionEnvase: 1.36,
        descripcionPrincipioActivo: 'ATORVASTATINA',
        visado: 'N',
      },
      {
        // Precautions for women and for drivers, one of them twice, shown to a man of over 16.
        idTratamiento: 'A-3002',
        descripcionTratamiento: 'AMOXICILINA 500 MG 24 CÁPSULAS',
        posologia: { texto: '1 cápsula cada 8 horas durante 7 días' },
        recomendacionesPaciente: 'Completar el tratamiento aunque desaparezcan los síntomas.',
        fechaIni: on(-2),
        fechaFin: on(5),
        precioEnvase: 12.5,
        aportacionEnvase: 5,
        descripcionPrincipioActivo: 'AMOXICILINA',
        visado: 'N',
        alertas: [
          WARNINGS.driving,
          WARNINGS.breastfeeding,
          WARNINGS.pregnancy,
          { ...WARNINGS.driving, codigo: 'C02', descripcion: 'Precaución al conducir de noche.' },
          WARNINGS.mealtime,
        ],
      },
    ],
    periods: [],
    // Nothing to pick up now; the next prescription comes in a week.
    overview: {
      disponibles: { tratamientos: [] },
      proximas: {
        tratamientos: [
          { cantidad: 1, descripcionTratamiento: 'ATORVASTATINA 20 MG 28 COMPRIMIDOS', fechaDispensacion: on(7) },
        ],
        diasAntelacion: 10,
      },
      mostrarPin: false,
    },
    history: longHistory(today, 1000),
  }
}

/**
 * Needs no date because it has nothing dated. A function with fewer parameters still fits where
 * pharmacyOf calls it with `today`.
 */
function none(): PharmacyRecord {
  return {
    version: '2',
    asksIssueDate: false,
    subsidy: {},
    treatments: [],
    periods: [],
    overview: NO_DISPENSATIONS,
    history: [],
  }
}

/**
 * Holds functions, not finished records, so each request gets dates counted from its own day. The
 * keys are full 8-character card numbers and have to match those in seedPatients.
 */
const BY_CARD: Readonly<Record<string, (today: Date) => PharmacyRecord>> = {
  '00012345': rosa,
  '10203040': elena,
  '10203041': andreu,
}

/** The pharmacy record of a demo patient; a person not listed has no treatments. */
export function pharmacyOf(numPHC: string, today: Date): PharmacyRecord {
  // The number is looked up as given, without padding: "12345" would get the empty record,
  // "00012345" its own. Pass the patient's `numPHC`, not the text a user typed. An unknown card is
  // not reported as an error.
  return (BY_CARD[numPHC] ?? none)(today)
}
