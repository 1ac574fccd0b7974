// The channel icons of an appointment row: which of centre, telephone and video it offers.
import { AppointmentLocation } from '@/constants/appointmentLocation'

export type Channel = 'CENTER' | 'PHONE' | 'VIDEO'

/** One icon of the row: a channel, active or disabled, or the download picture of a saved proof. */
export type ChannelIcon = { channel: Channel; active: boolean } | { channel: 'DOWNLOAD'; active: true }

const on = (channel: Channel): ChannelIcon => ({ channel, active: true })
const off = (channel: Channel): ChannelIcon => ({ channel, active: false })

/** The kinds that offer several channels, drawn whatever the list mode. */
const COMBINED: Readonly<Record<string, readonly ChannelIcon[]>> = {
  [AppointmentLocation.CENTER_AND_PHONE]: [on('CENTER'), on('PHONE'), off('VIDEO')],
  [AppointmentLocation.CENTER_AND_VIDEO]: [on('CENTER'), off('PHONE'), on('VIDEO')],
  [AppointmentLocation.VIDEO_AND_PHONE]: [off('CENTER'), on('PHONE'), on('VIDEO')],
  [AppointmentLocation.VIDEO_PHONE_CENTER]: [on('CENTER'), on('PHONE'), on('VIDEO')],
  [AppointmentLocation.NONE]: [off('CENTER'), off('PHONE'), off('VIDEO')],
}

const SINGLE: readonly Channel[] = ['CENTER', 'PHONE', 'VIDEO']

/**
 * The icons, left to right, for a row's `location`: a single channel alone, or in list mode beside
 * the two others disabled; false draws nothing; any other value the download picture.
 */
export function channelIcons(location: string | false, lista: boolean): ChannelIcon[] {
  if (location === false) return []
  const combined = COMBINED[location]
  if (combined) return [...combined]
  const single = SINGLE.find((channel) => channel === location)
  if (!single) return [{ channel: 'DOWNLOAD', active: true }]
  return lista ? SINGLE.map((channel) => (channel === single ? on(channel) : off(channel))) : [on(single)]
}
