/*
 * Checks the computed properties that keep a screen's fields in the view state of the top
 * navigation entry. Each test mounts one screen on a real store with the navigation module, writes
 * through the component, and compares the rendered text with what the store holds. The clock is
 * frozen, so defaults that mean "now" have exact values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import dayjs, { type Dayjs } from 'dayjs'
import { storeAccess } from '@/store/access'
import navigation from '@/store/modules/navigation'
import type { ViewState } from '@/types/navigation'
import { viewStateDatePair, viewStateDateProp, viewStateProp } from './viewState'

/**
 * Months count from zero, so this is 17 May 2024, 09:30 local time.
 */
const NOW = new Date(2024, 4, 17, 9, 30)

/** A screen with one property of each kind, showing their values. */
const Screen = defineComponent({
  computed: {
    open: viewStateProp('open', false),
    note: viewStateProp<string>('note'),
    pin: viewStateProp('pin', () => 'none'),
    hour: viewStateDateProp('hour', 'HH:mm'),
    until: viewStateDateProp('until', 'YYYY-MM-DD', () => ''),
    ...viewStateDatePair('day', 'DD/MM/YYYY'),
  },
  render() {
    const shown = { open: this.open, note: this.note, pin: this.pin, hour: this.hour, until: this.until, day: this.day }
    return h('dl', [
      ...Object.entries(shown).map(([name, value]) => h('dd', { 'data-field': name }, String(value))),
      h('dd', { 'data-field': 'dayRaw' }, this.dayRaw.format('YYYY-MM-DD')),
    ])
  },
})

/**
 * The entry is pushed before mounting, because the first render already reads the view state of
 * the top entry.
 */
function mountScreen(viewState: ViewState = {}) {
  const store = createStore({ modules: { navigation } })
  store.commit('navigation/pushToRoot', { name: 'home', viewState })
  const wrapper = mount(Screen, { global: { plugins: [store] } })
  const field = (name: string) => wrapper.get(`[data-field="${name}"]`).text()
  const stored = () => storeAccess(store).getter('navigation/viewState')
  return { store, wrapper, field, stored }
}

beforeEach(() => {
  // Only `Date` is faked; timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('viewStateProp', () => {
  it.each([
    ['a plain default', 'open', 'false'],
    ['null without a default', 'note', 'null'],
    ['a default function, called', 'pin', 'none'],
  ])('reads %s while the field is unset', (_word, name, text) => {
    expect(mountScreen().field(name)).toBe(text)
  })

  it('writes through replaceViewState and reads the default again after null', async () => {
    const { wrapper, field, stored } = mountScreen({ other: 1 })
    wrapper.vm.open = true
    await wrapper.vm.$nextTick()
    expect(field('open')).toBe('true')
    // The write merges into the view state: `other` stays beside the new field.
    expect(stored()).toEqual({ other: 1, open: true })

    // Vue types a computed by its getter; the setter also takes null.
    wrapper.vm.open = null as unknown as boolean
    await wrapper.vm.$nextTick()
    expect(field('open')).toBe('false')
  })

  it('shows the state of the entry that comes back to the top', async () => {
    const { store, wrapper, field } = mountScreen({ note: 'kept' })
    store.commit('navigation/push', 'info')
    // The property always addresses the top entry, now `info`, so this text goes with that entry
    // when it is popped and `home` keeps its own.
    wrapper.vm.note = 'on info'
    store.commit('navigation/pop')
    await wrapper.vm.$nextTick()
    expect(field('note')).toBe('kept')
  })
})

describe('viewStateDateProp', () => {
  it('reads the current date and time in the format while unset, and a text default unchanged', () => {
    const { field } = mountScreen()
    expect(field('hour')).toBe('09:30')
    // A text default skips formatting, so the empty string comes back as it is.
    expect(field('until')).toBe('')
  })

  it('stores the date parsed by the format and reads it back as text', async () => {
    const { wrapper, field, stored } = mountScreen()
    wrapper.vm.hour = '18:05'
    await wrapper.vm.$nextTick()
    expect(field('hour')).toBe('18:05')
    const date = stored().hour as Dayjs
    expect(dayjs.isDayjs(date)).toBe(true)
    expect([date.hour(), date.minute()]).toEqual([18, 5])
  })

  // An empty input stores a date, not an empty value: the default runs at the moment of writing,
  // replacing 07:00 with the frozen 09:30.
  it('stores the default result when the empty text is written', async () => {
    const { wrapper, field, stored } = mountScreen({ hour: dayjs(new Date(2024, 0, 1, 7, 0)) })
    expect(field('hour')).toBe('07:00')
    wrapper.vm.hour = ''
    await wrapper.vm.$nextTick()
    expect(field('hour')).toBe('09:30')
    expect((stored().hour as Dayjs).valueOf()).toBe(NOW.valueOf())
  })
})

// Both properties use the single stored field `day`; there is no `dayRaw` field in the view state,
// so neither can drift from the other.
describe('viewStateDatePair', () => {
  it('shows the same date in both properties, stored or not', async () => {
    const { wrapper, field, stored } = mountScreen()
    expect([field('day'), field('dayRaw')]).toEqual(['17/05/2024', '2024-05-17'])

    // Parsed by the property's own format, day first: 3 February, not 2 March.
    wrapper.vm.day = '03/02/2025'
    await wrapper.vm.$nextTick()
    expect([field('day'), field('dayRaw')]).toEqual(['03/02/2025', '2025-02-03'])
    expect(wrapper.vm.dayRaw.valueOf()).toBe((stored().day as Dayjs).valueOf())
  })

  // The raw setter stores the value without parsing, and the text property then formats it: month
  // index 11 shows as 31/12/2023.
  it('writes the date value itself through the raw property', async () => {
    const { wrapper, field } = mountScreen()
    wrapper.vm.dayRaw = dayjs(new Date(2023, 11, 31))
    await wrapper.vm.$nextTick()
    expect([field('day'), field('dayRaw')]).toEqual(['31/12/2023', '2023-12-31'])
  })
})
