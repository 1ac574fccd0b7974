/*
 * Checks where the focus lands after focusFirst, given a class selector or a plain element id. The
 * helper works in a timeout, so fake timers are installed before each test and run by hand; until
 * then the focus has not moved. The tests share one document body, which is emptied after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { focusFirst } from './focusFirst'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * With nothing focused the active element is the body, whose id is empty here, so the result
 * becomes null.
 */
function focusAfterTask(selector: string): string | null {
  focusFirst(selector)
  vi.runAllTimers()
  return document.activeElement?.id || null
}

describe('focusFirst', () => {
  // A plain word such as "avatar-page-title" is first tried as a tag selector, matches nothing,
  // and is then looked up as an id. A selector starting with a dot gets no such second try.
  it.each([
    [
      'the first focusable descendant',
      '<div class="dialog"><p>x</p><button id="ok">ok</button><a id="l" href="#">l</a></div>',
      '.dialog',
      'ok',
    ],
    [
      'skipping disabled controls',
      '<div class="dialog"><button id="a" disabled>a</button><input id="b"></div>',
      '.dialog',
      'b',
    ],
    ['an element with tab index 0', '<div class="dialog"><span id="s" tabindex="0">s</span></div>', '.dialog', 's'],
    ['a link without address is skipped', '<div class="d"><a id="x">x</a><a id="y" href="/y">y</a></div>', '.d', 'y'],
    ['nothing for a container without focusable descendants', '<div class="dialog"><p>x</p></div>', '.dialog', null],
    ['nothing for a class selector that matches nothing', '<button id="ok">ok</button>', '.missing', null],
    [
      'an element named by a plain id',
      '<h1 id="avatar-page-title" tabindex="-1">t</h1>',
      'avatar-page-title',
      'avatar-page-title',
    ],
    ['nothing for an id no element has', '<button id="ok">ok</button>', 'emission-date', null],
  ])('focuses %s', (_why, html, selector, focused) => {
    document.body.innerHTML = html
    expect(focusAfterTask(selector)).toBe(focused)
  })

  it('returns before doing its work', () => {
    document.body.innerHTML = '<div class="d"><button id="b">b</button></div>'
    focusFirst('.d')
    expect(document.activeElement).toBe(document.body)
  })

  it('marks an id element as autofocus on later clicks while it is active', () => {
    document.body.innerHTML = '<input id="emission-date">'
    focusAfterTask('emission-date')
    const el = document.getElementById('emission-date')!
    // The click that focusById makes itself came before this class was set, so only the next click
    // can add the attribute.
    el.classList.add('active')
    el.click()
    expect(el.hasAttribute('autofocus')).toBe(true)
    el.classList.remove('active')
    el.click()
    expect(el.hasAttribute('autofocus')).toBe(false)
  })
})
