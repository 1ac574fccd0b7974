/*
 * Checks the main button in its plain and submit forms: attributes, form submission, label and
 * icon. Disabled is only announced, through aria-disabled, so the component itself has to swallow
 * taps and hold back the form. Cases store their mount in one variable, which the hook after each
 * case unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountKit } from '@/test/mountKit'
import ButtonPrimary from './ButtonPrimary.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('ButtonPrimary', () => {
  it.each([
    // [form, props, button type, tab index, announced disabled]
    ['plain: in the focus order, so that a keyboard reaches it', {}, 'button', null, 'false'],
    ['plain, disabled', { disabled: true }, 'button', null, 'true'],
    ['submit', { submit: true }, 'submit', null, 'false'],
    ['submit, disabled: still in the focus order', { submit: true, disabled: true }, 'submit', null, 'true'],
  ])('%s form', (_form, props, type, tabindex, disabled) => {
    wrapper = mountKit(ButtonPrimary, { props: { title: 'Aceptar', ...props } })
    const button = wrapper.get('button')
    expect(button.attributes('type')).toBe(type)
    // No tabindex at all is expected, as a native button takes part in the focus order by default;
    // null stands for the missing attribute.
    expect(button.attributes('tabindex') ?? null).toBe(tabindex)
    expect(button.attributes('aria-disabled')).toBe(disabled)
    // Never the native flag: it would take a submit button out of the focus order.
    expect(button.attributes('disabled')).toBeUndefined()
    expect(button.attributes('aria-label')).toBe('Aceptar')
    expect(button.text()).toBe('Aceptar')
  })

  // A button without the native flag still submits its form on a click. The disabled row therefore
  // proves that the component cancels the click as well as keeping it from the caller: 0 reports
  // and 0 submits.
  it.each([
    ['an enabled submit button submits its form', false, 1, 1],
    ['a disabled submit button neither reports nor submits', true, 0, 0],
  ])('%s', async (_why, disabled, clicks, submits) => {
    const onClick = vi.fn()
    // Cancels the submission after counting it, because the test page must not try to navigate.
    const onSubmit = vi.fn((event: Event) => event.preventDefault())
    // The form is attached to the document, since a form outside a document is not submitted.
    wrapper = mountKit(
      {
        render: () =>
          h('form', { onSubmit }, [
            h('input', { name: 'pin' }),
            h(ButtonPrimary, { title: 'Entrar', submit: true, disabled, onClick }),
          ]),
      },
      { attachTo: document.body },
    )
    await wrapper.get('button').trigger('click')
    expect(onClick).toHaveBeenCalledTimes(clicks)
    expect(onSubmit).toHaveBeenCalledTimes(submits)
  })

  // The title is only the default label; one passed by the caller takes its place.
  it('lets a caller give a fuller accessibility label', () => {
    wrapper = mountKit(ButtonPrimary, { props: { title: 'Aceptar' }, attrs: { 'aria-label': 'Aceptar.Botón.' } })
    expect(wrapper.get('button').attributes('aria-label')).toBe('Aceptar.Botón.')
  })

  it.each([
    ['plain form: a white mask', {}, '.button-primary__mask:not(.button-primary__mask--red)'],
    ['plain form with red: a red mask', { red: true }, '.button-primary__mask--red'],
    ['submit form: the image itself', { submit: true }, 'img.button-primary__image'],
  ])('icon, %s', (_why, props, selector) => {
    wrapper = mountKit(ButtonPrimary, { props: { title: 'Escanear', icon: '/scan.svg', ...props } })
    const icon = wrapper.get(selector)
    // Exact equality with this one flag says two things: the title comes after the icon, and
    // neither contains the other, which would add a further bit to the result.
    expect(icon.element.compareDocumentPosition(wrapper.get('.button-primary__title').element)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    )
  })
})
