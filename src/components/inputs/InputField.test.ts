/*
 * Drives the text field the way a keyboard and a screen would and checks its masking, its verdict
 * and what it shows. An edit changes the element and fires an input event; the field masks the
 * text and reports it, and the mounted parent hands it back as the value prop. The verdict is read
 * from the element's own checkValidity, the reports from the emitted events. Cases share one
 * mounted field, unmounted after each, and a fixed date, because some verdicts depend on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountKit, themeCases } from '@/test/mountKit'
import type { FieldTexts } from '@/helpers/pageTexts'
import InputField from './InputField.vue'

const TEXTS: FieldTexts = { label: 'Fecha de nacimiento', invalid: 'Fecha no válida', placeholder: 'DD/MM/AAAA' }
type Props = Record<string, unknown>

let wrapper: VueWrapper | undefined

// Today becomes 15 June 2025 for all cases, which makes '06/25' the current month and '2025-06-01'
// a day already past.
beforeEach(() => {
  // Only the clock is fixed, so timers and promises run as usual.
  vi.useFakeTimers({ now: new Date('2025-06-15T10:00:00'), toFake: ['Date'] })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/** A field whose screen binds `value` two-way, as every screen does. */
function mountField(props: Props = {}, options: { theme?: 'light' | 'dark' | null; attrs?: Props } = {}): VueWrapper {
  // The explicit type is needed because the onInput handler refers to the constant inside its own
  // initialiser, where TypeScript cannot infer it.
  const mounted: VueWrapper = mountKit(InputField, {
    theme: options.theme ?? 'light',
    attrs: options.attrs,
    props: {
      id: 'field',
      type: 'text',
      text: TEXTS,
      value: '',
      // Closes the loop from report to prop. It may run only once mounting has finished, since the
      // constant has no value before that.
      onInput: (text: string) => mounted.setProps({ value: text }),
      ...props,
    },
  })
  wrapper = mounted
  return mounted
}

function inputOf(field: VueWrapper): HTMLInputElement {
  return field.get('input').element as HTMLInputElement
}

/** What the keyboard does: the element's text changes, then an input event of that kind. */
async function edit(field: VueWrapper, text: string, inputType = 'insertText'): Promise<void> {
  const input = inputOf(field)
  input.value = text
  // Writing to value fires no event, so one is sent by hand. Its inputType is what tells a
  // deletion from typing.
  input.dispatchEvent(new InputEvent('input', { inputType, bubbles: true }))
  // The reported text comes back as a prop, and the wait lets that render before a case reads the
  // element.
  await nextTick()
}

/**
 * Appends each key to what the field shows now, not to the raw keys, so slashes added by the mask
 * stay in: after '12' the field shows '12/', and the next key makes '12/0'. Returns the text seen
 * after each key.
 */
async function typeKeys(field: VueWrapper, keys: string): Promise<string[]> {
  const shown: string[] = []
  for (const key of keys) {
    await edit(field, inputOf(field).value + key)
    shown.push(inputOf(field).value)
  }
  return shown
}

/**
 * The field puts its own checkValidity on the element. Besides true and false it can return null,
 * meaning no verdict yet, which the DOM type does not know; hence the cast.
 */
const verdictOf = (field: VueWrapper) => (inputOf(field).checkValidity as () => boolean | null)()
/**
 * Keeps the first argument of each event, in order; a field that has reported nothing gives an
 * empty list.
 */
const validReports = (field: VueWrapper) => (field.emitted('valid') ?? []).map(([valid]) => valid)
const inputReports = (field: VueWrapper) => (field.emitted('input') ?? []).map(([text]) => text)
const iconOf = (field: VueWrapper) => field.find('img.wrapper-input__icon')

