import type { BilingualNote, ContactData, DemoPatient, NoticeItem } from '../data/patients'

/** The patient record of the access answer, as the app reads it. */
export interface PatientRecord {
  numPHC: string
  nombreCompleto: string
  nombre: string
  apellido1: string
  apellido2: string
  nif: string | null
  pasaporte: string | null
  domicilioCompFormateado: string
  sexo: string
  /** Age with its unit letter: "41a" in years, "8m" in months under one year. */
  edad: string
  codigoCausaBaja: string | null
  /** ISO 8601 date, "YYYY-MM-DD". */
  fechaNacimiento: string
  tipoEmpadronamiento: string
  descripcionRegimenFarmacia: string
  indicadorTitularBeneficiario: string
  telCont: string
  telFijo: string
  telMovil: string
  email: string
  numSs: string
  secLevel: number
  notificaciones: NoticeItem[]
  notificacionesPHC: NoticeItem[]
  direccionTemporal: BilingualNote[]
  avisosFarmacia: BilingualNote[]
  avisosGenerales: NoticeItem[]
}

/** What the service sends in place of a contact value it withholds. */
export const CONTACT_MASK = '****'

/** The contact data as the service hands it out: a withheld value only as its mask. */
export function shownContact(p: DemoPatient): ContactData {
  const shown = (field: keyof ContactData) =>
    p[field] !== '' && p.withheldContact?.includes(field) ? CONTACT_MASK : p[field]
  return { telFijo: shown('telFijo'), telMovil: shown('telMovil'), telCont: shown('telCont'), email: shown('email') }
}

export interface AccessAnswer {
  paciente: PatientRecord
  nombreCompleto: string
}

function dayParts(date: string): [number, number, number] {
  const [day, month, year] = date.split('/').map(Number)
  return [day, month, year]
}

/** Age on `today` of a person born on `birthDate` ("DD/MM/YYYY"), with its unit letter. */
export function ageText(birthDate: string, today: Date): string {
  const [day, month, year] = dayParts(birthDate)
  let months = (today.getFullYear() - year) * 12 + (today.getMonth() + 1 - month)
  if (today.getDate() < day) months -= 1
  months = Math.max(0, months)
  return months < 12 ? `${months}m` : `${Math.floor(months / 12)}a`
}

function isoDate(birthDate: string): string {
  const [day, month, year] = dayParts(birthDate)
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

export function fullName(p: DemoPatient): string {
  return [p.nombre, p.apellido1, p.apellido2].filter(Boolean).join(' ')
}

/** What the access request answers for a person signed in at `secLevel`. */
export function accessAnswer(p: DemoPatient, secLevel: number, today: Date): AccessAnswer {
  const nombreCompleto = fullName(p)
  return {
    nombreCompleto,
    paciente: {
      numPHC: p.numPHC,
      nombreCompleto,
      nombre: p.nombre,
      apellido1: p.apellido1,
      apellido2: p.apellido2,
      nif: p.nif,
      pasaporte: p.pasaporte,
      domicilioCompFormateado: p.domicilioCompFormateado,
      sexo: p.sexo,
      edad: ageText(p.birthDate, today),
      codigoCausaBaja: p.codigoCausaBaja,
      fechaNacimiento: isoDate(p.birthDate),
      tipoEmpadronamiento: p.tipoEmpadronamiento,
      descripcionRegimenFarmacia: p.descripcionRegimenFarmacia,
      indicadorTitularBeneficiario: p.indicadorTitularBeneficiario,
      ...shownContact(p),
      numSs: p.numSs,
      secLevel,
      notificaciones: structuredClone(p.notificaciones),
      notificacionesPHC: structuredClone(p.notificacionesPHC),
      direccionTemporal: structuredClone(p.direccionTemporal),
      avisosFarmacia: structuredClone(p.avisosFarmacia),
      avisosGenerales: structuredClone(p.avisosGenerales),
    },
  }
}
