/*
 * Checks the round mark and the titled radio built around it. Neither changes its own state: a tap
 * only reports, and the parent answers by passing new props. Both parts must therefore show the
 * same selection after a tap as before it, until those props arrive.
 */
import { describe, expect, it } from 'vitest'
import { mountKit } from '@/test/mountKit'
import CheckboxRounded from './CheckboxRounded.vue'
import RadioTitled from './RadioTitled.vue'

describe('CheckboxRounded', () => {
  // An ordinary mark reports the opposite of its current state, the value the owner should store.
  // A radio mark reports its own value whether checked or not, with the type kept: 7 stays a
  // number.
  it.each([
    ['a checked mark reports false', { checked: true }, false],
    ['an unchecked mark reports true', { checked: false }, true],
    ['a radio mark reports its value, checked', { asRadio: true, checked: true, value: 'H12' }, 'H12'],
    ['a radio mark reports its value, unchecked', { asRadio: true, checked: false, value: 7 }, 7],
  ])('%s', async (_why, props, reported) => {
    const wrapper = mountKit(CheckboxRounded, { props })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toEqual([[reported]])
    // The owner changes `checked`; the mark itself does not.
    expect(wrapper.attributes('aria-checked')).toBe(String(props.checked))
  })

  it.each([
    ['unchecked: empty', { checked: false }, null],
    ['checked: a tick', { checked: true }, '.checkbox-rounded__tick'],
    ['checked and filled: a dot', { checked: true, filled: true }, '.checkbox-rounded__dot'],
  ])('%s', (_why, props, mark) => {
    const wrapper = mountKit(CheckboxRounded, { props })
    // The drawn mark is hidden from assistive technology, which reads the state from aria-checked;
    // an unchecked mark draws nothing at all.
    expect(wrapper.find('[aria-hidden="true"]').exists()).toBe(mark !== null)
    if (mark) expect(wrapper.find(mark).exists()).toBe(true)
  })

  // The role passed by the caller replaces the default 'radio', which the bare mount at the end
  // confirms.
  it('is a labelled radio mark carrying its id and name; a caller may make it a checkbox', () => {
    const wrapper = mountKit(CheckboxRounded, {
      props: { id: 'slot-3', name: 'slots', ariaLabel: 'Lunes 3 de marzo', square: true },
      attrs: { role: 'checkbox' },
    })
    expect(wrapper.attributes()).toMatchObject({
      id: 'slot-3',
      name: 'slots',
      'aria-label': 'Lunes 3 de marzo',
      role: 'checkbox',
    })
    expect(wrapper.classes()).toContain('checkbox-rounded--square')
    expect(mountKit(CheckboxRounded).attributes('role')).toBe('radio')
  })
})

// The title is given to the mark as its label, so the visible copy is hidden to keep it from being
// read twice.
describe('RadioTitled', () => {
  it.each([true, false])('selected %s: a filled mark labelled by the title, the visible title hidden', (selected) => {
    const wrapper = mountKit(RadioTitled, { props: { title: 'Valencià', selected } })
    const mark = wrapper.get('.checkbox-rounded')
    expect(mark.attributes()).toMatchObject({
      'aria-label': 'Valencià',
      'aria-checked': String(selected),
      role: 'radio',
    })
    expect(mark.find('.checkbox-rounded__dot').exists()).toBe(selected)
    expect(wrapper.get('.radio-titled__title').attributes('aria-hidden')).toBe('true')
    expect(wrapper.text()).toBe('Valencià')
  })

  it('reports a tap without an argument and keeps its selection', async () => {
    const wrapper = mountKit(RadioTitled, { props: { title: 'Castellano' } })
    await wrapper.get('.checkbox-rounded').trigger('click')
    // One event with an empty argument list: the value that the inner mark reports is not passed
    // on.
    expect(wrapper.emitted('click')).toEqual([[]])
    expect(wrapper.get('.checkbox-rounded').attributes('aria-checked')).toBe('false')
  })
})
