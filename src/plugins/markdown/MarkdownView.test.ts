import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MarkdownView from './MarkdownView.vue'
import { renderMarkdown } from './render'

describe('markdown view', () => {
  it.each([
    ['keeps inline markup', 'Uno<br>dos', /Uno<br>dos/],
    ['renders a markdown link', '[aquí](https://example.org/req)', /<a href="https:\/\/example.org\/req">aquí<\/a>/],
    ['drops a script', 'hola<script>alert(1)</script>', /^<p>hola<\/p>\s*$/],
    ['drops an event handler', '<img src="x" onerror="alert(1)">', /^(?!.*onerror)/s],
    ['drops a javascript: link', '<a href="javascript:alert(1)">x</a>', /^(?!.*javascript:)/s],
  ])('%s', (_why, source, expected) => {
    expect(renderMarkdown(source)).toMatch(expected)
  })

  it('shows the rendered text once it has loaded, and follows a new text', async () => {
    const wrapper = mount(MarkdownView, { props: { source: '**uno**' } })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    expect(wrapper.html()).toContain('<strong>uno</strong>')
    await wrapper.setProps({ source: '*dos*' })
    await flushPromises()
    expect(wrapper.html()).toContain('<em>dos</em>')
  })
})
