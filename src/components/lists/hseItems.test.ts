/*
 * Checks two rows of the health summary, an entry that opens a document or a list and a row for a
 * single document. Both are mounted by the same helper, which sets a light theme and Spanish in a
 * new store. The cases compare the written date, its fallbacks and the icon, and make sure that a
 * row is one button with one event per tap.
 */
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { afterEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { i18n, setCurrentLocale } from '@/plugins/i18n'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import HseListItemRow from './HseListItemRow.vue'
import ListItemHse from './ListItemHse.vue'

afterEach(() => setCurrentLocale('es-ES'))

function mounted(component: typeof ListItemHse | typeof HseListItemRow, props: Record<string, unknown>) {
  const store = createStore<RootState>({ modules })
  storeAccess(store).commit('setting/theme$set', 'light')
  storeAccess(store).commit('setting/language$set', 'es-ES')
  return mount(component, { props, global: { plugins: [store, i18n] } })
}

/**
 * The text has no zone, so dayjs reads it as local time and the day stays 5 March, a Thursday,
 * wherever the tests run.
 */
const FIFTH = dayjs('2026-03-05T10:20:00')
/**
 * Keeps the last two parts of each path, so a source ending in /light/ic_file_pdf.svg becomes
 * light/ic_file_pdf.svg.
 */
const images = (wrapper: ReturnType<typeof mounted>) =>
  wrapper.findAll('img').map((img) => img.attributes('src')?.split('/').slice(-2).join('/'))

describe('a summary entry', () => {
  it.each([
    ['opening a document shows the PDF icon after the title', true, ['light/ic_file_pdf.svg']],
    ['opening a list shows the forward arrow', false, ['light/ic_nav_arrow.svg']],
  ])('%s', (_case, pdf, shown) => {
    const wrapper = mounted(ListItemHse, { title: 'Informe de alta', start: FIFTH, pdf })
    // Drops a hyphenated suffix before the extension, so ic_nav_arrow-Ab12.svg would compare as
    // ic_nav_arrow.svg; the lookahead leaves '.svg' in place.
    expect(images(wrapper).map((src) => src?.replace(/-[\w]+(?=\.svg$)/, ''))).toEqual(shown)
    // The title and the date line are separate elements, so their texts join here without a space.
    expect(wrapper.text()).toBe('Informe de altaÚltimo informe: 5 de marzo de 2026')
  })

  // A text takes the place of the date even when a valid date is given; with a null date and no
  // text the line is '##'.
  it.each([
    ['no date', { start: null }, '##'],
    ['a text in place of the date', { start: FIFTH, text: 'Sin fecha' }, 'Sin fecha'],
  ])('with %s', (_case, props, line) => {
    expect(
      mounted(ListItemHse, { title: 'T', ...props })
        .find('.list-item-hse__date')
        .text(),
    ).toBe(line)
  })

  it('is one button that emits its tap once', async () => {
    const wrapper = mounted(ListItemHse, { title: 'T', start: FIFTH })
    expect(wrapper.findAll('button')).toHaveLength(1)
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})

describe('a document row', () => {
  it('shows its centre as a heading and its date with the weekday, one button for the whole row', async () => {
    const wrapper = mounted(HseListItemRow, { title: 'Hospital Comarcal Riu Nord', start: FIFTH })
    expect(wrapper.find('[role="heading"][aria-level="1"]').text()).toBe('Hospital Comarcal Riu Nord')
    expect(wrapper.find('.hse-list-item-row__date').text()).toBe('jueves, 5 de marzo de 2026')
    expect(wrapper.findAll('button')).toHaveLength(1)
    // The tap lands on the icon and not on the button, which shows that the whole row reacts and
    // that the event is emitted once.
    await wrapper.find('.hse-list-item-row__icon').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('writes "##" for an invalid date', () => {
    expect(
      mounted(HseListItemRow, { start: dayjs('x') })
        .find('.hse-list-item-row__date')
        .text(),
    ).toBe('##')
  })
})
