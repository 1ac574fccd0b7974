import { describe, expect, it } from 'vitest'
import type { ComponentConfig } from '@/store/modules/setup/state'
import { offersWaitingRoom, openingMinutes, roomOpen, serviceNow } from './waitingRoom'

const entry = (fields: Partial<ComponentConfig>): ComponentConfig => ({
  visible: 'S',
  habilitado: 'S',
  textBaseCas: '',
  textBaseVal: '',
  textHabiCas: '',
  textHabiVal: '',
  ...fields,
})

const START = new Date(2025, 2, 8, 12, 15)
const before = (minutes: number, seconds = 0) => START.getTime() - (minutes * 60 + seconds) * 1000

describe('the waiting room offer', () => {
  it.each([
    ['a video consultation with the room on', entry({}), 'VIDEO', true],
    ['the room switched off', entry({ habilitado: 'N' }), 'VIDEO', false],
    ['no entry in the setup', undefined, 'VIDEO', false],
    ['a null entry', null, 'VIDEO', false],
    ['a phone appointment', entry({}), 'PHONE', false],
    ['an appointment at the centre', entry({}), 'CENTER', false],
  ] as const)('%s: %s', (_case, room, location, offered) => {
    expect(offersWaitingRoom(room, location)).toBe(offered)
  })

  it.each([
    ['a number', '15', 15],
    ['a number among blanks', ' 30 ', 30],
    ['no entry', undefined, null],
    ['an empty text', '', null],
    ['words', 'quince', null],
    ['a fraction', '7.5', null],
    ['a negative number', '-5', null],
  ])('reads the opening minutes from %s', (_case, text, minutes) => {
    expect(openingMinutes(text === undefined ? undefined : entry({ textBaseVal: text }))).toBe(minutes)
  })
})

describe('when the room opens, with 15 minutes configured', () => {
  it.each([
    ['16 minutes before', before(16), false],
    ['15 minutes 30 seconds before: 15 whole minutes', before(15, 30), false],
    ['15 minutes before', before(15), false],
    ['14 minutes 59 seconds before', before(14, 59), true],
    ['14 minutes 30 seconds before', before(14, 30), true],
    ['at the start', START.getTime(), true],
    ['an hour after the start', START.getTime() + 3_600_000, true],
  ])('%s', (_case, now, open) => {
    expect(roomOpen(START, now, 15)).toBe(open)
  })

  it.each([
    ['no start', null, 15],
    ['no minutes', START, null],
  ])('stays shut with %s', (_case, start, minutes) => {
    expect(roomOpen(start, START.getTime(), minutes)).toBe(false)
  })
})

describe("the service's time", () => {
  it.each([
    ['moves on with the phone from the arrival', { server: 10_000, arrival: 4_000 }, 5_000, 11_000],
    ['corrects a phone a week ahead', { server: 0, arrival: 7 * 86_400_000 }, 7 * 86_400_000 + 90_000, 90_000],
    ['stands still when the arrival was not seen', { server: 10_000, arrival: null }, 99_000, 10_000],
    ['is the phone’s own without any answer', { server: null, arrival: null }, 99_000, 99_000],
  ])('%s', (_case, time, phoneNow, now) => {
    expect(serviceNow(time, phoneNow)).toBe(now)
  })
})
