/*
 * Pins the pure rules behind the booking form: codes to places and back, the channels an agenda
 * offers, the text for a refused one, and the limits on hours and day. Agendas are plain records
 * of three flags and optional messages handed straight to the functions, so no store or screen is
 * needed. Null (no agenda chosen yet) and the empty record (nothing bookable) are separate cases.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { AgendaRecord } from '@/store/modules/appointment/records'
import {
  acceptableHour,
  allows,
  channelKind,
  dayBounds,
  hoursOutOfOrder,
  placeCode,
  placeFromCode,
  refusalText,
  usablePlace,
  type AgendaChannels,
  type Place,
} from './place'

const channels = (centre: boolean, phone: boolean, video: boolean, more: Partial<AgendaRecord> = {}) => ({
  centerAppointment: centre,
  phoneAppointment: phone,
  videoAppointment: video,
  ...more,
})

describe('the place of a booking', () => {
  // The third column is the place held before. It differs from the expected one wherever the code
  // must change it, so merely keeping the old place would fail; in the last two rows both are
  // equal because an unknown code changes nothing.
  it.each<[string, unknown, Place, Place]>([
    ['"C" is the centre', 'C', 'D', 'CENTER'],
    ['"T" is the telephone', 'T', 'CENTER', 'PHONE'],
    ['"V" is video', 'V', 'CENTER', 'VIDEO'],
    ['the empty text is no place', '', 'CENTER', 'D'],
    ['nothing is no place', undefined, 'PHONE', 'D'],
    ['null is no place', null, 'PHONE', 'D'],
    ['false is no place', false, 'VIDEO', 'D'],
    ['0 is no place', 0, 'VIDEO', 'D'],
    ['an unknown code leaves the place', 'X', 'PHONE', 'PHONE'],
    ['a lower-case code is unknown', 'c', 'VIDEO', 'VIDEO'],
  ])('%s', (_why, code, current, place) => {
    expect(placeFromCode(code, current)).toBe(place)
  })

  // "D" does not make the round trip: placeFromCode has no entry for it and would leave the
  // current place standing.
  it.each<[Place, string]>([
    ['CENTER', 'C'],
    ['PHONE', 'T'],
    ['VIDEO', 'V'],
    ['D', 'D'],
  ])('%s reads back as %s', (place, code) => {
    expect(placeCode(place)).toBe(code)
  })
})

describe('the place switch of an agenda', () => {
  // The eight rows are every combination of the three flags. Phone with video expects the text
  // PHONE_AND_VIDEO although the constant's key is VIDEO_AND_PHONE.
  it.each<[string, boolean, boolean, boolean, string]>([
    ['all three', true, true, true, 'VIDEO_PHONE_CENTER'],
    ['phone and video', false, true, true, 'PHONE_AND_VIDEO'],
    ['centre and phone', true, true, false, 'CENTER_AND_PHONE'],
    ['phone alone', false, true, false, 'PHONE'],
    ['centre and video', true, false, true, 'CENTER_AND_VIDEO'],
    ['video alone', false, false, true, 'VIDEO'],
    ['centre alone', true, false, false, 'CENTER'],
    ['none', false, false, false, 'NONE'],
  ])('an agenda offering %s shows %s', (_why, centre, phone, video, kind) => {
    expect(channelKind(channels(centre, phone, video))).toBe(kind)
  })

  it('opens every third before a choice, none for the empty agenda, and the offered ones after', () => {
    const places = ['CENTER', 'PHONE', 'VIDEO'] as const
    expect(places.map((place) => allows(null, place))).toEqual([true, true, true])
    expect(places.map((place) => allows({}, place))).toEqual([false, false, false])
    expect(places.map((place) => allows(channels(true, false, true), place))).toEqual([true, false, true])
  })

  // The "D" row offers all three channels on purpose: without its own check, "D" would fall
  // through to the video flag and pass. The null row needs a check too, since allows answers true
  // for null.
  it.each<[string, AgendaChannels | null, Place, boolean]>([
    ['an offered place', channels(true, true, false), 'PHONE', true],
    ['no place chosen', channels(true, true, true), 'D', false],
    ['a place the agenda refuses', channels(true, true, false), 'VIDEO', false],
    ['the empty agenda', {}, 'CENTER', false],
    ['no agenda at all', null, 'CENTER', false],
  ])('may be sent for %s: %s', (_why, agenda, place, usable) => {
    expect(usablePlace(agenda, place)).toBe(usable)
  })

  it.each<[string, AgendaChannels | null, 'CENTER' | 'PHONE' | 'VIDEO', string | null]>([
    [
      'the centre with its message',
      channels(false, true, true, { alertCenterMessage: 'Sin consulta' }),
      'CENTER',
      'Sin consulta',
    ],
    ['the centre without one says nothing', channels(false, true, true), 'CENTER', null],
    [
      'the telephone with its message',
      channels(true, false, true, { alertPhoneMessage: 'Sin teléfono' }),
      'PHONE',
      'Sin teléfono',
    ],
    ['the telephone without one has the catalogue text', channels(true, false, true), 'PHONE', 'no-phone'],
    ['video with its message', channels(true, true, false, { alertVideoMessage: 'Sin vídeo' }), 'VIDEO', 'Sin vídeo'],
    ['video without one says nothing', channels(true, true, false), 'VIDEO', null],
  ])('a refused third: %s', (_why, agenda, place, shown) => {
    // The fallback is passed for every place, so the null rows prove that only the telephone uses
    // it.
    expect(refusalText(agenda, place, 'no-phone')).toBe(shown)
  })
})

describe('day and hours', () => {
  // The pattern is anchored at both ends, so a valid hour followed by seconds or other text is
  // refused whole.
  it.each([
    ['empty: no bound', '', true],
    ['"09:30"', '09:30', true],
    ['"23:59"', '23:59', true],
    ['"00:00"', '00:00', true],
    ['a single-digit hour', '9:30', false],
    ['the placeholder’s dot', '12.00', false],
    ['past midnight', '24:00', false],
    ['sixty minutes', '10:60', false],
    ['seconds', '10:00:00', false],
    ['a query key smuggled in', '10:00&codUbicacion=C', false],
  ])('an hour field holding %s is acceptable: %s', (_why, text, acceptable) => {
    expect(acceptableHour(text)).toBe(acceptable)
  })

  // Hours compare as text, which works because both are two-digit: "12:00" >= "09:15". Without the
  // check on each hour, "10:00" >= "" would also count as out of order.
  it.each([
    ['equal hours', '10:00', '10:00', true],
    ['a later first hour', '12:00', '09:15', true],
    ['an earlier first hour', '09:15', '12:00', false],
    ['no last hour', '10:00', '', false],
    ['no first hour', '', '10:00', false],
    ['an hour that is no time', '10:00', '9:00', false],
  ])('%s are out of order: %s', (_why, start, end, outOfOrder) => {
    expect(hoursOutOfOrder(start, end)).toBe(outOfOrder)
  })

  // Blanks around the digits are accepted: " 7 " becomes 7, and 31 March plus 7 days is 7 April.
  it.each([
    ['the setup’s horizon', '30', '2025-04-30'],
    ['a horizon with blanks', ' 7 ', '2025-04-07'],
    ['no setup entry', undefined, null],
    ['a horizon that is no number', 'treinta', null],
  ])('the day field ends at %s', (_why, horizon, max) => {
    expect(dayBounds(dayjs('2025-03-31T10:00'), horizon)).toEqual({ min: '2025-03-31', max })
  })
})
