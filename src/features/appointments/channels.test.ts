/*
 * Checks which channel icons a row draws for each location value, and in what order. List mode
 * matters only for a single channel, which then gains the two others disabled; combined kinds keep
 * their three icons in either mode.
 */
import { describe, expect, it } from 'vitest'
import { channelIcons } from './channels'

/**
 * Flattens each icon to one word, with "-off" for a disabled one: a phone row in list mode reads
 * CENTER-off, PHONE, VIDEO-off.
 */
const drawn = (location: string | false, lista = false) =>
  channelIcons(location, lista).map(({ channel, active }) => `${channel}${active ? '' : '-off'}`)

describe('the channel icons of a row', () => {
  it.each([
    ['a centre appointment alone', 'CENTER', false, ['CENTER']],
    ['a centre appointment in list mode', 'CENTER', true, ['CENTER', 'PHONE-off', 'VIDEO-off']],
    ['a phone appointment in list mode', 'PHONE', true, ['CENTER-off', 'PHONE', 'VIDEO-off']],
    ['a video appointment in list mode', 'VIDEO', true, ['CENTER-off', 'PHONE-off', 'VIDEO']],
    ['centre and phone', 'CENTER_AND_PHONE', false, ['CENTER', 'PHONE', 'VIDEO-off']],
    ['centre and video', 'CENTER_AND_VIDEO', true, ['CENTER', 'PHONE-off', 'VIDEO']],
    ['video and phone, by its wire value', 'PHONE_AND_VIDEO', false, ['CENTER-off', 'PHONE', 'VIDEO']],
    ['all three', 'VIDEO_PHONE_CENTER', false, ['CENTER', 'PHONE', 'VIDEO']],
    ['none', 'NONE', false, ['CENTER-off', 'PHONE-off', 'VIDEO-off']],
    ['a saved proof', 'DOWNLOAD', false, ['DOWNLOAD']],
    ['an unknown value', 'X', true, ['DOWNLOAD']],
    ['false draws nothing', false, true, []],
  ] as const)('%s', (_case, location, lista, icons) => {
    // Array equality also fixes the left-to-right order, and false must give an empty array.
    expect(drawn(location, lista)).toEqual(icons)
  })
})