describe('InputField editing', () => {
  // The slash appears as soon as a group is full, not with the next digit. A surplus digit is
  // dropped: the ninth key of the second row leaves '12/05/1980', and that unchanged text is still
  // reported, one report for each key.
  it.each([
    [
      'a day',
      'text-date',
      '12051980',
      ['1', '12/', '12/0', '12/05/', '12/05/1', '12/05/19', '12/05/198', '12/05/1980'],
    ],
    [
      'a day with a fifth year digit',
      'text-date',
      '120519801',
      ['1', '12/', '12/0', '12/05/', '12/05/1', '12/05/19', '12/05/198', '12/05/1980', '12/05/1980'],
    ],
    ['a card month "MM/YY"', 'text-month', '05271', ['0', '05/', '05/2', '05/27', '05/27']],
  ])('typing %s shows the mask and reports each text once', async (_what, type, keys, shown) => {
    const field = mountField({ type })
    expect(await typeKeys(field, keys)).toEqual(shown)
    expect(inputReports(field)).toEqual(shown)
  })

  // Removing only the slash would bring it straight back, since '12' is shown as '12/', and the
  // user could not delete past it. So the digit before it goes too: '12/05/' loses its slash to
  // the keyboard and ends as '12/0'.
  it.each([
    ['the slash of "12/"', 'text-date', '12/', '12', '1'],
    ['the last slash of "12/05/"', 'text-date', '12/05/', '12/05', '12/0'],
    ['the slash of a month "05/"', 'text-month', '05/', '05', '0'],
  ])('deleting %s takes the digit before it', async (_what, type, before, left, shown) => {
    const field = mountField({ type, value: before })
    await edit(field, left, 'deleteContentBackward')
    expect(inputOf(field).value).toBe(shown)
    expect(inputReports(field)).toEqual([shown])
  })

  it('a PIN field keeps four digits and shows them as discs', async () => {
    const field = mountField({ type: 'tel', cleanPattern: /^\d{0,4}$/, pattern: '\\d{4}', password: true })
    const input = field.get('input')
    expect(input.attributes('maxlength')).toBe('4')
    expect(input.classes()).toContain('input-field__input--password')
    await typeKeys(field, '123')
    expect(verdictOf(field)).toBe(false)
    // '4' completes the PIN and '5' is refused, because '12345' no longer matches the clean
    // pattern. As maxlength does not limit text set by script, it is the field's own code that
    // drops the digit here.
    await typeKeys(field, '45')
    expect(inputOf(field).value).toBe('1234')
    expect(verdictOf(field)).toBe(true)
  })

  // A text set by the screen is taken as it is: '12' stays '12', where typing would give '12/'.
  // The element must fire exactly one input event, although the report makes the parent pass the
  // same value in again.
  it('reports a change of value once, lets a form box hear it and does not mask it', async () => {
    const field = mountField({ type: 'text-date' })
    const heard = vi.fn()
    inputOf(field).addEventListener('input', heard)
    await field.setProps({ value: '12' })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(inputReports(field)).toEqual(['12'])
    expect(inputOf(field).value).toBe('12')
    expect(verdictOf(field)).toBeNull()
  })

  // The text is the same but its verdict may not be, so listeners on the element get an input
  // event while the parent gets no report, as it has no new text to store.
  it('a new pattern tells a form box to judge again', async () => {
    const field = mountField({ type: 'tel', pattern: '1234', value: '1234' })
    const heard = vi.fn()
    inputOf(field).addEventListener('input', heard)
    expect(verdictOf(field)).toBe(true)
    await field.setProps({ pattern: '9999' })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(verdictOf(field)).toBe(false)
    expect(inputReports(field)).toEqual([])
  })
})

