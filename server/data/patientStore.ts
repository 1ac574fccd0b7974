import { seedPatients, type ContactData, type DemoPatient, type RegistryState } from './patients'

/**
 * The card number a card text names: up to 8 digits padded with leading zeros, or the first 8
 * characters of a longer barcode.
 */
export function cardNumberOf(text: string): string {
  const trimmed = text.trim()
  return trimmed.length >= 8 ? trimmed.slice(0, 8) : trimmed.padStart(8, '0')
}

/** A "D/M/YYYY" date written "DD/MM/YYYY", or null when it is no such date. */
export function normalDate(text: string): string | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim())
  if (!match) return null
  return `${match[1].padStart(2, '0')}/${match[2].padStart(2, '0')}/${match[3]}`
}

/** The people the service knows; contact changes live in memory until the next reset. */
export class PatientStore {
  private patients: DemoPatient[]

  constructor(private readonly seed: () => DemoPatient[] = seedPatients) {
    this.patients = seed()
  }

  all(): readonly DemoPatient[] {
    return this.patients
  }

  /** The person with this card number, written with or without its leading zeros. */
  byCard(cardText: string): DemoPatient | undefined {
    const card = cardNumberOf(cardText)
    return this.patients.find((p) => p.numPHC === card)
  }

  updateContact(numPHC: string, contact: ContactData): DemoPatient | undefined {
    const patient = this.patients.find((p) => p.numPHC === numPHC)
    if (patient) Object.assign(patient, contact)
    return patient
  }

  /** What the registry says of the person from now on (until the next reset). */
  setRegistry(numPHC: string, registry: RegistryState): DemoPatient | undefined {
    const patient = this.patients.find((p) => p.numPHC === numPHC)
    if (patient) patient.registry = registry
    return patient
  }

  reset(): void {
    this.patients = this.seed()
  }
}
