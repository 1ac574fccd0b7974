/*
 * Checks the markdown renderer and the view that shows its output. The first tests call
 * `renderMarkdown` directly and compare the HTML, to fix which markup is kept and which is
 * dropped. The later ones mount the view and wait for the renderer to load, then check text
 * changes, clicks on links, and the cases in which the renderer must not be loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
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
    // The two patterns with a negative lookahead pass only if the word occurs nowhere in the
    // output; their s flag lets the dot cross line breaks, so later lines count too.
    expect(renderMarkdown(source)).toMatch(expected)
  })

  // What happens to the content differs by element: a dropped button leaves its label, giving
  // "aAceptar", and a form leaves its "b", while the drawing goes with everything inside it.
  it.each([
    ['an id that would shadow an element of the page', '<p id="app">uno</p>', '<p>uno</p>'],
    [
      'a name that would shadow a global',
      '<a name="vm" href="https://example.org/">uno</a>',
      '<p><a href="https://example.org/">uno</a></p>',
    ],
    ['a class that takes on the page looks', '<span class="button-primary">uno</span>', '<p><span>uno</span></p>'],
    ['a style', '<p style="position:fixed">uno</p>', '<p>uno</p>'],
    ['a button that fakes a control', '<p>a<button>Aceptar</button></p>', '<p>aAceptar</p>'],
    ['a form and its field', '<form action="https://evil.example/"><input name="pin">b</form>', 'b'],
    ['a drawing', '<p>c<svg><circle r="9"></circle></svg></p>', '<p>c</p>'],
    ['a frame', '<iframe src="https://evil.example/"></iframe>d', 'd'],
    ['data and accessibility attributes', '<p data-x="1" aria-hidden="true">e</p>', '<p>e</p>'],
  ])('drops %s', (_why, source, shown) => {
    // Trimmed because the rendered HTML may end in a line break, which does not matter here.
    expect(renderMarkdown(source).trim()).toBe(shown)
  })

  it.each([
    [
      'emphasis, lists and headings',
      '## Título\n\n- **uno**\n- *dos*',
      '<h2>Título</h2>\n<ul>\n<li><strong>uno</strong></li>\n<li><em>dos</em></li>\n</ul>',
    ],
    [
      'a link with its title',
      '<a href="https://example.org/" title="Web">web</a>',
      '<p><a href="https://example.org/" title="Web">web</a></p>',
    ],
    [
      'a picture with its text',
      '![Tarjeta](https://example.org/t.png)',
      '<p><img src="https://example.org/t.png" alt="Tarjeta"></p>',
    ],
  ])('keeps %s', (_why, source, shown) => {
    expect(renderMarkdown(source).trim()).toBe(shown)
  })

  it('shows the rendered text once it has loaded, and follows a new text', async () => {
    const wrapper = mount(MarkdownView, { props: { source: '**uno**' } })
    await flushPromises()
    // The renderer arrives through a dynamic import, which can need more than the promise queue,
    // so a timer turn is given as well. The second text below needs no such wait, as the renderer
    // is there by then.
    await new Promise((r) => setTimeout(r, 0))
    expect(wrapper.html()).toContain('<strong>uno</strong>')
    await wrapper.setProps({ source: '*dos*' })
    await flushPromises()
    expect(wrapper.html()).toContain('<em>dos</em>')
  })

  describe('links', () => {
    afterEach(() => vi.restoreAllMocks())

    it.each([
      ['a web address opens in a browser of its own', 'https://example.org/a', 'https://example.org/a'],
      ['a call goes to the phone', 'tel:961234567', 'tel:961234567'],
      ['a plain http address opens nothing', 'http://example.org/', null],
    ])("%s, never in the app's page", async (_why, href, opened) => {
      // Replaces `window.open`, so no window is opened and the addresses handed to it can be read
      // from the recorded calls.
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      const wrapper = mount(MarkdownView, { props: { source: `[enlace](${href})` }, attachTo: document.body })
      await flushPromises()
      await new Promise((r) => setTimeout(r, 0))
      // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
      // stay false; `bubbles` lets a listener on an element around the link receive the click.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true })
      wrapper.get('a').element.dispatchEvent(click)
      expect(click.defaultPrevented).toBe(true)
      // Only the address is compared, not the other arguments. A null in the table means that no
      // call may be made at all, though the click must still be cancelled.
      expect(open.mock.calls.map((call) => call[0])).toEqual(opened ? [opened] : [])
      wrapper.unmount()
    })
  })
})

describe('an empty markdown view', () => {
  afterEach(() => vi.doUnmock('./loadRenderer'))

  it('loads no renderer for an empty or a plain text, and empties when its text goes', async () => {
    // The view was already imported at the top with the real loader. Clearing the module cache and
    // importing it again after `doMock`, which is not hoisted, gives a view that uses the counting
    // loader.
    vi.resetModules()
    const loadRenderer = vi.fn(() => import('./render'))
    vi.doMock('./loadRenderer', () => ({ loadRenderer }))
    const { default: View } = await import('./MarkdownView.vue')
    const wrapper = mount(View, { props: { source: '' } })
    await flushPromises()
    expect(loadRenderer).not.toHaveBeenCalled()
    await wrapper.setProps({ source: 'Con tu tarjeta PHC.' })
    // No wait for a load comes before this check: a plain sentence must appear in its paragraph
    // right after the update, without the renderer.
    expect(wrapper.html()).toContain('<p>Con tu tarjeta PHC.</p>')
    expect(loadRenderer).not.toHaveBeenCalled()
    await wrapper.setProps({ source: '**uno**' })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    // The count covers the whole test so far, so the empty and the plain text added nothing to it
    // and the emphasised one loaded the renderer once.
    expect(loadRenderer).toHaveBeenCalledTimes(1)
    expect(wrapper.html()).toContain('<strong>uno</strong>')
    await wrapper.setProps({ source: '' })
    expect(wrapper.text()).toBe('')
  })
})