// The anchoring row shows why the pattern has to be grouped: '^ab|cd$' would accept 'abx' through
// its first half, while '^(?:ab|cd)$' refuses it. An unfinished day gives null, not false. The
// upper limit is inclusive: with max 2025-07-15 that day passes and the 16th fails.
describe('InputField verdict', () => {
  it.each([
    ['required text, empty', { type: 'text' }, false],
    ['optional text, empty', { type: 'text', required: false }, true],
    ['a text pattern with a top-level "|", anchored whole', { type: 'text', pattern: 'ab|cd', value: 'abx' }, false],
    ['a complete day of birth', { type: 'text-date', value: '12/05/1980' }, true],
    ['a day being typed: no verdict', { type: 'text-date', value: '12/05/19' }, null],
    ['an optional empty month', { type: 'text-month', required: false }, true],
    ['a begun card month', { type: 'text-month', value: '06/25' }, true],
    ['a hidden "-"', { type: 'hidden', value: '-' }, false],
    ['a picked time', { type: 'time', value: '10:30' }, true],
    ['a pre-filled day before today, with min', { type: 'date', min: '2025-06-15', value: '2025-06-01' }, false],
    [
      'a booking day within the limits',
      { type: 'date', min: '2025-06-15', max: '2025-07-15', value: '2025-07-15' },
      true,
    ],
    [
      'a booking day past the limit',
      { type: 'date', min: '2025-06-15', max: '2025-07-15', value: '2025-07-16' },
      false,
    ],
  ])('the element judges %s', (_what, props, verdict) => {
    expect(verdictOf(mountField(props))).toBe(verdict)
  })

  it('reports `valid` at mount and once for each change of the text', async () => {
    const field = mountField({ type: 'text-date' })
    await typeKeys(field, '12051980')
    // Nine reports: one at mount and one for each of the eight keys. An undecided verdict goes out
    // as false, so only the last digit turns it true.
    expect(validReports(field)).toEqual([false, false, false, false, false, false, false, false, true])
    await edit(field, '', 'deleteContentBackward')
    expect(validReports(field).at(-1)).toBe(false)
  })

  // A screen can enable its button from this first report alone, without waiting for an edit.
  it('reports the verdict of a valid pre-filled field at mount', () => {
    expect(validReports(mountField({ type: 'tel', value: '600000000' }))).toEqual([true])
  })

  // Here the report and the element disagree on purpose: '06/25' is valid for the element, yet
  // each report is false. A screen using this flag cannot rely on `valid`.
  it('without showValidation: no icon, no invalid look, `valid` false, the element still judges', async () => {
    const field = mountField({ type: 'text-month', showValidation: false })
    await typeKeys(field, '0625')
    expect(verdictOf(field)).toBe(true)
    expect(validReports(field).every((valid) => valid === false)).toBe(true)
    expect(iconOf(field).exists()).toBe(false)
    await edit(field, '13/25')
    expect(field.find('.input-field__input--invalid').exists()).toBe(false)
  })
})

