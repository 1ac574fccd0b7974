/*
 * Checks which slot contents count as empty, by mounting a probe that renders one word for the
 * verdict. Nodes are built by hand in the shapes Vue's templates produce, so fragments have to be
 * searched down to their children.
 */
import { describe, expect, it } from 'vitest'
import { Comment, Fragment, createVNode, defineComponent, h, type VNode } from 'vue'
import { mount } from '@vue/test-utils'
import { hasSlotContent } from './slotContent'

/**
 * The slot is called inside the render function, where Vue expects slots to be invoked.
 */
const Probe = defineComponent({
  setup:
    (_props, { slots }) =>
    () =>
      h('i', hasSlotContent(slots.default) ? 'full' : 'empty'),
})

const withSlot = (nodes: () => VNode[]) => mount(() => h(Probe, null, { default: nodes })).text()

describe('slot content', () => {
  it.each([
    ['a false v-if (a comment)', () => [createVNode(Comment, null, 'v-if')], 'empty'],
    ['a v-for over nothing', () => [h(Fragment, [])], 'empty'],
    ['only blanks', () => [h(Fragment, ['  '])], 'empty'],
    ['a text', () => [h(Fragment, ['hola'])], 'full'],
    ['an element', () => [h('b')], 'full'],
    ['a v-for with items', () => [h(Fragment, [h('b', { key: 1 })])], 'full'],
  ])('%s', (_why, nodes, expected) => {
    expect(withSlot(nodes)).toBe(expected)
  })

  it('is empty without a slot', () => {
    expect(mount(Probe).text()).toBe('empty')
  })
})
