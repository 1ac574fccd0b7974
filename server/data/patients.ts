// Demo patients of the stand-in service. Every person, number and address here is invented.

/**
 * Whether the population registry lets the person in: "inactive" (deregistered) and "locked"
 * (access withdrawn) are refused at every step; "expired" registers, but no access id of the
 * person opens a session any more (the data changed since).
 */
export type RegistryState = 'active' | 'inactive' | 'locked' | 'expired'

/**
 * The union type does not exist at run time, so code that has to list or check the states needs
 * this array. The compiler rejects a value here that is not in the union, but does not notice one
 * that is lacking: a new state has to be added in both places.
 */
export const REGISTRY_STATES: readonly RegistryState[] = ['active', 'inactive', 'locked', 'expired']

/** One notice or alert as the registry sends it. */
export interface NoticeItem {
  /** "DD/MM/YYYY": the day from which it applies. */
  fechaIni: string
  /**
   * Names the notice, not the person's copy of it: AV-HORARIO stands on two of the seeded people
   * with the same text, so a code is unique at most within one person.
   */
  codigo: string
  /**
   * The Spanish text; the seeds give it together with the Valencian one below.
   */
  desccas: string
  descval: string
}

/**
 * The same pair of texts as a NoticeItem, but with neither date nor code, so such a note cannot be
 * sorted by day or recognised by a code.
 */
export interface BilingualNote {
  desccas: string
  descval: string
}

/**
 * The part of a person that PatientStore.updateContact overwrites. It copies the given object's
 * properties onto the person with Object.assign, so a field added here becomes changeable by that
 * route without further code.
 */
export interface ContactData {
  telFijo: string
  /**
   * Not unique: three members of the soler-puig household have the same mobile, so a number cannot
   * be used to find one person.
   */
  telMovil: string
  /**
   * May repeat a number of someone else in the household: the seeded 623456789 is the mobile of
   * one person and the contact number of another.
   */
  telCont: string
  email: string
}

// What later features answer from. Each grows with the feature that serves it.
export interface DemoAppointment {
  key: string
  /**
   * A plain string: the compiler does not check that an agenda with this key exists.
   */
  agendaKey: string
  /** ISO 8601 local date-time. */
  start: string
  centreCode: string
  /**
   * A closed set, so a place outside these three does not compile.
   */
  location: 'CENTER' | 'PHONE' | 'VIDEO'
}
export interface DemoAgenda {
  key: string
  centreCode: string
}
export interface DemoProof {
  /**
   * Refers to an appointment by text alone; whoever fills both lists has to keep the keys equal.
   */
  appointmentKey: string
  /** "DD/MM/YYYY" */
  date: string
}
export interface DemoTreatment {
  code: string
}
export interface DemoDispensation {
  code: string
  /** "DD/MM/YYYY" */
  date: string
}
export interface DemoReport {
  /**
   * Open text, unlike the kind of a certificate, so a misspelt value is not caught by the
   * compiler.
   */
  kind: string
  /** A file under server/media/. */
  file: string
}
export interface DemoCertificate {
  /**
   * The three values are matched letter by letter, in capitals and without accents; another
   * spelling does not compile.
   */
  kind: 'VACUNACION' | 'PRUEBAS' | 'RECUPERACION'
  file: string
}

/**
 * The contact fields lie directly on the person through the extension, not in an object of their
 * own. PatientStore.updateContact depends on that: it assigns a ContactData straight onto the
 * patient, and nesting the fields would leave the old values in use.
 */
