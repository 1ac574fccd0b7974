/*
 * Mounts the page that searches proofs by date beside a dialog outlet, on a real store with the
 * request client replaced, and checks where a submit leads. openAdd seeds the navigation stack and
 * the header's dialog flag before mounting, and search submits the form and lets the page settle.
 * Results are read from the client mock, the store getters and the rendered dialogs, and the hooks
 * reset the clock, the toasts and the document between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { i18n } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import { dialog, elapse, settle, toastsShown } from '@/test/pageHelpers'
import ProofsAdd from './ProofsAdd.vue'

/**
 * vi.mock is lifted above the imports, so the object its factory hands out has to come from
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const client = vi.hoisted(() => ({ proofs: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

let wrapper: VueWrapper | undefined
let access: StoreAccess

beforeEach(() => {
  // Months count from zero, so 2 is March and the form's day is expected to be sent as 10/03/2025.
  vi.useFakeTimers({ now: new Date(2025, 2, 10, 10, 30) })
  client.proofs.mockReset()
})
afterEach(async () => {
  // Pending timers are run out while the clock is still fake and the page still mounted; after the
  // switch to real timers they could no longer be advanced.
  await elapse(150)
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
  shownToasts.splice(0)
  document.body.innerHTML = ''
})

async function openAdd(): Promise<VueWrapper> {
  const store = createStore<RootState>({ modules })
  access = storeAccess(store)
  access.commit('navigation/pushToRoot', 'proofs-add')
  // Raised beforehand, so that finding it false after the search proves the page lowered it.
  access.commit('header/showDialog$set', true)
  const Host = defineComponent({
    setup: () => () => h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(ProofsAdd)]),
  })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  await settle()
  return wrapper
}

async function search(page: VueWrapper): Promise<void> {
  await page.get('form').trigger('submit')
  await settle()
}

describe('the reduced search form', () => {
  it('searches the day shown and goes to the choice with the header’s dialog flag down', async () => {
    client.proofs.mockResolvedValue({ success: true, message: 'OK', data: { justificantes: [] } })
    const page = await openAdd()
    expect(page.text()).toContain('Aún no has descargado ningún justificante')
    expect(page.get('label').text()).toContain('Fecha de la cita')
    await search(page)
    expect(client.proofs).toHaveBeenCalledWith('10/03/2025')
    expect(access.getter('header/showDialog')).toBe(false)
    expect(access.getter('navigation/stack')[0].name).toBe('proofs-appointment-list')
  })

  it('says so on a day without attendances, and nothing on another failure', async () => {
    // Used up in order: the first search opens the dialog, the second must show no toast and stay
    // on the page.
    client.proofs
      .mockRejectedValueOnce({ success: false, message: 'NO_EXISTEN_ASISTENCIAS', data: 'Sin asistencias' })
      .mockRejectedValueOnce({ success: false, message: 'UNEXPECTED', data: 'Servicio no disponible' })
    const page = await openAdd()
    await search(page)
    expect(dialog('Sin citas')?.textContent).toContain('No figura ninguna cita en la fecha indicada')
    await search(page)
    expect(await toastsShown()).toEqual([])
    expect(access.getter('navigation/stack')[0].name).toBe('proofs-add')
  })

  it('asks nothing while the field is empty', async () => {
    const page = await openAdd()
    const field = page.get<HTMLInputElement>('#date')
    await field.setValue('')
    await settle()
    expect(page.get('button[type="submit"]').attributes('aria-disabled')).toBe('true')
    // Submitting the form directly goes past the disabled button, so the page itself has to refuse
    // the empty date.
    await search(page)
    expect(client.proofs).not.toHaveBeenCalled()
  })
})
