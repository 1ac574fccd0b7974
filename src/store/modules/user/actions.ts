import type { ActionTree } from 'vuex'
import type { ModuleContext } from '@/store/access'
import { RequestClient, type Arg } from '@/api/client'
import { UNREADABLE_ANSWER } from '@/api/interceptor'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import { unsubscription } from '@/store/modules/surgical/code'
import { normalDay } from './days'
import { isLocked, refuseWhileLocked } from './phoneLock'
import { alertsFrom, noticesFrom, storedUserFrom, type AccessAnswerData } from './mappers'
import type { NoticeItem, ReloginHint, StoredUser, UserState } from './state'

type Context = ModuleContext<'user'>
export type AccessAnswer = ResponseEnvelope<AccessAnswerData>

/** Device keys every sign-in request sends. */
interface DeviceKeys {
  /** The device id, `user/uuid`. */
  idDisp: Arg
  /** The push registration id, `user/regId`. */
  firebaseId: Arg
}

/** True when a person is added or re-registered from inside the app. */
interface Second {
  second?: boolean | null
}

export interface RegisterPhcRequest extends DeviceKeys, Second {
  /** The card number or the scanned card text. */
  barcode: string
  /** "DD/MM/YYYY". */
  birthDate: string
  tipoDisp: Arg
}

export interface RegisterOtpRequest extends Second {
  phc: string
  birthDate: string
  /** The card's issue date "MM/YY"; empty or absent when not known. */
  emissionDate?: string | null
}

export interface RegisterOtpConfirmRequest extends RegisterOtpRequest, DeviceKeys {
  tipoDisp: Arg
}

export interface RegisterOtpEndRequest extends DeviceKeys, Second {
  code: string
  keyAuth: string
  /** A further person from the people side: the SMS steps send `second` on a first sign-in too. */
  further?: boolean
}

export interface RegisterClaveRequest extends DeviceKeys, Second {
  tipoDisp: Arg
}

export interface AccessUserRequest extends DeviceKeys, Second {
  idAcceso: string
}

export interface ParseUserRequest {
  p: AccessAnswer
  /** The card text of the registration; none keeps the stored one. */
  barcode?: string | null
  idAcceso: string
}

export interface SwitchUserRequest {
  userId: string
  uuid: Arg
  firebaseId: Arg
}

export interface UpdateUserRequest {
  userId: string
  phone: string | null
  mobile: string | null
  contact: string | null
  email: string | null
}

/** The contact data the service stored, in the update answer's `data.datos`. */
export interface ContactAnswer {
  datos: { telCont: string; telFijo: string; telMovil: string; email: string }
}

/** Card numbers are 8 digits; a shorter text is the number without its leading zeros. */
const CARD_LENGTH = 8

function paddedCard(text: string): string {
  return text.padStart(CARD_LENGTH, '0')
}

/** Dropping the session token before another session opens also signs the current person out. */
function clearToken(commit: Context['commit']): void {
  commit('token$drop')
}

/**
 * A card or e-identity sign-in from inside the app opens a session beside the held people: never on a
 * locked phone. The SMS steps send `second` on a first sign-in too: they say `further` for a further person.
 */
function refuseSecondWhileLocked(state: UserState, request: Second): void {
  if (request.second === true) refuseWhileLocked(state)
}

/** Runs one request with the loading flag up until it has settled. */
async function withLoading<T>(commit: Context['commit'], request: () => Promise<T>): Promise<T> {
  commit('loading$set', true)
  try {
    return await request()
  } finally {
    commit('loading$set', false)
  }
}

/** The issue month and year of "MM/YY"; null when no issue date is given. */
function issueParts(emissionDate: string | null | undefined): [Arg | undefined, Arg | undefined] | null {
  if (emissionDate === undefined || emissionDate === null || emissionDate === '') return null
  const [month, year] = emissionDate.split('/')
  return [month, year]
}

/** The access id a registration answers with; an answer without one is a failure, not an id. */
function accessIdOf(registration: ResponseEnvelope): string {
  if (typeof registration.data === 'string' && registration.data !== '') return registration.data
  throw { success: false, message: UNREADABLE_ANSWER } satisfies RequestError
}

/** Opens the session of a fresh registration without the open one's token, and stores the person. */
async function accessAfterRegistration(
  { commit, dispatch }: Context,
  idAcceso: string,
  keys: DeviceKeys,
  barcode: (answer: AccessAnswer) => string,
): Promise<AccessAnswer> {
  clearToken(commit)
  try {
    const answer = (await RequestClient.accessUser(idAcceso, keys.idDisp, keys.firebaseId)) as AccessAnswer
    await dispatch('parseUser', { p: answer, barcode: barcode(answer), idAcceso } satisfies ParseUserRequest)
    return answer
  } finally {
    commit('loading$set', false)
  }
}

