/*
 * Covers a row that shows a title, a centre, a second line and icons for the ways an appointment
 * is held. A helper builds a store, sets theme, masking texts and language through commits, and
 * then mounts the row, so the first render already sees that state. The locale used by the
 * translations lives outside the store and is shared by the tests, so it is reset after each one.
 * The cases go from the written lines to the icons and finally to the taps.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { ServiceIcons } from '@/constants/icons'
import { i18n, loadCatalogue, setCurrentLocale } from '@/plugins/i18n'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import type { ComponentConfig, SetupRecord } from '@/store/modules/setup/state'
import type { RootState } from '@/store/types'
import ListItemIcon from './ListItemIcon.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  // The locale is not part of the per-test store, so without this reset the Valencian test would
  // carry over into the ones after it.
  setCurrentLocale(null)
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The Spanish and Valencian texts differ on purpose: a row that took the Spanish one would show
 * 'castellano' and fail the masking test.
 */
const occult = (textBaseVal: string): ComponentConfig => ({
  visible: 'S',
  habilitado: 'S',
  textBaseCas: 'castellano',
  textBaseVal,
  textHabiCas: '',
  textHabiVal: '',
})
const MASKS: SetupRecord = { textOccult: occult('Profesional reservado'), textOccult2: occult('Centro reservado') }

function row(
  props: Record<string, unknown> = {},
  {
    theme = 'light',
    setup = null,
    language = 'es-ES',
  }: { theme?: string; setup?: SetupRecord | null; language?: string } = {},
) {
  const store = createStore<RootState>({ modules })
  const access = storeAccess(store)
  // All commits come before the mount, so the component never renders with the store's initial
  // theme or setup.
  access.commit('setting/theme$set', theme as 'light' | 'dark')
  access.commit('setup/setup$set', setup)
  if (language !== 'es-ES') access.commit('setting/language$set', language as 'ca-ES@valencia')
  // The row is attached to the real document body, which is why the unmount after each test
  // matters: rows would otherwise pile up there.
  wrapper = mount(ListItemIcon, { attachTo: document.body, props, global: { plugins: [store, i18n] } })
  return wrapper
}

const second = (w: VueWrapper) => w.get('.list-item-icon__text').text()
const channels = (w: VueWrapper) => w.findAll('.list-item-icon__channel').map((img) => img.attributes('src'))

describe('the lines of a row', () => {
  // Months count from zero in the Date constructor, so (2025, 2, 5, 9, 5) is 5 March 2025 at 09:05
  // local time. The day loses its leading zero while the hour keeps it, and a given text wins over
  // the date.
  it.each([
    [
      'the date of its start, without a leading zero',
      { start: new Date(2025, 2, 5, 9, 5) },
      'Miércoles, 5 de marzo de 2025 - 09:05',
    ],
    ['its own text before the date', { text: 'Cita telefónica', start: new Date(2025, 2, 5, 9, 5) }, 'Cita telefónica'],
    ['neither text nor start', {}, '##'],
  ])('shows %s', (_case, props, line) => {
    expect(second(row(props))).toBe(line)
  })

  it('writes the date in Valencian', async () => {
    setCurrentLocale('ca-ES@valencia')
    // The catalogue is awaited before mounting because the line is read straight after the mount,
    // with no later render to wait for.
    await loadCatalogue('ca-ES@valencia')
    expect(second(row({ start: new Date(2025, 9, 21, 17, 30) }, { language: 'ca-ES@valencia' }))).toBe(
      'Dimarts, 21 de octubre del 2025 - 17:30',
    )
  })

  // The two texts work as a pair: with textOccult present but textOccult2 missing, both the title
  // and the centre fall back to six asterisks. The row runs in Spanish here and still shows the
  // Valencian texts.
  it.each([
    ['with both setup texts, the Valencian text of each', MASKS, 'Profesional reservado', 'Centro reservado'],
    ['with one of them missing, six asterisks', { textOccult: MASKS.textOccult }, '******', '******'],
  ])('masks withheld names %s', (_case, setup, title, center) => {
    const w = row({ title: 'DR. ****', center: 'CS ****', location: 'CENTER' }, { setup })
    expect(w.get('.list-item-icon__title').text()).toBe(title)
    expect(w.get('.list-item-icon__center').text()).toBe(center)
  })

  it('has assistive technology read the centre first, and hides every image', () => {
    const w = row({ title: 'Enfermería', center: 'CS Vilanova', location: 'PHONE', start: new Date(2025, 2, 5, 9, 5) })
    // Takes the direct child spans that are not hidden, in DOM order, which is the order a screen
    // reader follows; the centre therefore has to come before the title in the markup.
    const read = w.findAll('.list-item-icon__texts > span:not([aria-hidden="true"])').map((part) => part.text())
    expect(read).toEqual(['CS Vilanova', 'Enfermería', 'Miércoles, 5 de marzo de 2025 - 09:05'])
    // closest() starts at the image itself, so a picture passes when it or one of its ancestors is
    // hidden.
    expect(w.findAll('img').every((img) => img.element.closest('[aria-hidden="true"]') !== null)).toBe(true)
  })
})

