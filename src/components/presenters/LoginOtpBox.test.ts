/*
 * Covers the form that asks for card number, birth date and an optional issue month before an SMS
 * sign-in. openBox mounts it beside the action-bar outlet; the tests type into fields by id, then
 * check the submit button's disabled state and what is emitted. The first two fields must be valid
 * for the button to open, while the month may stay empty but must be a real one, not later than
 * the present.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { defineComponent, h, nextTick, type ComponentPublicInstance, type PropType } from 'vue'
import { createStore } from 'vuex'
import { i18n } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { vm } from '@/plugins/vm'
import { modules } from '@/store'
import type { RootState } from '@/store/types'
import { type } from '@/features/otp/otpPages.fixture'
import type { OtpUserData } from '@/types/navigation'
import LoginOtpBox from './LoginOtpBox.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** The box as a page holds it, with the action-bar outlet of the root view. */
async function openBox(props: { userData?: OtpUserData | null; locked?: boolean; visibleFooter?: boolean } = {}) {
  // Box and outlet sit under one root, so queries on the wrapper reach the form as well as
  // whatever it places in the outlet. Spreading the given props leaves the others unset, and the
  // box falls back on its own defaults.
  const Shell = defineComponent({
    props: { boxProps: { type: Object as PropType<typeof props>, required: true } },
    setup: (shell) => () => h('div', [h(LoginOtpBox, { ...shell.boxProps }), h(OutletTarget, { name: 'footer-bar' })]),
  })
  wrapper = mount(Shell, {
    attachTo: document.body,
    props: { boxProps: props },
    global: { plugins: [createStore<RootState>({ modules }), i18n, { install: installToolkit }] },
  })
  await flushPromises()
  return wrapper
}

const submitButton = (box: VueWrapper) => box.get('.login-otp-box__submit')
const submitDisabled = (box: VueWrapper) => submitButton(box).attributes('aria-disabled') === 'true'
/**
 * Gives one array for each emission, holding that emission's arguments, or undefined when submit
 * has not been emitted.
 */
const submitted = (box: VueWrapper) => box.findComponent(LoginOtpBox).emitted('submit') as OtpUserData[][] | undefined

async function fillCardAndBirthDate(box: VueWrapper): Promise<void> {
  await type(box, 'PHC-number', '10203040')
  await type(box, 'birth-date', '01/09/1984')
}

describe('the SMS sign-in form', () => {
  it('sends card and birth date without an issue month, the month left empty', async () => {
    const box = await openBox()
    expect(submitDisabled(box)).toBe(true)
    await fillCardAndBirthDate(box)
    expect(submitDisabled(box)).toBe(false)
    await submitButton(box).trigger('click')
    expect(submitted(box)).toEqual([[{ userId: '10203040', birthDate: '01/09/1984', emissionDate: '' }]])
  })

  // The months are worked out from today's date, so the cases do not go stale. The last one,
  // 13/20, has the right shape but names no month of the calendar.
  it.each([
    ['the current month is taken', dayjs().format('MM/YY'), false],
    ['a month later than the current one is refused', dayjs().add(1, 'month').format('MM/YY'), true],
    ['a month of 13 is refused', '13/20', true],
  ])('issue month: %s', async (_why, month, disabled) => {
    const box = await openBox()
    await fillCardAndBirthDate(box)
    await type(box, 'emission-date', month)
    expect(submitDisabled(box)).toBe(disabled)
    // aria-disabled alone does not stop a click, so the button is pressed in the refused cases
    // too. Nothing may be emitted then, and the optional chain on the next line yields undefined.
    await submitButton(box).trigger('click')
    expect(submitted(box)?.[0]?.[0].emissionDate).toBe(disabled ? undefined : month)
  })

  // The field itself drops what does not fit: the ninth digit of 123456789 is cut off, leaving
  // eight, and "12a" keeps its two digits.
  it.each([
    ['a ninth digit is refused', '123456789', '12345678'],
    ['letters are refused', '12a', '12'],
  ])('card number: %s', async (_why, typed, kept) => {
    const box = await openBox()
    await type(box, 'PHC-number', typed)
    expect((box.get('#PHC-number').element as HTMLInputElement).value).toBe(kept)
  })

  it('keeps the button disabled while the birth date is not a date', async () => {
    const box = await openBox()
    await type(box, 'PHC-number', '10203040')
    // Well formed, but February has no 31st day; a check of the pattern alone would let it
    // through.
    await type(box, 'birth-date', '31/02/1984')
    expect(submitDisabled(box)).toBe(true)
  })

  it('opens with the values it is given, card and birth date locked, the issue month to type', async () => {
    // Locking covers only the two identifying fields. The given issue month is empty and that
    // field stays open, and since the month is optional the form can be sent at once.
    const box = await openBox({
      userData: { userId: '10203040', birthDate: '01/09/1984', emissionDate: '' },
      locked: true,
    })
    const value = (id: string) => box.get(`#${id}`).element as HTMLInputElement
    expect([value('PHC-number').value, value('birth-date').value]).toEqual(['10203040', '01/09/1984'])
    expect(value('PHC-number').readOnly && value('birth-date').readOnly).toBe(true)
    expect(value('emission-date').readOnly).toBe(false)
    await nextTick()
    expect(submitDisabled(box)).toBe(false)
  })

  it('hides its button on demand, asks for help with its "?" and takes the sign-in box role', async () => {
    // Despite its name, visibleFooter set to true is what removes the button.
    const box = await openBox({ visibleFooter: true })
    expect(box.find('.login-otp-box__submit').exists()).toBe(false)
    await box.get('.login-otp-box__help button').trigger('click')
    expect(box.findComponent(LoginOtpBox).emitted('helpClick')).toHaveLength(1)
    // The box registers itself on the shared vm object under loginBox. Comparing root elements
    // shows that the entry is this very instance and not one left by an earlier mount.
    expect((vm.loginBox as ComponentPublicInstance | undefined)?.$el).toBe(box.findComponent(LoginOtpBox).element)
  })
})