describe('InputField icon and look', () => {
  // 31/04/1980 is complete but impossible, as April has 30 days, so it is refused and not treated
  // as unfinished. Empty, unfinished and locked fields show no icon.
  it.each([
    ['a valid text', { type: 'text-date', value: '12/05/1980' }, 'ic_input_correct.svg'],
    ['an invalid text', { type: 'text-date', value: '31/04/1980' }, 'ic_input_incorrect.svg'],
    ['a day being typed', { type: 'text-date', value: '12/05' }, null],
    ['an empty field', { type: 'text' }, null],
    ['a locked field', { type: 'text', value: 'a', locked: true }, null],
  ])('%s', (_what, props, icon) => {
    const field = mountField(props)
    expect(iconOf(field).exists() ? iconOf(field).attributes('src') : null).toEqual(
      icon === null ? null : expect.stringContaining(icon),
    )
    // The invalid look must appear exactly when the error icon does.
    expect(field.get('input').classes().includes('input-field__input--invalid')).toBe(icon === 'ic_input_incorrect.svg')
  })

  it('an invalid field tells assistive technology why', () => {
    const field = mountField({ type: 'date', max: '2025-07-15', value: '2025-07-16' })
    const input = field.get('input')
    expect(input.attributes('aria-invalid')).toBe('true')
    // Follows the id in aria-describedby to the message, which proves that the reference resolves.
    // The text names the limit, turned from 2025-07-15 into 15/07/2025, and not the general
    // invalid text.
    expect(field.get(`#${input.attributes('aria-describedby')}`).text()).toBe(
      'La fecha no puede ser posterior a 15/07/2025',
    )
  })

  // The error icon doubles as a clear button and reports an empty text. With noclickable the same
  // tap reports nothing.
  it.each([
    ['an invalid field empties', {}, ['']],
    ['noclickable keeps the text', { noclickable: true }, []],
  ])('a tap on the invalid icon: %s', async (_what, props, reported) => {
    const field = mountField({ type: 'tel', pattern: '\\d{4}', value: '12', ...props })
    await iconOf(field).trigger('click')
    expect(inputReports(field)).toEqual(reported)
  })

  // Only the error icon clears; a tap on the tick must not cost the user a correct entry.
  it('a tap on the valid icon changes nothing', async () => {
    const field = mountField({ type: 'tel', value: '1234' })
    await iconOf(field).trigger('click')
    expect(inputReports(field)).toEqual([])
  })

  // Only the frame is forced. '0625' becomes '06/25', which is valid, so the tick and the true
  // report stand beside a red frame.
  it('forceInvalid: no frame before typing, then the red frame, while icon and `valid` follow the verdict', async () => {
    const field = mountField({ type: 'text-month', forceInvalid: true })
    expect(field.get('input').classes()).toContain('input-field__input--frameless')
    await typeKeys(field, '0625')
    expect(field.get('input').classes()).toContain('input-field__input--invalid')
    expect(iconOf(field).attributes('src')).toContain('ic_input_correct.svg')
    expect(validReports(field).at(-1)).toBe(true)
  })

  // An empty date input draws its own format template; the class hides it and has to go on focus,
  // when the user needs to see the parts being filled in.
  it('hides the picker template of an empty required date only while it has no focus', async () => {
    const field = mountField({ type: 'date' })
    expect(field.get('input').classes()).toContain('input-field__input--blank-date')
    await field.get('input').trigger('focus')
    expect(field.get('input').classes()).not.toContain('input-field__input--blank-date')
  })

  describe.each(themeCases)('%s', (_theme, theme, dark) => {
    it('the dark look of the input', () => {
      const field = mountField({}, { theme })
      expect(field.get('input').classes().includes('input-field__input--dark')).toBe(dark)
    })
  })
})

describe('InputField frame', () => {
  // The date is typed into a 'tel' input, which brings up a numeric keypad. The label is tied on
  // twice, by aria-labelledby and by its for attribute, and both ids must match.
  it('names its input by the label and keeps the kinds keypad', () => {
    const field = mountField({ type: 'text-date' })
    const input = field.get('input')
    expect(input.attributes('type')).toBe('tel')
    expect(input.attributes('placeholder')).toBe('DD/MM/AAAA')
    expect(field.get(`#${input.attributes('aria-labelledby')}`).text()).toBe('Fecha de nacimiento')
    expect(field.get('label').attributes('for')).toBe('field')
  })

  it('an own accessibility label replaces the label', () => {
    const input = mountField({ inputAriaLabel: 'Código.Campo.' }).get('input')
    expect(input.attributes('aria-label')).toBe('Código.Campo.')
    // aria-labelledby takes precedence over aria-label, so leaving it in place would silence the
    // field's own label.
    expect(input.attributes('aria-labelledby')).toBeUndefined()
  })

  // Class and data attributes land on the wrapper and not on the input, so a screen can place and
  // style the field as a whole.
  it('puts the screens attributes on its outermost element', () => {
    const field = mountField({}, { attrs: { class: 'login__card', 'data-step': 'one' } })
    expect(field.classes()).toContain('wrapper-input')
    expect(field.classes()).toContain('login__card')
    expect(field.attributes('data-step')).toBe('one')
  })

  // The button exists only when asked for, and one tap gives one event.
  it('reports the help button only with questionIcon', async () => {
    const field = mountField({ questionIcon: true })
    await field.get('.wrapper-input__help').trigger('click')
    expect(field.emitted('helpClick')).toEqual([['']])
    expect(mountField().find('.wrapper-input__help').exists()).toBe(false)
  })
})