export interface DemoPatient extends ContactData {
  /** The health-card number, 8 digits. */
  numPHC: string
  /** "DD/MM/YYYY" */
  birthDate: string
  /** Month and two-digit year printed on the card as its issue date. */
  cardIssue: { month: string; year: string }
  /** The people of one household share a family name here. */
  family: string
  nombre: string
  apellido1: string
  apellido2: string
  /**
   * Null for the two youngest seeded people, so code that shows or compares it has to handle its
   * absence. Card numbers, not this field, are what PatientStore searches by.
   */
  nif: string | null
  /**
   * Independent of the field above: one seeded person has both, the others have no passport.
   */
  pasaporte: string | null
  /**
   * "H" is a man and "M" a woman, after the Spanish words, so "M" must not be read as male.
   */
  sexo: 'H' | 'M'
  /**
   * The whole address in one string, already laid out for display; street, postcode and town are
   * not held apart.
   */
  domicilioCompFormateado: string
  /** "1" is registered as resident in the region. */
  tipoEmpadronamiento: string
  /**
   * Text for display. The contribution percentage in it is not read by the pharmacy records, which
   * write out the amount of each treatment themselves.
   */
  descripcionRegimenFarmacia: string
  /** "T" policy holder, "B" beneficiary. */
  indicadorTitularBeneficiario: string
  numSs: string
  /** Deregistration cause; null while the person is active. */
  codigoCausaBaja: string | null
  /**
   * Contact values the registry holds but hands to the app only masked (a relative's phone given at
   * the health centre): the app sees "****" and cannot send them back; a new value replaces one.
   */
  withheldContact?: (keyof ContactData)[]
  /** Lowest security level of any session of this person; stronger sign-ins raise it. */
  secLevel: number
  /**
   * Starts with the seeded state and can be changed later through PatientStore.setRegistry. A
   * reset builds the people again and so brings the seeded state back.
   */
  registry: RegistryState
  /**
   * The order of a notice list carries no promise: one seeded list runs from newest to oldest,
   * another from oldest to newest. Sorting needs the parts of the date, since as text "02/06/2025"
   * comes before "15/01/2025" although June is later than January.
   */
  notificaciones: NoticeItem[]
  notificacionesPHC: NoticeItem[]
  direccionTemporal: BilingualNote[]
  avisosFarmacia: BilingualNote[]
  /**
   * General notices are stored on each person, not once for all. Changing the wording of one that
   * several people have means changing each copy in the seeds.
   */
  avisosGenerales: NoticeItem[]
  /** Codes of the person's primary-care centres. */
  centres: string[]
  /**
   * This list and the feature lists after it, down to the certificates, are empty for all the
   * seeded people, who take them from EMPTY_FEATURES.
   */
  appointments: DemoAppointment[]
  agendas: DemoAgenda[]
  proofs: DemoProof[]
  /**
   * Not the source of the pharmacy data: pharmacyOf finds its own records by card number, so a
   * person can have treatments there while this list is empty.
   */
  treatments: DemoTreatment[]
  dispensations: DemoDispensation[]
  reports: DemoReport[]
  certificates: DemoCertificate[]
  /**
   * Text rather than a number, so a code that begins with a zero keeps it. One seeded person has a
   * code, the others null.
   */
  surgicalCode: string | null
}

