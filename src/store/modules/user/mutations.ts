import type { MutationTree } from 'vuex'
import {
  mergedAlerts,
  mergedNotices,
  surgicalEventsFrom,
  type ReceivedAlerts,
  type ReceivedNotices,
  type SurgicalEventsInput,
} from './mappers'
import type { NoticeItem, ReloginHint, StoredUser, StoredUserInput, UserNotices, UserState } from './state'

type Keyed = { id: string }

/** The list with `record` in place of the element of the same `id`, or appended when there is none. */
function replacedInPlace<T extends Keyed>(list: T[], record: T): T[] {
  const at = list.findIndex((item) => item.id === record.id)
  return at < 0 ? [...list, record] : list.map((item, i) => (i === at ? record : item))
}

/** The list with `record` at its end, the element of the same `id` removed. */
function movedToEnd<T extends Keyed>(list: T[], record: T): T[] {
  return [...list.filter((item) => item.id !== record.id), record]
}

function without<T extends Keyed>(list: T[], id: string): T[] {
  return list.filter((item) => item.id !== id)
}

/** A copy that shares no object with the state. */
function copyOf(notices: UserNotices): UserNotices {
  const items = (list: NoticeItem[]) => list.map((item) => ({ ...item }))
  return {
    id: notices.id,
    notificaciones: items(notices.notificaciones),
    notificacionesPHC: items(notices.notificacionesPHC),
    direccionTemporal: notices.direccionTemporal.map((text) => ({ ...text })),
    avisosFarmacia: notices.avisosFarmacia.map((text) => ({ ...text })),
  }
}

function now(): string {
  return new Date().toISOString()
}

/** The record `all$add` stores: a known person keeps `created` and, when none comes, the stored `barcode`. */
function storedRecord(incoming: StoredUserInput, held: StoredUser | undefined): StoredUser {
  if (!held) return { ...incoming, barcode: incoming.barcode ?? '', created: now() }
  return { ...incoming, barcode: incoming.barcode ?? held.barcode, created: held.created }
}

// Persistence writes the `users` slice after mutations whose names begin with all, pin, notifications,
// avatar, surgicalCode, initial, uuid, regId or fingerprint: keep those prefixes when adding mutations.
export const mutations = {
  current$set(state: UserState, id: string | null) {
    state.current = id
  },
  /** An empty or missing token signs the person out and ends the run's unlock: the session is lost. */
  token$set(state: UserState, token: string | null) {
    state.token = token
    if (token === null || token === '') {
      state.current = null
      state.unlocked = false
    }
  },
  /** Drops the token before another session opens: the person is signed out, the phone stays unlocked. */
  token$drop(state: UserState) {
    state.token = null
    state.current = null
  },
  pin$set(state: UserState, pin: string | null) {
    state.pin = pin
  },
  pinFailures$set(state: UserState, count: number) {
    state.pinFailures = count
  },
  unlocked$set(state: UserState, unlocked: boolean) {
    state.unlocked = unlocked
  },
  /** Setting the favourite again leaves no favourite (0). */
  initial$set(state: UserState, id: string | null) {
    state.initial = state.initial === id ? 0 : id
  },
  regId$set(state: UserState, regId: string | null) {
    state.regId = regId
    state.tokenRefresh += 1
  },
  uuid$set(state: UserState, uuid: string) {
    state.uuid = uuid
  },
  fingerprint$set(state: UserState, value: string) {
    state.fingerprint = value
  },
  accessId$set(state: UserState, accessId: string | null) {
    state.claveFail = false
    state.accessId = accessId
  },
  claveFail$set(state: UserState, code: string | false) {
    state.claveFail = code
  },
  surgicalCode$set(state: UserState, code: string | null) {
    state.surgicalCode = code
  },
  relogin$set(state: UserState, hint: ReloginHint) {
    state.relogin = hint
  },
  loading$set(state: UserState, loading: boolean) {
    state.loading = loading
  },
  /** Adds the person, or replaces the held record of the same `id` and moves it to the end. */
  all$add(state: UserState, person: StoredUserInput) {
    const held = state.all.find((stored) => stored.id === person.id)
    state.all = movedToEnd(state.all, storedRecord(person, held))
  },
  all$del(state: UserState, person: Keyed) {
    state.all = without(state.all, person.id)
  },
  all$clear(state: UserState) {
    state.all = []
  },
  /**
   * Removes the person with every record kept under their card number, and their favourite mark
   * (then no person is the favourite). One mutation, so the stored slice never holds a half-removed person.
   */
  all$forget(state: UserState, person: Keyed) {
    const { id } = person
    state.all = without(state.all, id)
    state.notifications = without(state.notifications, id)
    state.alerts = without(state.alerts, id)
    state.avatar = without(state.avatar, id)
    state.events = without(state.events, id)
    if (state.initial === id) state.initial = 0
  },
  notifications$add(state: UserState, received: ReceivedNotices) {
    const held = state.notifications.find((notices) => notices.id === received.id)
    state.notifications = movedToEnd(state.notifications, mergedNotices(held, received))
  },
  /** `p` becomes the current person's notices, every item marked read when `del` is true. */
  notifications$read(state: UserState, { p, del }: { p: NoticeItem[]; del: boolean }) {
    const held = state.notifications.find((notices) => notices.id === state.current)
    if (!held) return
    const notificaciones = del ? p.map((item) => ({ ...item, readed: true })) : p
    state.notifications = movedToEnd(state.notifications, copyOf({ ...held, notificaciones }))
  },
  notifications$del(state: UserState, person: Keyed) {
    state.notifications = without(state.notifications, person.id)
  },
  notifications$clear(state: UserState) {
    state.notifications = []
  },
  alerts$add(state: UserState, received: ReceivedAlerts) {
    const held = state.alerts.find((alerts) => alerts.id === received.id)
    state.alerts = replacedInPlace(state.alerts, mergedAlerts(held, received))
  },
  /** Marks read every general alert of the current person that shares the code. */
  notificationAv$read(state: UserState, alert: Pick<NoticeItem, 'codigo'>) {
    const held = state.alerts.find((alerts) => alerts.id === state.current)
    if (!held) return
    for (const item of held.avisosGenerales) if (item.codigo === alert.codigo) item.readed = true
  },
  alerts$del(state: UserState, person: Keyed) {
    state.alerts = without(state.alerts, person.id)
  },
  alerts$clear(state: UserState) {
    state.alerts = []
  },
  /** The current person's picture; nothing while nobody is signed in. */
  avatar$add(state: UserState, img: string) {
    if (state.current === null) return
    const held = state.avatar.find((avatar) => avatar.id === state.current)
    if (held) held.img = img
    else state.avatar = [...state.avatar, { id: state.current, img }]
  },
  avatar$del(state: UserState, person: Keyed) {
    state.avatar = without(state.avatar, person.id)
  },
  avatar$clear(state: UserState) {
    state.avatar = []
  },
  events$add(state: UserState, input: SurgicalEventsInput) {
    state.events = replacedInPlace(state.events, surgicalEventsFrom(input))
  },
  events$clear(state: UserState) {
    state.events = []
  },
} satisfies MutationTree<UserState>
