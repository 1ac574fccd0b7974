/*
 * Checks the frozen lookup tables that turn location, service, specialty and avatar keys into
 * pictures. Expected addresses go through the same themedImage call as the tables, so the tests
 * pin which folder and file a key takes, not the form of the address. The cases concentrate on the
 * exceptions: the one value that differs from its key, the video pictures that differ by theme,
 * and the red video that stays in light art.
 */
import { describe, expect, it } from 'vitest'
import { themedImage } from '@/assets/images'
import { AppointmentLocation } from './appointmentLocation'
import { AvatarImages } from './avatars'
import {
  LocationDisabledIcons,
  LocationDisabledIconsDark,
  LocationIcons,
  LocationIconsDark,
  ServiceIcons,
  ServiceIconsDark,
  SurgicalSpecialtyIcons,
  SurgicalSpecialtyIconsDark,
} from './icons'

/**
 * Each pair is a label for the test title and the table under test; as const keeps the pairs as
 * tuples, so the table keeps its type inside it.each.
 */
const LOCATION_TABLES = [
  ['light active', LocationIcons],
  ['dark active', LocationIconsDark],
  ['light disabled', LocationDisabledIcons],
  ['dark disabled', LocationDisabledIconsDark],
] as const

describe('AppointmentLocation', () => {
  it('carries PHONE_AND_VIDEO for VIDEO_AND_PHONE, the one value unlike its key', () => {
    expect(AppointmentLocation.VIDEO_AND_PHONE).toBe('PHONE_AND_VIDEO')
    // The exception is taken out first, so that the remaining eight entries must each have a value
    // equal to their key.
    const others = Object.entries(AppointmentLocation).filter(([key]) => key !== 'VIDEO_AND_PHONE')
    expect(others.every(([key, value]) => key === value)).toBe(true)
  })

  it('cannot be changed at run time', () => {
    // Freezing is shallow, which is enough here because every value is a string.
    expect(Object.isFrozen(AppointmentLocation)).toBe(true)
  })
})

describe('channel icons', () => {
  // VIDEO takes a different file name in each theme, so it cannot join the shared-name rows for
  // CENTER and PHONE below.
  it('shows the active video in red art on dark and in grey on light', () => {
    expect(LocationIconsDark.VIDEO).toBe(themedImage('./dark/ic_video_active.svg'))
    expect(LocationIcons.VIDEO).toBe(themedImage('./light/ic_video_grey.svg'))
  })

  // The red video cell names the light folder itself, so even the two dark tables must give the
  // light address.
  it.each(LOCATION_TABLES)('%s: VIDEO_RED is the light red video', (_, table) => {
    expect(table.VIDEO_RED).toBe(themedImage('./light/ic_video_red.svg'))
  })

  it.each([
    ['CENTER', 'ic_location_pin.svg', 'ic_pin_disable.svg'],
    ['PHONE', 'ic_phone.svg', 'ic_phone_disable.svg'],
  ] as const)('%s takes the disabled art only in the disabled tables', (key, active, disabled) => {
    expect(LocationIcons[key]).toBe(themedImage(`./light/${active}`))
    expect(LocationIconsDark[key]).toBe(themedImage(`./dark/${active}`))
    expect(LocationDisabledIcons[key]).toBe(themedImage(`./light/${disabled}`))
    expect(LocationDisabledIconsDark[key]).toBe(themedImage(`./dark/${disabled}`))
  })

  // These cells are shared by the active and disabled tables, so CENTER_RED keeps the ordinary pin
  // even where CENTER takes the disabled one.
  it('keeps CENTER_RED, PHONE_RED and DOWNLOAD in the folder of the table’s theme', () => {
    expect(LocationDisabledIconsDark.CENTER_RED).toBe(themedImage('./dark/ic_location_pin.svg'))
    expect(LocationDisabledIcons.PHONE_RED).toBe(themedImage('./light/ic_slash_little_slash_phone_slash_red.svg'))
    expect(LocationIconsDark.DOWNLOAD).toBe(themedImage('./dark/ic_download.svg'))
  })
})

describe('service and specialty icons', () => {
  it('give the same file name from each theme’s folder', () => {
    expect(ServiceIcons.PROOF).toBe(themedImage('./light/ic_round_proof.svg'))
    expect(ServiceIconsDark.PROOF).toBe(themedImage('./dark/ic_round_proof.svg'))
    expect(SurgicalSpecialtyIcons.ORTOPEDICA).toBe(themedImage('./light/ic_ortopedia.svg'))
    expect(SurgicalSpecialtyIconsDark.ORTOPEDICA).toBe(themedImage('./dark/ic_ortopedia.svg'))
  })

  it.each([
    ['service', ServiceIcons],
    ['specialty', SurgicalSpecialtyIconsDark],
    ['channel', LocationIcons],
    ['avatar', AvatarImages],
  ])('%s table: a key it lacks gives no image', (_, table) => {
    // The cast allows a key outside the table's type. The lookup gives undefined, so a caller
    // holding an unlisted specialty has to choose RESTO itself.
    expect((table as Readonly<Record<string, string | undefined>>).CARDIOLOGIA).toBeUndefined()
    expect(Object.isFrozen(table)).toBe(true)
  })
})

describe('AvatarImages', () => {
  it('lists the sixteen presets in order, all in light art', () => {
    // Object.keys follows insertion order for these names and toEqual compares position by
    // position, so reordering the presets fails here as well as adding or dropping one.
    expect(Object.keys(AvatarImages)).toEqual([
      'WOMAN1',
      'WOMAN2',
      'WOMAN3',
      'WOMAN4',
      'MAN1',
      'MAN2',
      'MAN3',
      'MAN4',
      'BOY1',
      'BOY2',
      'BOY3',
      'GIRL1',
      'GIRL2',
      'GIRL3',
      'BABY_BOY',
      'BABY_GIRL',
    ])
    expect(AvatarImages.MAN2).toBe(themedImage('./light/ic_avatar_hombre_2.svg'))
    expect(AvatarImages.BABY_GIRL).toBe(themedImage('./light/ic_avatar_baby_girl.svg'))
  })
})
