/*
 * Runs the reminder actions through the app's real store against a web phone installed as the
 * page's bridge, then reads the phone's calendar to see what was written or removed. An
 * appointment or booking goes in by `dispatch`, and the test checks both the resolved value and
 * the remaining events. The refusals, by permission or by a failing write, must resolve too, never
 * reject. The last group calls `CreateAppointmentEvent` directly, to pin the texts those reminders
 * carry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { CALENDAR_NOT_WRITTEN, EVENT_ALREADY_THERE } from '@/plugins/bridge'
import { removeBridge } from '@/plugins/bridge/testBridge'
import { endToasts, shownToasts, standingToasts } from '@/plugins/toast'
import { createWebPhone, type WebPhone } from '@/platform/web/phone'
import { freshProfile } from '@/platform/web/phone.fixture'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import { person } from '@/store/modules/user/user.fixture'
import type { RootState } from '@/store/types'
import { agendaElement, centreData, pending } from './appointment.fixture'
import { CreateAppointmentEvent } from './calendarEvent'
import { extendAppointment, mapAppointment, mapCenter, mapService } from './mappers'
import type { CenterRecord } from './records'

const CENTRE: CenterRecord = mapCenter(centreData('CS-1', 'Centro de Salud Vilanova'), 'CS-1')
/**
 * The same moment at which the fixture's pending appointment starts, so a reminder booked at
 * `START` and that appointment speak of one visit. `END` is the 30 minutes later that a reminder
 * lasts.
 */
const START = new Date(2025, 2, 14, 9, 30)
const END = new Date(2025, 2, 14, 10, 0)

/** A pending appointment at the centre, with its centre's details or without them (not yet loaded). */
function appointment({ place = 'C', centre = true } = {}) {
  const record = mapAppointment(pending({ key: 'C1', agenda: 'Pediatría', place }))
  return extendAppointment(record, centre ? new Map([['CS-1', CENTRE]]) : new Map())
}

let phone: WebPhone

// The exact event lists below rely on a calendar that is empty when a test starts, and on a
// permission denied in one test not reaching the next.
beforeEach(() => {
  freshProfile()
  phone = createWebPhone()
  window.mediviaBridge = phone.bridge
})
// Toasts outlive a test unless ended. Real timers are restored here as well, in case a test with
// fake ones fails before its own reset.
afterEach(() => {
  removeBridge()
  endToasts(standingToasts())
  vi.useRealTimers()
})

/** The app's store with Elena current. */
function signedIn() {
  const store = createStore<RootState>({ modules })
  // The name is fixed here because the expected notes end with it.
  store.commit('user/all$add', { ...person('10203040'), name: 'Elena Soler Miralles' })
  store.commit('user/current$set', '10203040')
  return storeAccess(store)
}

/**
 * Picks the fields under test, so any others an event carries do not disturb `toEqual`.
 */
const events = async () =>
  (await phone.device.calendarEvents()).map(({ title, location, notes, startDate, endDate, calendar }) => ({
    title,
    location,
    notes,
    startDate,
    endDate,
    calendar,
  }))

