/*
 * Exercises the in-app browser through a whole phone: the bridge opens and closes pages, and the
 * checks read the frames in the document and `device.state().browser`. The window cases also cover
 * the option text, which shapes the bar, and the message by which a shown page closes its own
 * window. The option parser is tested directly at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { BrowserViewOptions } from '@/plugins/bridge/native'
import { createWebPhone } from '../phone'
import { freshProfile } from '../phone.fixture'
import { CLOSE_WINDOW_MESSAGE, windowOptions } from './browser'

beforeEach(() => freshProfile())

/**
 * Reads the attribute as written; the `src` property would give a resolved absolute address and
 * the comparisons would fail.
 */
const frames = () => [...document.querySelectorAll('iframe')].map((frame) => frame.getAttribute('src'))
/**
 * `hidden: false` is the one field that matters to the simulated browser: with true, `show` would
 * open no view.
 */
const options: BrowserViewOptions = {
  hidden: false,
  animated: false,
  transition: 'curl',
  enterReaderModeIfAvailable: false,
}

describe('in-app browser', () => {
  it('shows the e-identity view over the app until hidden', async () => {
    const { bridge, device } = createWebPhone()
    expect(await bridge.browser.isAvailable()).toBe(true)
    await bridge.browser.show('/clave/login?session=1', options)
    expect(frames()).toEqual(['/clave/login?session=1'])
    expect(device.state().browser).toEqual([{ kind: 'view', url: '/clave/login?session=1' }])
    bridge.browser.hide()
    expect(frames()).toEqual([])
  })

  // Each case gets a function that closes through the app's handle. The first calls it, the second
  // ignores it and clicks the button, and both must end in the same single "exit".
  it.each([
    ['the app closes it', (close: () => void) => close()],
    [
      'the person uses the close control',
      () => document.querySelector<HTMLButtonElement>('.mdv-browser button')?.click(),
    ],
  ])('reports "exit" once when %s', (_why, close) => {
    const { bridge } = createWebPhone()
    const room = bridge.browser.open('/video/room/7', '_blank', 'location=no')
    const exit = vi.fn()
    room.on('exit', exit)
    expect(frames()).toEqual(['/video/room/7'])
    close(() => room.close())
    // The page has already left the set of open pages, so this second close returns before it
    // reaches the "exit" handlers.
    room.close()
    expect(exit).toHaveBeenCalledTimes(1)
    expect(frames()).toEqual([])
  })

  // The blank before "Tancar" is part of the value. `hideurlbar=yes` hides the address even though
  // `location=yes` is given too, because either option is enough to hide it.
  const ROOM_OPTIONS =
    'lefttoright=yes,location=yes,hideurlbar=yes,hidenavigationbuttons=yes,closebuttoncaption= Tancar,toolbarcolor=#474B4E,closebuttoncolor=#FFFFFF,zoom=no'
  const closeControl = () => document.querySelector<HTMLButtonElement>('.mdv-browser button')!

  // The style gives hex colours back as rgb: #474B4E is 71, 75, 78, as 0x47 is 71, 0x4B is 75 and
  // 0x4E is 78.
  it('draws the window as its options ask, and tells the panel what it was given', () => {
    const { bridge, device } = createWebPhone()
    bridge.browser.open('/video/sala/7', '_blank', ROOM_OPTIONS)
    expect(closeControl().textContent).toBe(' Tancar')
    expect(closeControl().style.color).toBe('rgb(255, 255, 255)')
    expect(document.querySelector<HTMLElement>('.mdv-browser-bar')!.style.background).toBe('rgb(71, 75, 78)')
    expect(document.querySelector<HTMLElement>('.mdv-browser-url')!.style.visibility).toBe('hidden')
    expect(device.state().browser).toEqual([{ kind: 'window', url: '/video/sala/7', options: ROOM_OPTIONS }])
  })

  // Two blanks trim to nothing, so the caption is left alone. The text is split at commas only, so
  // "red;position:fixed" arrives as one value, fails the hex colour pattern and sets no
  // background.
  it('keeps its own close caption and colours for options it cannot use', () => {
    const { bridge } = createWebPhone()
    bridge.browser.open('/video/sala/7', '_blank', 'closebuttoncaption=  ,toolbarcolor=red;position:fixed')
    expect(closeControl().textContent).toBe('Close')
    expect(document.querySelector<HTMLElement>('.mdv-browser-bar')!.style.background).toBe('')
  })

  it('closes when the page it shows asks, and only then', () => {
    const { bridge } = createWebPhone()
    const room = bridge.browser.open('/video/sala/7', '_blank', ROOM_OPTIONS)
    const exit = vi.fn()
    room.on('exit', exit)
    // Taken while the frame is still in the document, because `contentWindow` is null once the
    // frame is removed.
    const shown = document.querySelector('iframe')!.contentWindow!
    // Right message from the wrong window, then the wrong message from the right window: both
    // conditions must hold before the window closes.
    window.dispatchEvent(new MessageEvent('message', { data: CLOSE_WINDOW_MESSAGE, source: window }))
    window.dispatchEvent(new MessageEvent('message', { data: 'something else', source: shown }))
    expect(exit).not.toHaveBeenCalled()
    window.dispatchEvent(new MessageEvent('message', { data: CLOSE_WINDOW_MESSAGE, source: shown }))
    // Closing removed the message listener, so the repeat has no effect and "exit" stays at one
    // call.
    window.dispatchEvent(new MessageEvent('message', { data: CLOSE_WINDOW_MESSAGE, source: shown }))
    expect(exit).toHaveBeenCalledTimes(1)
    expect(frames()).toEqual([])
  })

  // Keys are trimmed and lower-cased, values are kept as they are. Only the first "=" splits a
  // part: "title=a=b" is cut at index 5 into "title" and "a=b".
  it.each([
    ['a caption with its blank', 'closebuttoncaption= Cerrar,zoom=no', ['closebuttoncaption', ' Cerrar']],
    ['keys in any case', 'ToolbarColor=#474B4E', ['toolbarcolor', '#474B4E']],
    ['a value holding "="', 'title=a=b', ['title', 'a=b']],
  ])('reads %s from the option text', (_case, text, [key, value]) => {
    expect(windowOptions(text).get(key)).toBe(value)
  })
})
