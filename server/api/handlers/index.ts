import {
  dispensations,
  dispensationsHistory,
  dispensationsReport,
  dispensationsV3,
  pharmacyPin,
  treatmentReport,
  treatments,
  treatmentsExp,
} from './pharmacy'
import {
  askAppointment,
  cancelAppointment,
  confirmAppointment,
  getAgendaAppointments,
  getCenter,
  getPendingAgendaAppointments,
  getPendingAppointments,
} from './appointments'
import { getCertificate } from './certificate'
import { patientCenters, primaryUnitData, primaryUnits } from './centres'
import { faqs } from './faqs'
import { docHSE, referenciasHSE, resumenHSE } from './hse'
import { hseIncidence } from './hseIncidence'
import { getInterventions } from './interventions'
import { links } from './links'
import { updateProfile } from './profile'
import { proofs } from './proofs'
import { setup } from './setup'
import { eventsRegister, eventsUnregister } from './surgical'
import { finllamada, inillamada } from './videoCall'
import { accessUser, registerClave, registerOtp, registerOtpConfirm, registerOtpEnd, registerPhc } from './signIn'
import type { Handler } from './types'

/** The operations the stand-in answers, by endpoint key. An operation missing here is not served yet. */
export const HANDLERS: Readonly<Record<string, Handler>> = {
  setup,
  registerPhc,
  registerOtp,
  registerOtpConfirm,
  registerOtpEnd,
  registerClave,
  accessUser,
  updateProfile,
  treatments,
  treatmentsExp,
  dispensations,
  dispensationsV3,
  dispensationsHistory,
  treatmentReport,
  dispensationsReport,
  pharmacyPin,
  getAgendaAppointments,
  getPendingAppointments,
  getPendingAgendaAppointments,
  getCenter,
  cancelAppointment,
  askAppointment,
  confirmAppointment,
  proofs,
  inillamada,
  finllamada,
  patientCenters,
  primaryUnits,
  primaryUnitData,
  links,
  faqs,
  eventsRegister,
  eventsUnregister,
  getInterventions,
  hseIncidence,
  getCertificate,
  resumenHSE,
  referenciasHSE,
  docHSE,
}
