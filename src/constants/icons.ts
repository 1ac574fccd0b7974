import { themedImage, type Theme } from '@/assets/images'

const image = (folder: Theme, file: string): string => themedImage(`./${folder}/${file}`)

/** One table per theme, each key taking the file of the same name from that theme's folder. */
function sameFileIn<K extends string>(folder: Theme, files: Record<K, string>): Readonly<Record<K, string>> {
  const table = {} as Record<K, string>
  for (const key of Object.keys(files) as K[]) table[key] = image(folder, files[key])
  return Object.freeze(table)
}

const SERVICE_FILES = {
  CALENDAR: 'ic_round_calendar.svg',
  CHILDREN: 'ic_round_children.svg',
  DOCTOR: 'ic_round_doctor.svg',
  HOSPITAL: 'ic_round_hospital.svg',
  INJECTION: 'ic_round_injection.svg',
  MED_BOX: 'ic_round_med_box.svg',
  SPECIALTY: 'ic_round_specialty.svg',
  SELECTED: 'ic_round_selected.svg',
  PROOF: 'ic_round_proof.svg',
} as const
export type ServiceIconKey = keyof typeof SERVICE_FILES

/** Round service icons of the appointment and proof lists. */
export const ServiceIcons = sameFileIn('light', SERVICE_FILES)
export const ServiceIconsDark = sameFileIn('dark', SERVICE_FILES)

const SURGICAL_SPECIALTY_FILES = {
  ORTOPEDICA: 'ic_ortopedia.svg',
  OFTALMOLOGIA: 'ic_oftalmologia.svg',
  GENERAL: 'ic_general.svg',
  UROLOGIA: 'ic_urologia.svg',
  RESTO: 'ic_resto.svg',
} as const
export type SurgicalSpecialtyIconKey = keyof typeof SURGICAL_SPECIALTY_FILES

/** Icons of the surgical waiting list by specialty; any other specialty shows RESTO. */
export const SurgicalSpecialtyIcons = sameFileIn('light', SURGICAL_SPECIALTY_FILES)
export const SurgicalSpecialtyIconsDark = sameFileIn('dark', SURGICAL_SPECIALTY_FILES)

export type LocationIconKey = 'CENTER' | 'PHONE' | 'VIDEO' | 'VIDEO_RED' | 'CENTER_RED' | 'PHONE_RED' | 'DOWNLOAD'
type LocationTable = Readonly<Record<LocationIconKey, string>>

/** The cells that active and disabled tables of a theme share; the red video has light art only. */
const sharedLocationCells = (folder: Theme) => ({
  VIDEO_RED: image('light', 'ic_video_red.svg'),
  CENTER_RED: image(folder, 'ic_location_pin.svg'),
  PHONE_RED: image(folder, 'ic_slash_little_slash_phone_slash_red.svg'),
  DOWNLOAD: image(folder, 'ic_download.svg'),
})

/** Appointment channel icons, active. */
export const LocationIcons: LocationTable = Object.freeze({
  CENTER: image('light', 'ic_location_pin.svg'),
  PHONE: image('light', 'ic_phone.svg'),
  VIDEO: image('light', 'ic_video_grey.svg'),
  ...sharedLocationCells('light'),
})

export const LocationIconsDark: LocationTable = Object.freeze({
  CENTER: image('dark', 'ic_location_pin.svg'),
  PHONE: image('dark', 'ic_phone.svg'),
  VIDEO: image('dark', 'ic_video_active.svg'),
  ...sharedLocationCells('dark'),
})

/** Appointment channel icons, disabled. */
export const LocationDisabledIcons: LocationTable = Object.freeze({
  CENTER: image('light', 'ic_pin_disable.svg'),
  PHONE: image('light', 'ic_phone_disable.svg'),
  VIDEO: image('light', 'ic_video_disable.svg'),
  ...sharedLocationCells('light'),
})

export const LocationDisabledIconsDark: LocationTable = Object.freeze({
  CENTER: image('dark', 'ic_pin_disable.svg'),
  PHONE: image('dark', 'ic_phone_disable.svg'),
  VIDEO: image('dark', 'ic_video_disable.svg'),
  ...sharedLocationCells('dark'),
})
