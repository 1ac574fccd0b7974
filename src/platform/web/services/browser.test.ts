import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { BrowserViewOptions } from '@/plugins/bridge/native'
import { createWebPhone } from '../phone'
import { freshProfile } from '../phone.fixture'

beforeEach(() => freshProfile())

const frames = () => [...document.querySelectorAll('iframe')].map((frame) => frame.getAttribute('src'))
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
    room.close()
    expect(exit).toHaveBeenCalledTimes(1)
    expect(frames()).toEqual([])
  })
})
