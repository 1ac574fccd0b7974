/*
 * Checks how a form box judges the fields in its slot, and what follows for its submit button, its
 * `invalid` reports and its submission. Two kinds of form are used: bare inputs in the box for the
 * layout rules, and `PinScreen`, whose second field depends on the first, for changes over time.
 * `mountPins` and `mountBox` store what they mount in the shared `wrapper` for cleanup, `edit`
 * imitates typing, and `buttonDisabled` and `submits` read the result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type PropType } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountKit } from '@/test/mountKit'
import type { FieldTexts } from '@/helpers/pageTexts'
import InputField from '@/components/inputs/InputField.vue'
import WrapperFormBox from './WrapperFormBox.vue'

type Props = Record<string, unknown>

const PIN_TEXTS: FieldTexts = { label: 'Código', invalid: '', placeholder: '' }
const CONFIRM_TEXTS: FieldTexts = { label: 'Repite el código', invalid: '', placeholder: '' }

/** A PIN screen: two PIN fields, the second must repeat the first. */
const PinScreen = defineComponent({
  props: {
    box: { type: Object as PropType<Props>, default: () => ({}) },
    first: { type: String, default: '' },
    second: { type: String, default: '' },
  },
  emits: ['submit', 'invalid'],
  setup(props, { emit }) {
    // The props only give the starting values. From then on typing changes these refs, and a later
    // change of the props would not reach them.
    const pin = ref(props.first)
    const confirmation = ref(props.second)
    // Takes the ref itself and not its value, so that `onInput` can write the typed text back.
    const pinField = (id: string, value: typeof pin, pattern: string, text: FieldTexts) =>
      h(InputField, {
        id,
        type: 'tel',
        text,
        pattern,
        value: value.value,
        cleanPattern: /^\d{0,4}$/,
        password: true,
        onInput: (typed: string) => (value.value = typed),
      })
    // The first PIN serves as the pattern of the second field: after "1234" is typed, only "1234"
    // matches. While the first is empty the pattern falls back to any four digits. Since
    // `pin.value` is read in the render, each change of it gives the confirmation a new pattern.
    return () =>
      h(
        WrapperFormBox,
        {
          submitText: 'Entrar',
          ...props.box,
          onSubmit: (e: Event) => emit('submit', e),
          onInvalid: (v: boolean) => emit('invalid', v),
        },
        () => [
          pinField('pin', pin, '\\d{4}', PIN_TEXTS),
          pinField('pin-confirm', confirmation, pin.value || '\\d{4}', CONFIRM_TEXTS),
        ],
      )
  },
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function mountPins(props: Props = {}): VueWrapper {
  // Attached because a click on a submit button does not submit a form that stands outside the
  // document.
  wrapper = mountKit(PinScreen, { props, attachTo: document.body })
  return wrapper
}

/**
 * Without `fields` the slot returns an empty list, which gives a form that holds nothing to judge.
 */
function mountBox(props: Props, fields: () => (ReturnType<typeof h> | null)[] = () => []): VueWrapper {
  wrapper = mountKit(WrapperFormBox, {
    props: { submitText: 'Entrar', ...props },
    slots: { default: fields },
    attachTo: document.body,
  })
  return wrapper
}

async function edit(screen: VueWrapper, id: string, text: string, inputType = 'insertText'): Promise<void> {
  const input = screen.get(`#${id}`).element as HTMLInputElement
  // Setting the value from a script fires no event, so the `input` event has to follow by hand.
  // Its `inputType` tells typing from deleting.
  input.value = text
  input.dispatchEvent(new InputEvent('input', { inputType, bubbles: true }))
  await nextTick()
}

/**
 * Reads `aria-disabled` and not the native attribute, so a button that counts as disabled here can
 * still be tapped in the submission tests.
 */
const buttonDisabled = (screen: VueWrapper) =>
  screen.get('button[type="submit"]').attributes('aria-disabled') === 'true'
/**
 * `emitted` gives undefined for an event that was not sent, which has to count as 0.
 */
const submits = (screen: VueWrapper) => (screen.findComponent(WrapperFormBox).emitted('submit') ?? []).length

const validField = () => [h('input', { value: 'ok' })]
/**
 * Empty and required, so the browser's own validity check fails; the field above has nothing to
 * violate.
 */
const invalidField = () => [h('input', { required: true })]

// Which input decides the button depends on the layout. In the simple login, `forceDisable`
// disables even valid fields, and `novalidate` takes the fields out of the decision. The login
// card and the simple card go by the fields, and the plain card by `forceDisable` alone. An empty
// string for `forceDisable` counts as true, as Vue does for a bare Boolean attribute. A login form
// without fields stays disabled.
describe('WrapperFormBox layouts', () => {
  // [layout, props, fields, button disabled]
  it.each([
    ['login, simple: invalid fields', { simple: true }, invalidField, true],
    ['login, simple: valid fields', { simple: true }, validField, false],
    ['login, simple: novalidate ignores the fields', { simple: true, novalidate: true }, invalidField, false],
    ['login, simple: forceDisable', { simple: true, novalidate: true, forceDisable: true }, validField, true],
    [
      'login, simple: an empty text given for forceDisable',
      { simple: true, novalidate: true, forceDisable: '' },
      validField,
      true,
    ],
    ['login card: invalid fields', {}, invalidField, true],
    ['login card: valid fields', {}, validField, false],
    ['login card: forceDisable is not consulted', { forceDisable: true }, validField, false],
    ['login card: novalidate is not consulted', { novalidate: true }, invalidField, true],
    ['simple card: invalid fields', { loginForm: false, simple: true }, invalidField, true],
    ['simple card: valid fields', { loginForm: false, simple: true }, validField, false],
    [
      'simple card: forceDisable is not consulted',
      { loginForm: false, simple: true, forceDisable: true },
      validField,
      false,
    ],
    ['plain card: invalid fields do not disable', { loginForm: false }, invalidField, false],
    ['plain card: forceDisable', { loginForm: false, forceDisable: true }, validField, true],
    ['login card without fields: never enabled', {}, () => [], true],
    ['login, simple without fields: never enabled', { simple: true }, () => [], true],
  ])('%s', async (_layout, props, fields, disabled) => {
    const box = mountBox(props, fields)
    // Leaves time for the fields to be judged after the mount and for the button to be drawn
    // again.
    await nextTick()
    expect(buttonDisabled(box)).toBe(disabled)
  })

  it.each([
    ['login, simple: a plain block', { simple: true }, false],
    ['login', {}, true],
    ['simple', { loginForm: false, simple: true }, true],
    ['plain', { loginForm: false }, true],
  ])('%s layout', (_layout, props, card) => {
    expect(mountBox(props).find('.wrapper-card').exists()).toBe(card)
  })

  it('labels the button wrapper of the simple login layout, and leaves the platform check off', () => {
    const box = mountBox({ simple: true, ariaLabelText: 'Ver citas de la fecha' })
    expect(box.get('.wrapper-form-box__action').attributes('aria-label')).toBe('Ver citas de la fecha')
    // The mere presence of the attribute switches the browser's check off, even with an empty
    // value, so only its existence is tested.
    expect(box.get('form').attributes('novalidate')).toBeDefined()
    expect(box.get('button').text()).toBe('Entrar')
  })

  it('puts the screens attributes on the form', () => {
    const box = mountKit(WrapperFormBox, { props: { submitText: 'Ok' }, attrs: { id: 'pin-form', class: 'pin__form' } })
    expect(box.element.tagName).toBe('FORM')
    expect(box.attributes('id')).toBe('pin-form')
    expect(box.classes()).toContain('pin__form')
    // Mounted without `mountBox`, so the shared cleanup does not know of it.
    box.unmount()
  })
})

describe('WrapperFormBox following its fields', () => {
  it('enables the PIN button once both fields are valid and disables it again on a deleted digit', async () => {
    const screen = mountPins()
    expect(buttonDisabled(screen)).toBe(true)
    await edit(screen, 'pin', '1234')
    // The first PIN is valid by now, but the confirmation is still empty.
    expect(buttonDisabled(screen)).toBe(true)
    await edit(screen, 'pin-confirm', '123')
    expect(buttonDisabled(screen)).toBe(true)
    await edit(screen, 'pin-confirm', '1234')
    expect(buttonDisabled(screen)).toBe(false)
    // "123" no longer matches the pattern "1234", so one deleted digit is enough.
    await edit(screen, 'pin-confirm', '123', 'deleteContentBackward')
    expect(buttonDisabled(screen)).toBe(true)
  })

  it('re-judges the confirmation when the first PIN changes, without typing in it', async () => {
    const screen = mountPins({ first: '1234', second: '1234' })
    await nextTick()
    expect(buttonDisabled(screen)).toBe(false)
    // The confirmation keeps "1234" while its pattern becomes "1235", so it turns invalid without
    // an event of its own.
    await edit(screen, 'pin', '1235')
    // `edit` has already waited one tick for the new pattern; this one leaves time for the box to
    // judge again and redraw the button.
    await nextTick()
    expect(buttonDisabled(screen)).toBe(true)
    await edit(screen, 'pin', '1234')
    await nextTick()
    expect(buttonDisabled(screen)).toBe(false)
  })

  it.each([
    ['all fields valid at mount: once false', { first: '1234', second: '1234' }, [false]],
    ['an invalid field at mount: nothing, it starts invalid', {}, []],
  ])('reports `invalid` when it changes: %s', (_why, props, reports) => {
    // The box starts out as invalid, so only valid fields are a change at mount. Each report is
    // wrapped because `emitted` lists the arguments of each call: one `false` is `[[false]]`.
    expect(mountPins(props).emitted('invalid') ?? []).toEqual(reports.map((r) => [r]))
  })

  it('reports each change of `invalid` once', async () => {
    const screen = mountPins({ first: '1234' })
    await edit(screen, 'pin-confirm', '1234')
    await edit(screen, 'pin-confirm', '123', 'deleteContentBackward')
    await edit(screen, 'pin-confirm', '12', 'deleteContentBackward')
    // "1234" gives false and "123" gives true; "12" is still invalid, so it adds no third entry.
    expect(screen.emitted('invalid')).toEqual([[false], [true]])
  })

  it('judges a field that appears after the box, as one that loads when first used does', async () => {
    const shown = ref(false)
    const box = mountBox({ loginForm: false, simple: true }, () => [
      h('input', { value: 'ok' }),
      shown.value ? h('input', { required: true }) : null,
    ])
    await nextTick()
    expect(buttonDisabled(box)).toBe(false)
    shown.value = true
    await nextTick()
    // A timeout runs after the pending promise callbacks, so a judgement made later than the
    // render tick is included.
    await new Promise((settle) => setTimeout(settle, 0))
    expect(buttonDisabled(box)).toBe(true)
  })

  it('answers checkValidity by the fields found at the time of the call', async () => {
    const shown = ref(false)
    const box = mountKit(WrapperFormBox, {
      props: { submitText: 'Ok' },
      slots: { default: () => [h('input', { value: 'ok' }), shown.value ? h('input', { required: true }) : null] },
    })
    // The wrapper's type does not know the method that the component exposes, hence the cast.
    const exposed = box.vm as unknown as { checkValidity(): boolean }
    expect(exposed.checkValidity()).toBe(true)
    shown.value = true
    await nextTick()
    expect(exposed.checkValidity()).toBe(false)
    box.unmount()
  })
})

describe('WrapperFormBox submission', () => {
  // The keyboard's go key submits the form itself; a tap goes through the button.
  const goKey = (screen: VueWrapper) => screen.get('form').trigger('submit')
  const tap = (screen: VueWrapper) => screen.get('button[type="submit"]').trigger('click')

  // Functions and not mounted forms: they run inside a test, so that each test gets a fresh form
  // and the cleanup after it applies.
  const disabledForms: [string, () => VueWrapper][] = [
    ['PIN form with a wrong confirmation', () => mountPins({ first: '1234', second: '12' })],
    [
      'forced off, even with novalidate',
      () => mountBox({ simple: true, novalidate: true, forceDisable: true }, validField),
    ],
  ]
  describe.each(disabledForms)('%s', (_form, mountForm) => {
    it.each([
      ['a tap', tap],
      ['the go key', goKey],
    ])('does not submit by %s', async (_how, submit) => {
      const screen = mountForm()
      await nextTick()
      // Makes sure that the form really is disabled; otherwise a missing submission would prove
      // little.
      expect(buttonDisabled(screen)).toBe(true)
      await submit(screen)
      expect(submits(screen)).toBe(0)
    })
  })

  it.each([
    ['a tap', tap],
    ['the go key', goKey],
  ])('a valid form submits once by %s, without loading a page', async (_how, submit) => {
    const screen = mountPins({ first: '1234', second: '1234' })
    await nextTick()
    await submit(screen)
    const events = screen.findComponent(WrapperFormBox).emitted<[Event]>('submit') ?? []
    expect(events).toHaveLength(1)
    // The emitted event is the native one, so it shows afterwards that the browser's own
    // submission was stopped.
    expect(events[0][0].defaultPrevented).toBe(true)
  })

  it('the simple login layout with novalidate always submits', async () => {
    const box = mountBox({ simple: true, novalidate: true }, invalidField)
    await tap(box)
    await goKey(box)
    // One from the tap and one from the go key, although the required field is empty.
    expect(box.emitted('submit')).toHaveLength(2)
  })

  it('the plain layout enables its button by forceDisable alone, yet submits only valid fields', async () => {
    const invalid = mountBox({ loginForm: false }, invalidField)
    expect(buttonDisabled(invalid)).toBe(false)
    await tap(invalid)
    // The button looks enabled, yet the fields are judged again on submission and the empty
    // required one stops it.
    expect(invalid.emitted('submit')).toBeUndefined()
    // The next `mountBox` overwrites `wrapper`, so `afterEach` would no longer reach this form.
    invalid.unmount()
    const valid = mountBox({ loginForm: false }, validField)
    await tap(valid)
    expect(valid.emitted('submit')).toHaveLength(1)
  })
})
