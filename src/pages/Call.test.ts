/*
 * Checks which room address the call page puts in its iframe, when it refuses one, and what
 * happens as the page is left. The request client is replaced by two mocks, one that answers with
 * the room and one that ends the call. openCall normally lets the store ask for the room first,
 * then navigates with or without an address and mounts the page next to the spinner outlet. The
 * page therefore has two sources for the address, and the tests show which one wins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { i18n } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import { settle } from '@/test/pageHelpers'
import Call from './Call.vue'

/**
 * vi.mock is moved above the imports, so the mocks it hands out must be created by vi.hoisted to
 * exist by then.
 */
const client = vi.hoisted(() => ({ inillamada: vi.fn(), finllamada: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const ROOM = 'https://sala.example/room/CITA-1003?t=abc'
const REFUSED = 'No se ha abierto la sala de espera porque su dirección no es segura'

let wrapper: VueWrapper | undefined
let access: StoreAccess

beforeEach(() => {
  // The reset drops the calls and the implementation left by the previous test before the default
  // answer is set.
  client.inillamada.mockReset().mockResolvedValue({ success: true, message: '', data: ROOM })
  client.finllamada.mockReset().mockResolvedValue({ success: true, message: '', data: null })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/** The page opened with `url` as its parameter, after the store asked for the room. */
async function openCall({ url, asked = true }: { url?: string; asked?: boolean } = {}): Promise<void> {
  const store = createStore<RootState>({ modules })
  access = storeAccess(store)
  // Awaited so that the store already holds the room when the page is mounted.
  if (asked) await access.dispatch('call/get', { id: 'CITA-1003', centerId: 'CS-4605', apliOrigen: 'APP' })
  access.commit('navigation/pushToRoot', 'home')
  // Without an address the parameters have no url key at all, which leaves the store's room as the
  // one to frame.
  access.navigate('call', url === undefined ? {} : { url })
  const Host = defineComponent({
    setup: () => () => h('div', [h(OutletTarget, { name: 'app-spinner' }), h(Call)]),
  })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  await settle()
}

const frame = () => document.querySelector('iframe')

describe('the call page', () => {
  it('frames the room the store holds, with the camera, the microphone and the screen', async () => {
    await openCall()
    expect(frame()?.getAttribute('src')).toBe(ROOM)
    expect(frame()?.getAttribute('allow')).toBe('microphone *; camera *; display-capture *')
    expect(frame()?.getAttribute('title')).toBe('Consulta por videollamada')
  })

  it('frames the address it is given in place of the store’s', async () => {
    // The store still holds ROOM here, so the result shows that the parameter takes precedence.
    await openCall({ url: 'https://otra.example/room/1' })
    expect(frame()?.getAttribute('src')).toBe('https://otra.example/room/1')
  })

  it.each([
    ['a plain page', 'http://sala.example/room/1'],
    ['a script', 'javascript:alert(1)'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
  ])('refuses to frame %s, and says so', async (_case, url) => {
    // The store holds a valid https room in these cases too. No frame at all means that a refused
    // parameter does not fall back to it.
    await openCall({ url })
    expect(frame()).toBeNull()
    expect(document.querySelector('[role="alert"]')?.textContent?.trim()).toBe(REFUSED)
  })

  it('shows the spinner while the room is asked for, then the room', async () => {
    let answer: (value: unknown) => void = () => {}
    client.inillamada.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await openCall({ asked: false })
    // Not awaited yet: the request cannot finish until answer is called below, so waiting here
    // would hang the test.
    const asking = access.dispatch('call/get', { id: 'CITA-1003', centerId: 'CS-4605', apliOrigen: 'APP' })
    await settle()
    expect(document.querySelector('.spinner-wheel-full')).not.toBeNull()
    expect(frame()).toBeNull()
    answer({ success: true, message: '', data: ROOM })
    await asking
    await settle()
    expect(document.querySelector('.spinner-wheel-full')).toBeNull()
    expect(frame()?.getAttribute('src')).toBe(ROOM)
  })

  it('ends the call once when it is left, and forgets the room', async () => {
    await openCall()
    // Checked before leaving, so the single call counted below can only come from the unmount.
    expect(client.finllamada).not.toHaveBeenCalled()
    wrapper?.unmount()
    wrapper = undefined
    await settle()
    expect(client.finllamada).toHaveBeenCalledTimes(1)
    expect(access.getter('call/url')).toBe('')
  })
})
