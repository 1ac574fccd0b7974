import { SURGICAL_HOSPITALS, UNKNOWN_OPERATION, surgicalOperation } from '../../data/surgical'
import { Codes, failure, success } from '../envelope'
import type { HealthService } from '../service'
import type { Handler } from './types'

/** One phone's subscription to an operation's state events. */
export interface SurgicalSubscription {
  idDisp: string
  tipoDisp: string
  codHosp: string
  idPaci: string
  /** Where the operation's push messages would go; "null" when the phone had no token yet. */
  regId: string
}

// Each service run keeps its own subscriptions, so that one test's phones never meet another's.
const subscriptionsOf = new WeakMap<HealthService, Map<string, SurgicalSubscription>>()

function subscriptions(service: HealthService): Map<string, SurgicalSubscription> {
  let held = subscriptionsOf.get(service)
  if (!held) {
    held = new Map()
    subscriptionsOf.set(service, held)
  }
  return held
}

const keyOf = (idDisp: string, idPaci: string) => JSON.stringify([idDisp, idPaci])

/** The phones subscribed now, for tests and the README's walk-through. */
export function surgicalSubscriptions(service: HealthService): SurgicalSubscription[] {
  return [...subscriptions(service).values()]
}

/**
 * Subscribes a phone to the operation of that hospital and patient id and answers its states,
 * current first, with the hospital's picture on the service's own origin. An unknown code is
 * refused with `DATOS_INCORRECTOS_COD` and a text.
 */
export const eventsRegister: Handler = ({ args, language, origin }, service) => {
  const { idDisp = '', tipoDisp = '', codHosp = '', idPaci = '', regId = '' } = args
  const operation = surgicalOperation(codHosp, idPaci)
  const hospital = SURGICAL_HOSPITALS[codHosp]
  if (!operation || !hospital) return failure(Codes.wrongData, UNKNOWN_OPERATION[language])
  subscriptions(service).set(keyOf(idDisp, idPaci), { idDisp, tipoDisp, codHosp, idPaci, regId })
  return success({
    estados: operation.states.map((state) => ({ ...state })),
    hospIcon: new URL(hospital.iconPath, origin).href,
  })
}

/** Ends the phone's subscription for that patient id; one that does not exist ends just the same. */
export const eventsUnregister: Handler = ({ args }, service) => {
  subscriptions(service).delete(keyOf(args.idDisp ?? '', args.idPaci ?? ''))
  return success(null)
}
