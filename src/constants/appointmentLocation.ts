/** Kinds of appointment location; the value is what records, screens and requests carry. */
export const AppointmentLocation = Object.freeze({
  CENTER: 'CENTER',
  PHONE: 'PHONE',
  VIDEO: 'VIDEO',
  NONE: 'NONE',
  VIDEO_AND_PHONE: 'PHONE_AND_VIDEO',
  VIDEO_PHONE_CENTER: 'VIDEO_PHONE_CENTER',
  CENTER_AND_VIDEO: 'CENTER_AND_VIDEO',
  CENTER_AND_PHONE: 'CENTER_AND_PHONE',
  DOWNLOAD: 'DOWNLOAD',
} as const)

export type AppointmentLocationKey = keyof typeof AppointmentLocation
export type AppointmentLocationValue = (typeof AppointmentLocation)[AppointmentLocationKey]