describe('the icons of a row', () => {
  // Without list mode a single channel icon is drawn; with lista the phone icon stands between the
  // disabled pin and the disabled video icon. A false location yields no icon, whereas leaving
  // location out yields the download icon. The red video icon is expected from the light folder
  // even in the dark theme.
  it.each([
    ['a centre appointment in red', { location: 'CENTER' }, 'light', ['/light/ic_location_pin.svg']],
    [
      'a phone appointment, plain, in list mode',
      { location: 'PHONE', lista: true, primaryTheme: false },
      'light',
      ['/light/ic_pin_disable.svg', '/light/ic_phone.svg', '/light/ic_video_disable.svg'],
    ],
    ['a video appointment in the dark theme', { location: 'VIDEO' }, 'dark', ['/light/ic_video_red.svg']],
    ['a saved proof', {}, 'dark', ['/dark/ic_download.svg']],
    ['no channel', { location: false, center: 'CS Vilanova' }, 'light', []],
  ])('%s', (_case, props, theme, icons) => {
    const w = row(props, { theme })
    // Cuts the path down to theme folder and file name, so that a source ending in
    // /light/ic_phone.svg compares as exactly that whatever precedes it.
    expect(channels(w).map((src) => src?.replace(/^.*\/(light|dark)\//, '/$1/'))).toEqual(icons)
    // Dividers stand between icons: three icons need two, one needs none, and the maximum keeps an
    // empty list at zero instead of minus one.
    expect(w.findAll('.list-item-icon__divider')).toHaveLength(Math.max(icons.length - 1, 0))
  })

  it('leaves out the centre text without channels', () => {
    expect(row({ location: false, center: 'CS Vilanova' }).text()).not.toContain('CS Vilanova')
  })

  it.each([
    ['the light table in the light theme', ServiceIcons.CHILDREN, 'light', '/light/ic_round_children.svg'],
    ['the same key of the dark table', ServiceIcons.CHILDREN, 'dark', '/dark/ic_round_children.svg'],
    ['nothing for a picture outside the table', '/elsewhere.svg', 'light', null],
  ])('draws the service icon from %s', (_case, icon, theme, src) => {
    const image = row({ icon }, { theme }).find('.list-item-icon__service-image')
    // The missing image is mapped to null, so that one expectation serves both the drawn and the
    // undrawn cases.
    expect(image.exists() ? image.attributes('src')!.replace(/^.*\/(light|dark)\//, '/$1/') : null).toBe(src)
  })

  it('lays the selected mark over the icon when checked without a radio', () => {
    expect(row({ checked: true }).find('.list-item-icon__selected').exists()).toBe(true)
    expect(row({ checked: true, selectable: true }).find('.list-item-icon__selected').exists()).toBe(false)
  })
})

describe('a tap', () => {
  it('reports one click from anywhere on the row, the radio mark included', async () => {
    const w = row({ selectable: true, checked: true })
    expect(w.get('button').attributes()).toMatchObject({ role: 'radio', 'aria-checked': 'true' })
    await w.get('.list-item-icon__radio').trigger('click')
    await w.get('.list-item-icon__title').trigger('click')
    // Two taps must give exactly two events; a tap on the radio mark handled both there and on the
    // row would raise the count to three.
    expect(w.emitted('click')).toHaveLength(2)
  })
})