export const actions = {
  /** Signs out and locks the phone: a held person's session needs the PIN again. */
  logout({ commit, dispatch }: Context): true {
    commit('token$set', null)
    commit('current$set', null)
    commit('unlocked$set', false)
    void dispatch('proof/currentUserSet', null, { root: true })
    return true
  },
  /** Forgets the person and everything the phone keeps of them, in this store and the feature stores. */
  deleteUser({ commit, dispatch, state }: Context, person: StoredUser) {
    commit('all$forget', person)
    void dispatch('treatment/userDataDel', person, { root: true })
    void dispatch('proof/userDataDel', person, { root: true })
    // The operation followed on this phone may be the deleted person's: its messages stop coming here.
    // The unsubscription needs an open session (refused, it would end at the sign-in page).
    const code = state.surgicalCode
    if (code !== null) {
      if (state.token !== null) {
        dispatch('surgical/unregister', unsubscription(state.uuid, code), { root: true }).catch((error: unknown) =>
          console.warn('surgical unsubscription failed', error),
        )
      }
      commit('surgicalCode$set', null)
      void dispatch('surgical/clear', null, { root: true })
    }
  },
  /** Toggles the favourite; nothing for a card number that no held person has. */
  setFavUser({ commit, state }: Context, id: string) {
    if (state.all.some((person) => person.id === id)) commit('initial$set', id)
  },
  readNotificationAv({ commit }: Context, alert: NoticeItem) {
    commit('notificationAv$read', alert)
  },
  readNotifications({ commit }: Context, read: { p: NoticeItem[]; del: boolean }) {
    commit('notifications$read', read)
  },
  updateAvatar({ commit }: Context, img: string) {
    commit('avatar$add', img)
  },
  setRegId({ commit }: Context, regId: string) {
    commit('regId$set', regId)
  },
  setFingerprint({ commit }: Context, value: 'true' | 'false') {
    commit('fingerprint$set', value)
  },
  surgicalCodeSet({ commit }: Context, code: string | null) {
    commit('surgicalCode$set', code)
  },
  reloginSet({ commit }: Context, hint: ReloginHint) {
    commit('relogin$set', hint)
  },

  /** Registers by health card and birth date, then opens the person's session. */
  async registerPhc(context: Context, request: RegisterPhcRequest): Promise<AccessAnswer> {
    const { commit } = context
    refuseSecondWhileLocked(context.state, request)
    const barcode = paddedCard(request.barcode)
    const birthDate = normalDay(request.birthDate)
    if (request.second !== true) clearToken(commit)
    const registration = await withLoading(commit, () =>
      RequestClient.registerPhc(barcode, birthDate, request.idDisp, request.tipoDisp, request.firebaseId),
    )
    return accessAfterRegistration(context, accessIdOf(registration), request, () => barcode)
  },

  /** Asks for an SMS code; the answer's `data` is the masked mobile number it goes to. */
  async registerOtp({ commit }: Context, request: RegisterOtpRequest): Promise<ResponseEnvelope> {
    const birthDate = normalDay(request.birthDate)
    if (request.second !== true) clearToken(commit)
    const issue = issueParts(request.emissionDate)
    return withLoading(commit, () =>
      issue
        ? RequestClient.registerOtp(request.phc, birthDate, ...issue)
        : RequestClient.registerOtp(request.phc, birthDate),
    )
  },

  /** Sends the SMS code; the answer's `data` is the key under which it is checked. */
  async registerOtpConfirm({ commit }: Context, request: RegisterOtpConfirmRequest): Promise<ResponseEnvelope> {
    const birthDate = normalDay(request.birthDate)
    if (request.second !== true) clearToken(commit)
    const [month, year] = issueParts(request.emissionDate) ?? [undefined, undefined]
    return withLoading(commit, () =>
      RequestClient.registerOtpConfirm(
        request.phc,
        birthDate,
        month,
        year,
        request.idDisp,
        request.tipoDisp,
        request.firebaseId,
      ),
    )
  },

  /** Checks the SMS code, then opens the person's session. */
  async registerOtpEnd(context: Context, request: RegisterOtpEndRequest): Promise<AccessAnswer> {
    const { commit } = context
    if (request.further === true) refuseWhileLocked(context.state)
    if (request.second !== true) clearToken(commit)
    const registration = await withLoading(commit, () =>
      RequestClient.registerOtpEnd(request.code, request.keyAuth, request.idDisp),
    )
    return accessAfterRegistration(context, accessIdOf(registration), request, (answer) => answer.data.paciente.numPHC)
  },

  /** Asks for the "Cl@ve" sign-in page; its address is the answer's `data`. */
  async registerClave({ commit, state }: Context, request: RegisterClaveRequest): Promise<ResponseEnvelope> {
    refuseSecondWhileLocked(state, request)
    if (request.second === true) clearToken(commit)
    return withLoading(commit, () => RequestClient.registerClave(request.idDisp, request.tipoDisp, request.firebaseId))
  },

  /** Opens a session for a stored access id and makes its person current. */
  async accessUser({ commit, dispatch, state }: Context, request: AccessUserRequest): Promise<AccessAnswer> {
    refuseSecondWhileLocked(state, request)
    if (request.second === true) clearToken(commit)
    const answer = (await withLoading(commit, () =>
      RequestClient.accessUser(request.idAcceso, request.idDisp, request.firebaseId),
    )) as AccessAnswer
    await dispatch('parseUser', { p: answer, idAcceso: request.idAcceso } satisfies ParseUserRequest)
    return answer
  },

  /** Stores the person of an access answer, makes it current and tells the stores that follow the person. */
  parseUser({ commit, dispatch, state }: Context, { p, barcode, idAcceso }: ParseUserRequest) {
    const patient = p.data.paciente
    const id = patient.numPHC
    commit('relogin$set', {})
    commit('all$add', storedUserFrom(p.data, barcode, idAcceso))
    commit('notifications$add', noticesFrom(patient))
    commit('alerts$add', alertsFrom(patient))
    commit('current$set', id)
    // These follow in the same task, so that watchers see the change of person as a whole.
    void dispatch('proof/currentUserSet', id, { root: true })
    commit('accessId$set', null)
    void dispatch('appointment/invalidate', null, { root: true })
    void dispatch('treatment/invalidate', null, { root: true })
    void dispatch('center/clean', null, { root: true })
    void dispatch('intervention/invalidate', null, { root: true })
    void dispatch('certificate/invalidate', null, { root: true })
    void dispatch('hse/invalidate', null, { root: true })
    void dispatch('hseReference/invalidate', null, { root: true })
    void dispatch('hseDoc/invalidate', null, { root: true })
    void dispatch('treatment/loadUserTreatments', null, { root: true })
    // The first person signed in on the phone becomes the favourite.
    if (state.initial === null) commit('initial$set', id)
  },

  /** Opens a held person's session, dropping the open one; nothing for a card number not held. */
  async switchUser(
    { commit, dispatch, state }: Context,
    request: SwitchUserRequest,
  ): Promise<AccessAnswer | undefined> {
    const person = state.all.find((held) => held.id === request.userId)
    if (!person) return undefined
    refuseWhileLocked(state)
    const answer = (await dispatch('accessUser', {
      idAcceso: person.idAcceso,
      idDisp: request.uuid,
      second: true,
      firebaseId: request.firebaseId,
    } satisfies AccessUserRequest)) as AccessAnswer
    commit('relogin$set', {})
    commit('current$set', request.userId)
    void dispatch('proof/currentUserSet', request.userId, { root: true })
    commit('treatment/pin$set', request.userId, { root: true })
    return answer
  },

  /** Sends new contact data and stores what the service kept. */
  async updateUser({ commit, state }: Context, request: UpdateUserRequest): Promise<ResponseEnvelope<ContactAnswer>> {
    const text = (value: string | null) => value ?? ''
    return withLoading(commit, async () => {
      const answer = (await RequestClient.updateProfile(
        request.userId,
        text(request.phone),
        text(request.mobile),
        text(request.contact),
        text(request.email),
      )) as ResponseEnvelope<ContactAnswer>
      const held = state.all.find((person) => person.id === request.userId)
      const stored = answer.data?.datos
      if (held && stored) {
        commit('all$add', {
          ...held,
          contact: stored.telCont,
          phone: stored.telFijo,
          mobile: stored.telMovil,
          email: stored.email,
        })
      }
      return answer
    })
  },

  /**
   * Stores a new PIN; refused (false) while another PIN is stored and was not typed in this run.
   * Who has just chosen the PIN has the phone open.
   */
  savePin({ commit, state }: Context, pin: string): boolean {
    if (isLocked(state)) return false
    commit('pin$set', pin)
    commit('unlocked$set', true)
    return true
  },

  /** True when a held person has this card number, written with or without its leading zeros. */
  userExist({ state }: Context, text: string): boolean {
    const short = text.slice(0, CARD_LENGTH).trim().replace(/^0+/, '')
    const padded = paddedCard(short)
    return state.all.some((person) => person.id === padded || person.id === short)
  },

  /** Forgets every person and the PIN; the device id, events, access id, failure code and hint stay. */
  clear({ commit, dispatch }: Context) {
    commit('token$set', null)
    commit('current$set', null)
    commit('unlocked$set', false)
    void dispatch('proof/currentUserSet', null, { root: true })
    commit('initial$set', null)
    commit('loading$set', false)
    commit('pin$set', null)
    commit('regId$set', null)
    commit('all$clear')
    commit('notifications$clear')
    commit('alerts$clear')
    commit('avatar$clear')
    commit('surgicalCode$set', null)
    commit('fingerprint$set', 'false')
  },
} satisfies ActionTree<UserState, unknown>