/** "DD/MM/YYYY" of the day `months` months before `today`. */
export function monthsBefore(today: Date, months: number): string {
  // A month below zero rolls back into the year before: from 15 March 2027, 8 months back is month
  // 2 - 8 = -6, which is July 2026. The day is capped at 28 because every month has that day.
  // Without the cap, 31 October less 8 months would be 31 February, which the Date constructor
  // moves into March; with it the result is 28 February.
  const day = new Date(today.getFullYear(), today.getMonth() - months, Math.min(today.getDate(), 28))
  // Gives 7 as "07" and leaves 12 as it is, so the text keeps the fixed width of "DD/MM/YYYY".
  const two = (n: number) => String(n).padStart(2, '0')
  // Months count from 0 in Date, hence the added 1. The parts are read in local time, just as the
  // date was built; going through toISOString would use UTC and could give the day before.
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`
}

/**
 * Spread into each seeded person, which copies the references and not the lists: all the people,
 * also those of a later seeding, hold the very same arrays. Give a person entries by setting a new
 * list after the spread. Pushing into one of these would show up on everybody and survive
 * PatientStore.reset. The satisfies check makes a forgotten or misnamed list a compile error.
 */
const EMPTY_FEATURES = {
  appointments: [],
  agendas: [],
  proofs: [],
  treatments: [],
  dispensations: [],
  reports: [],
  certificates: [],
} satisfies Pick<
  DemoPatient,
  'appointments' | 'agendas' | 'proofs' | 'treatments' | 'dispensations' | 'reports' | 'certificates'
>

/**
 * Spread first, with a person's own lists written after it, because the later property wins. Put
 * after them, the spread would replace those notices with empty lists. As with EMPTY_FEATURES, the
 * arrays are shared between people and must be replaced, not filled.
 */
const NO_NOTICES = {
  notificaciones: [],
  notificacionesPHC: [],
  direccionTemporal: [],
  avisosFarmacia: [],
  avisosGenerales: [],
} satisfies Pick<
  DemoPatient,
  'notificaciones' | 'notificacionesPHC' | 'direccionTemporal' | 'avisosFarmacia' | 'avisosGenerales'
>

/**
 * One constant for the four members of the household, so their addresses stay equal to the letter.
 */
const SOLER_PUIG_HOME = "C/ de l'Albereda, 12, 3r 2a - 46910 Vilanova del Riu (Marvela)"
/**
 * Shared in the same way by the three people of the other seeded household.
 */
const IBANEZ_ORTEGA_HOME = 'Av. del Port, 85, 1º - 46024 Sant Joan de Marvela (Marvela)'

/** The seeded people. The baby's birth date follows today's date so that she stays under one year. */
export function seedPatients(today: Date = new Date()): DemoPatient[] {
  // Each call builds new person objects. PatientStore changes its people in place, so reset
  // depends on getting fresh ones here; a list kept as a constant would hold on to the changes.
  // Card numbers have to be 8 characters long with their leading zeros, since byCard pads what it
  // is given before comparing: "12345" finds "00012345". They also have to be unique, because the
  // search stops at the first match.
  return [
    {
      numPHC: '10203040',
      birthDate: '01/09/1984',
      cardIssue: { month: '03', year: '21' },
      family: 'soler-puig',
      nombre: 'Elena',
      apellido1: 'Soler',
      apellido2: 'Miralles',
      nif: '99100001Q',
      pasaporte: null,
      sexo: 'M',
      domicilioCompFormateado: SOLER_PUIG_HOME,
      telFijo: '961234567',
      telMovil: '612345678',
      telCont: '698765432',
      email: 'elena.soler@correo.example',
      tipoEmpadronamiento: '1',
      descripcionRegimenFarmacia: 'TSI 002 - Aportación del 40%',
      indicadorTitularBeneficiario: 'T',
      numSs: '461234567890',
      codigoCausaBaja: null,
      secLevel: 1,
      registry: 'active',
      ...NO_NOTICES,
      notificaciones: [
        {
          fechaIni: '02/06/2025',
          codigo: 'N-CRIBADO',
          desccas: 'Tienes pendiente la cita del programa de cribado de cáncer de mama.',
          descval: 'Tens pendent la cita del programa de cribratge de càncer de mama.',
        },
        {
          fechaIni: '15/01/2025',
          codigo: 'N-GRIPE',
          desccas: 'Ya puedes vacunarte de la gripe en tu centro de salud.',
          descval: 'Ja pots vacunar-te de la grip en el teu centre de salut.',
        },
      ],
      notificacionesPHC: [
        {
          fechaIni: '10/03/2025',
          codigo: 'PHC-EMAIL',
          desccas: 'Revisa tu correo electrónico: no se ha podido verificar.',
          descval: "Revisa el teu correu electrònic: no s'ha pogut verificar.",
        },
      ],
      avisosGenerales: [
        {
          fechaIni: '01/04/2025',
          codigo: 'AV-HORARIO',
          desccas: 'Durante el verano los centros de salud abren de 8:00 a 15:00.',
          descval: "Durant l'estiu els centres de salut obrin de 8:00 a 15:00.",
        },
      ],
      centres: ['CS-4691'],
      ...EMPTY_FEATURES,
      surgicalCode: null,
    },
    {
      numPHC: '10203041',
      birthDate: '14/02/1981',
      cardIssue: { month: '11', year: '19' },
      family: 'soler-puig',
      nombre: 'Andreu',
      apellido1: 'Puig',
      apellido2: 'Navarro',
      nif: '99100002V',
      pasaporte: 'XDA123456',
      sexo: 'H',
      domicilioCompFormateado: SOLER_PUIG_HOME,
      telFijo: '961234567',
      telMovil: '623456789',
      telCont: '698112233',
      withheldContact: ['telCont'],
      email: 'andreu.puig@correo.example',
      tipoEmpadronamiento: '1',
      descripcionRegimenFarmacia: 'TSI 003 - Aportación del 50%',
      indicadorTitularBeneficiario: 'T',
      numSs: '461234567891',
      codigoCausaBaja: null,
      secLevel: 1,
      registry: 'active',
      ...NO_NOTICES,
      direccionTemporal: [
        {
          desccas: 'Nueva dirección pendiente de validar: C/ Major, 4 - Vilanova del Riu',
          descval: 'Nova adreça pendent de validar: C/ Major, 4 - Vilanova del Riu',
        },
      ],
      centres: ['CS-4691'],
      ...EMPTY_FEATURES,
      surgicalCode: null,
    },
    {
      numPHC: '10203042',
      birthDate: '23/05/2016',
      cardIssue: { month: '06', year: '16' },
      family: 'soler-puig',
      nombre: 'Pau',
      apellido1: 'Puig',
      apellido2: 'Soler',
      nif: null,
      pasaporte: null,
      sexo: 'H',
      domicilioCompFormateado: SOLER_PUIG_HOME,
      telFijo: '961234567',
      telMovil: '612345678',
      telCont: '623456789',
      email: '',
      tipoEmpadronamiento: '1',
      descripcionRegimenFarmacia: 'TSI 002 - Aportación del 40%',
      indicadorTitularBeneficiario: 'B',
      numSs: '461234567892',
      codigoCausaBaja: null,
      secLevel: 1,
      registry: 'active',
      ...NO_NOTICES,
      notificaciones: [
        {
          fechaIni: '05/05/2025',
          codigo: 'N-VACUNA-INF',
          desccas: 'Le toca la vacuna de los 9 años. Pide cita con tu enfermera.',
          descval: 'Li toca la vacuna dels 9 anys. Demana cita amb la teua infermera.',
        },
      ],
      centres: ['CS-4691'],
      ...EMPTY_FEATURES,
      surgicalCode: null,
    },
    {
      numPHC: '10203043',
      birthDate: monthsBefore(today, 8),
      cardIssue: { month: '01', year: '25' },
      family: 'soler-puig',
      nombre: 'Laia',
      apellido1: 'Puig',
      apellido2: 'Soler',
      nif: null,
      pasaporte: null,
      sexo: 'M',
      domicilioCompFormateado: SOLER_PUIG_HOME,
      telFijo: '961234567',
      telMovil: '612345678',
      telCont: '',
      email: '',
      tipoEmpadronamiento: '1',
      descripcionRegimenFarmacia: 'TSI 002 - Aportación del 40%',
      indicadorTitularBeneficiario: 'B',
      numSs: '461234567893',
      codigoCausaBaja: null,
      secLevel: 1,
      registry: 'active',
      ...NO_NOTICES,
      centres: ['CS-4691'],
      ...EMPTY_FEATURES,
      surgicalCode: null,
    },
    {
      numPHC: '00012345',
      birthDate: '07/11/1948',
      cardIssue: { month: '09', year: '20' },
      family: 'ibanez-ortega',
      nombre: 'Rosa',
      apellido1: 'Ibáñez',
      apellido2: 'Climent',
      nif: '99200001N',
      pasaporte: null,
      sexo: 'M',
      domicilioCompFormateado: IBANEZ_ORTEGA_HOME,
      telFijo: '963456789',
      telMovil: '654321987',
      telCont: '',
      email: 'rosa.ibanez@correo.example',
      tipoEmpadronamiento: '1',
      descripcionRegimenFarmacia: 'TSI 001 - Pensionista exenta de aportación',
      indicadorTitularBeneficiario: 'T',
      numSs: '461234567894',
      codigoCausaBaja: null,
      secLevel: 2,
      registry: 'active',
      ...NO_NOTICES,
      avisosFarmacia: [
        {
          desccas: 'Exenta de aportación farmacéutica por pensión no contributiva',
          descval: "Exempta d'aportació farmacèutica per pensió no contributiva",
        },
      ],
      avisosGenerales: [
        {
          fechaIni: '01/04/2025',
          codigo: 'AV-HORARIO',
          desccas: 'Durante el verano los centros de salud abren de 8:00 a 15:00.',
          descval: "Durant l'estiu els centres de salut obrin de 8:00 a 15:00.",
        },
        {
          fechaIni: '20/05/2025',
          codigo: 'AV-RECETA',
          desccas: 'Tu receta electrónica se renovará automáticamente.',
          descval: 'La teua recepta electrònica es renovarà automàticament.',
        },
      ],
      centres: ['CS-4602'],
      ...EMPTY_FEATURES,
      surgicalCode: '48213',
    },
    {
      numPHC: '20304050',
      birthDate: '30/06/1976',
      cardIssue: { month: '04', year: '22' },
      family: 'ibanez-ortega',
      nombre: 'Vicent',
      apellido1: 'Ortega',
      apellido2: 'Ibáñez',
      nif: '99200002J',
      pasaporte: null,
      sexo: 'H',
      domicilioCompFormateado: IBANEZ_ORTEGA_HOME,
      telFijo: '',
      telMovil: '676543210',
      telCont: '963456789',
      email: 'vicent.ortega@correo.example',
      tipoEmpadronamiento: '2',
      descripcionRegimenFarmacia: 'TSI 004 - Aportación del 60%',
      indicadorTitularBeneficiario: 'T',
      numSs: '461234567895',
      codigoCausaBaja: null,
      secLevel: 1,
      registry: 'active',
      ...NO_NOTICES,
      centres: ['CS-4602'],
      ...EMPTY_FEATURES,
      surgicalCode: null,
    },
    {
      numPHC: '20304051',
      birthDate: '14/02/2004',
      cardIssue: { month: '04', year: '22' },
      family: 'ibanez-ortega',
      nombre: 'Marc',
      apellido1: 'Ortega',
      apellido2: 'Ibáñez',
      nif: '99200003Z',
      pasaporte: null,
      sexo: 'H',
      domicilioCompFormateado: IBANEZ_ORTEGA_HOME,
      telFijo: '',
      telMovil: '676543211',
      telCont: '963456789',
      email: 'marc.ortega@correo.example',
      tipoEmpadronamiento: '2',
      descripcionRegimenFarmacia: 'TSI 004 - Aportación del 60%',
      indicadorTitularBeneficiario: 'B',
      numSs: '461234567896',
      codigoCausaBaja: null,
      secLevel: 1,
      registry: 'active',
      ...NO_NOTICES,
      centres: ['CS-4602'],
      ...EMPTY_FEATURES,
      surgicalCode: null,
    },
    {
      numPHC: '90000001',
      birthDate: '12/12/1960',
      cardIssue: { month: '02', year: '18' },
      family: 'ferrando',
      nombre: 'Tomàs',
      apellido1: 'Ferrando',
      apellido2: 'Gil',
      nif: '99300001P',
      pasaporte: null,
      sexo: 'H',
      domicilioCompFormateado: 'C/ de la Mar, 3 - 46701 Platja de Marvela (Marvela)',
      telFijo: '962222333',
      telMovil: '687654321',
      telCont: '',
      email: 'tomas.ferrando@correo.example',
      tipoEmpadronamiento: '2',
      descripcionRegimenFarmacia: 'TSI 003 - Aportación del 50%',
      indicadorTitularBeneficiario: 'T',
      numSs: '461234567896',
      codigoCausaBaja: 'T',
      secLevel: 1,
      registry: 'inactive',
      ...NO_NOTICES,
      centres: [],
      ...EMPTY_FEATURES,
      surgicalCode: null,
    },
    {
      numPHC: '90000002',
      birthDate: '03/03/1990',
      cardIssue: { month: '07', year: '23' },
      family: 'beltran',
      nombre: 'Carmen',
      apellido1: 'Beltrán',
      apellido2: 'Ros',
      nif: '99300002D',
      pasaporte: null,
      sexo: 'M',
      domicilioCompFormateado: 'C/ dels Tarongers, 21 - 46910 Vilanova del Riu (Marvela)',
      telFijo: '',
      telMovil: '698123456',
      telCont: '',
      email: 'carmen.beltran@correo.example',
      tipoEmpadronamiento: '1',
      descripcionRegimenFarmacia: 'TSI 003 - Aportación del 50%',
      indicadorTitularBeneficiario: 'T',
      numSs: '461234567897',
      codigoCausaBaja: null,
      secLevel: 1,
      registry: 'locked',
      ...NO_NOTICES,
      centres: ['CS-4691'],
      ...EMPTY_FEATURES,
      surgicalCode: null,
    },
    {
      numPHC: '90000003',
      birthDate: '19/04/1972',
      cardIssue: { month: '11', year: '19' },
      family: 'vidal',
      nombre: 'Marta',
      apellido1: 'Vidal',
      apellido2: 'Roig',
      nif: '99300003X',
      pasaporte: null,
      sexo: 'M',
      domicilioCompFormateado: 'C/ del Riu, 8 - 46910 Vilanova del Riu (Marvela)',
      telFijo: '',
      telMovil: '633445566',
      telCont: '',
      email: 'marta.vidal@correo.example',
      tipoEmpadronamiento: '1',
      descripcionRegimenFarmacia: 'TSI 003 - Aportación del 50%',
      indicadorTitularBeneficiario: 'T',
      numSs: '461234567898',
      codigoCausaBaja: null,
      secLevel: 1,
      registry: 'expired',
      ...NO_NOTICES,
      centres: ['CS-4691'],
      ...EMPTY_FEATURES,
      surgicalCode: null,
    },
    {
      numPHC: '90000004',
      birthDate: '02/10/1995',
      cardIssue: { month: '05', year: '24' },
      family: 'sanz',
      nombre: 'Joan',
      apellido1: 'Sanz',
      apellido2: 'Pla',
      nif: '99300004B',
      pasaporte: null,
      sexo: 'H',
      domicilioCompFormateado: 'C/ de les Flors, 2 - 46701 Platja de Marvela (Marvela)',
      telFijo: '',
      telMovil: '677889900',
      telCont: '',
      email: 'joan.sanz@correo.example',
      tipoEmpadronamiento: '1',
      descripcionRegimenFarmacia: 'TSI 002 - Aportación del 40%',
      indicadorTitularBeneficiario: 'T',
      numSs: '461234567899',
      codigoCausaBaja: null,
      secLevel: 1,
      registry: 'active',
      ...NO_NOTICES,
      centres: ['CS-4691'],
      ...EMPTY_FEATURES,
      surgicalCode: null,
    },
  ]
}