describe('the reminder of a pending appointment', () => {
  it('the bell writes it (true) and then removes it (false)', async () => {
    const access = signedIn()
    // `appointment()` builds a new record on each call, so the second toggle has to recognise the
    // event by its contents, not by object identity.
    await expect(access.dispatch('appointment/toggleAlert', appointment())).resolves.toBe(true)
    expect(await events()).toEqual([
      {
        title: 'Pediatría - Presencial',
        location: 'Centro de Salud Vilanova, Calle Mayor 12',
        notes: 'dra. marta llorens, Elena Soler Miralles',
        startDate: START,
        endDate: END,
        calendar: 'Orvane',
      },
    ])
    await expect(access.dispatch('appointment/toggleAlert', appointment())).resolves.toBe(false)
    expect(await events()).toEqual([])
  })

  it('finds the reminder written before the centre was known, and removes it rather than saying "created"', async () => {
    const access = signedIn()
    // With no centre the event's place is ''. The second toggle knows the centre and would write
    // another place, so the search must not demand an equal location; otherwise a second event
    // would appear and the bell would say true.
    await access.dispatch('appointment/toggleAlert', appointment({ centre: false }))
    expect((await events())[0].location).toBe('')
    await expect(access.dispatch('appointment/toggleAlert', appointment())).resolves.toBe(false)
    expect(await events()).toEqual([])
  })

  it('removes the reminder written at booking, where the professional came in capitals', async () => {
    const access = signedIn()
    // The booking has the name in capitals and the pending appointment in lower case. The event's
    // notes lower it in both cases, so the later deletion finds what the booking wrote.
    const agenda = { ...mapService(agendaElement('AG-1', 'CS-1', 'Pediatría')), professionalName: 'DRA. MARTA LLORENS' }
    await access.dispatch('appointment/createAlert', {
      agenda: { ...agenda, center: CENTRE },
      start: START,
      location: 'CENTER',
    })
    expect(await events()).toHaveLength(1)
    await access.dispatch('appointment/deleteAlert', appointment())
    expect(await events()).toEqual([])
  })

  it('writes a booking reminder once', async () => {
    const access = signedIn()
    const request = {
      agenda: mapService(agendaElement('AG-1')),
      start: START,
      location: 'PHONE' as const,
      center: CENTRE,
    }
    // The first result is not pinned to a value; it just has to differ from both markers, which
    // stand for nothing written and already there.
    const first = await access.dispatch('appointment/createAlert', request)
    expect([first === CALENDAR_NOT_WRITTEN, first === EVENT_ALREADY_THERE]).toEqual([false, false])
    await expect(access.dispatch('appointment/createAlert', request)).resolves.toBe(EVENT_ALREADY_THERE)
    expect(await events()).toHaveLength(1)
  })

  it('without calendar access nothing is written, the calendar toast shows, and nothing rejects', async () => {
    // Only `setTimeout` and `clearTimeout` are faked, so `Date` stays real while the life of the
    // toasts is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    phone.device.setPermission('calendar', 'DENIED_ALWAYS')
    const access = signedIn()
    await expect(access.dispatch('appointment/toggleAlert', appointment())).resolves.toBeUndefined()
    const booking = { agenda: mapService(agendaElement('AG-1')), start: START, location: 'CENTER' as const }
    // The refusal is told apart by action: a booking gets the marker `CALENDAR_NOT_WRITTEN`, while
    // toggling and deleting give undefined. For the bell, undefined is thus neither created (true)
    // nor removed (false).
    await expect(access.dispatch('appointment/createAlert', booking)).resolves.toBe(CALENDAR_NOT_WRITTEN)
    await expect(access.dispatch('appointment/deleteAlert', appointment())).resolves.toBeUndefined()
    await vi.advanceTimersByTimeAsync(150)
    const disabled = 'No se puede crear el aviso, es necesario habilitar el calendario Orvane para crearlo'
    // One toast for each of the three calls; equal texts are not merged.
    expect(shownToasts.map((toast) => toast.text)).toEqual([disabled, disabled, disabled])
    // Shown for 10 seconds, not the usual 3.
    await vi.advanceTimersByTimeAsync(9000)
    expect(shownToasts).toHaveLength(3)
    // The fake clock reaches 150 + 9000 + 1000 = 10150 ms, past the 10 seconds of a toast that
    // appeared by 150 ms. At 9150 ms all three were still up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(shownToasts).toHaveLength(0)
    // Must come before the calendar is read: a `setTimeout` awaited there would never fire while
    // faked.
    vi.useRealTimers()
    expect(await events()).toEqual([])
  })

  it('says nothing was created when the phone refuses to write the event', async () => {
    const access = signedIn()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Writing and removing once shows that the phone works and leaves the calendar empty, so the
    // refusal that follows is the sole cause of the missing event.
    await access.dispatch('appointment/toggleAlert', appointment())
    await access.dispatch('appointment/toggleAlert', appointment())
    // Replaces the method on the object that `window.mediviaBridge` already points to. The next
    // test builds its own phone, so it is not put back.
    phone.bridge.calendar.createEvent = async () => {
      throw new Error('write refused')
    }
    await expect(access.dispatch('appointment/toggleAlert', appointment())).resolves.toBeUndefined()
    expect(await events()).toEqual([])
  })
})

describe('CreateAppointmentEvent', () => {
  const user = { name: 'Elena Soler Miralles' }

  it('a phone appointment whose centre is not held: no place, the professional and the person, 30 minutes', () => {
    // The empty centre records give an empty place, not a text with 'undefined' in it.
    const event = CreateAppointmentEvent({
      agenda: { title: 'Medicina de familia', professional: 'dra. marta llorens', center: {} },
      location: 'PHONE',
      start: START,
      center: {},
      user,
    })
    expect(event).toEqual({
      title: 'Medicina de familia - Telefónica',
      location: '',
      notes: 'dra. marta llorens, Elena Soler Miralles',
      start: START,
      end: END,
    })
  })

  // The columns are the location, the agenda's own fields, the centre given apart, and the
  // expected title and place. A blank centre title, as `availableAgendas` supplies, lets the
  // centre given apart take over. Video puts 'Atención telefónica' where the street would stand,
  // and a missing number leaves a trailing space after the street.
  it.each([
    [
      'by video at a held centre',
      'VIDEO',
      { center: CENTRE },
      {},
      'Pediatría - Video Consulta',
      'Centro de Salud Vilanova, Atención telefónica',
    ],
    [
      'at the centre given apart',
      'CENTER',
      { center: { title: '' } },
      CENTRE,
      'Pediatría - Presencial',
      'Centro de Salud Vilanova, Calle Mayor 12',
    ],
    [
      'at a centre without a number',
      'CENTER',
      { center: { ...CENTRE, address: { ...CENTRE.address, number: '' } } },
      null,
      'Pediatría - Presencial',
      'Centro de Salud Vilanova, Calle Mayor ',
    ],
  ] as const)('%s', (_word, location, agenda, center, title, place) => {
    const event = CreateAppointmentEvent({
      agenda: { title: 'Pediatría', ...agenda },
      location,
      start: START,
      center,
      user,
    })
    expect([event.title, event.location]).toEqual([title, place])
  })

  // `professionalName` comes from a booked agenda and `professional` from an appointment; with
  // both, the first wins. With nobody current the separator stays, giving 'dr. joan ferrer, '.
  // Without a professional the notes are empty, even though a person is current.
  it.each([
    [
      'the booking name first, in lower case',
      { professionalName: 'Dr. Joan Ferrer', professional: 'otro' },
      user,
      'dr. joan ferrer, Elena Soler Miralles',
    ],
    [
      "the appointment's professional",
      { professional: 'dr. joan ferrer' },
      user,
      'dr. joan ferrer, Elena Soler Miralles',
    ],
    ['nobody current', { professional: 'dr. joan ferrer' }, null, 'dr. joan ferrer, '],
    ['no professional', {}, user, ''],
  ])('notes: %s', (_word, agenda, who, notes) => {
    // The agenda has no title and no centre is passed, so the notes must not depend on either.
    expect(CreateAppointmentEvent({ agenda, location: 'CENTER', start: START, user: who }).notes).toBe(notes)
  })
})
