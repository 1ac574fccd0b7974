// The digital COVID certificates of the demo patients: what each certificate's PDF says, by kind.
// Dates count from the service's today, so a test certificate stays recent.
import type { Bilingual, Language } from './messages'
import { dayAfter } from './pharmacy'

/** The service's name of each kind, as the app sends it in `tipoCert`. */
export type CertificateType = 'VACUNACION' | 'PRUEBAS' | 'RECUPERACION'

export const CERTIFICATE_TYPES: readonly CertificateType[] = ['VACUNACION', 'PRUEBAS', 'RECUPERACION']

export function isCertificateType(value: unknown): value is CertificateType {
  return typeof value === 'string' && (CERTIFICATE_TYPES as readonly string[]).includes(value)
}

/** The lines a certificate of one kind writes under the person, in both languages. */
type Lines = (today: Date) => Bilingual[]

export const CERTIFICATE_TITLES: Record<CertificateType, Bilingual> = {
  VACUNACION: {
    es: 'Certificado COVID digital de la UE - Vacunación',
    ca: 'Certificat COVID digital de la UE - Vacunació',
  },
  PRUEBAS: {
    es: 'Certificado COVID digital de la UE - Prueba diagnóstica',
    ca: 'Certificat COVID digital de la UE - Prova diagnòstica',
  },
  RECUPERACION: {
    es: 'Certificado COVID digital de la UE - Recuperación',
    ca: 'Certificat COVID digital de la UE - Recuperació',
  },
}

const dose = (n: number, of: number, date: string, product: string): Bilingual => ({
  es: `Dosis ${n} de ${of}: ${date} - ${product}`,
  ca: `Dosi ${n} de ${of}: ${date} - ${product}`,
})

const vaccination: Lines = () => [
  { es: 'Enfermedad: COVID-19', ca: 'Malaltia: COVID-19' },
  dose(1, 2, '12/05/2021', 'Comirnaty'),
  dose(2, 2, '02/06/2021', 'Comirnaty'),
  { es: 'Dosis de recuerdo: 15/12/2021 - Spikevax', ca: 'Dosi de record: 15/12/2021 - Spikevax' },
]

const test: Lines = (today) => [
  { es: 'Enfermedad: COVID-19', ca: 'Malaltia: COVID-19' },
  { es: 'Tipo de prueba: PCR', ca: 'Tipus de prova: PCR' },
  { es: `Fecha de la muestra: ${dayAfter(today, -1)}`, ca: `Data de la mostra: ${dayAfter(today, -1)}` },
  { es: 'Resultado: negativo', ca: 'Resultat: negatiu' },
]

const recovery: Lines = (today) => [
  { es: 'Enfermedad: COVID-19', ca: 'Malaltia: COVID-19' },
  { es: `Primera prueba positiva: ${dayAfter(today, -40)}`, ca: `Primera prova positiva: ${dayAfter(today, -40)}` },
  { es: `Válido hasta: ${dayAfter(today, 140)}`, ca: `Vàlid fins a: ${dayAfter(today, 140)}` },
]

/** Which certificates each person has; a kind missing here has no data to certify. */
const CERTIFICATES: Readonly<Record<string, Partial<Record<CertificateType, Lines>>>> = {
  // Elena: every kind.
  '10203040': { VACUNACION: vaccination, PRUEBAS: test, RECUPERACION: recovery },
  // Rosa: vaccinated and recovered, with no recent test.
  '00012345': { VACUNACION: vaccination, RECUPERACION: recovery },
}

/** The lines of a person's certificate of that kind, or null when the registry has nothing to certify. */
export function certificateLines(
  numPHC: string,
  kind: CertificateType,
  today: Date,
  language: Language,
): string[] | null {
  const lines = CERTIFICATES[numPHC]?.[kind]
  return lines ? lines(today).map((line) => line[language]) : null
}
