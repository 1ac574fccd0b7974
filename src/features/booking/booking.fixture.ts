// The records the booking screens hand each other, and a host that draws one screen as the app does.
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { i18n } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { agendaElement, centreData } from '@/store/modules/appointment/appointment.fixture'
import { mapCenter, mapService } from '@/store/modules/appointment/mappers'
import type { AgendaWithCenter, SlotRecord } from '@/store/modules/appointment/records'
import type { RootState } from '@/store/types'
import { elapse, settle } from '@/test/pageHelpers'

/** The family doctor, with two reasons and its centre, as the booking form holds it. */
export function agendaWithReasons(withCentre = true): AgendaWithCenter {
  return {
    ...mapService({
      ...agendaElement('AG-1', 'CS-1'),
      motivos: [
        { cod: 'M1', desc: 'Consulta de resultados' },
        { cod: 'M2', desc: 'Renovación de tratamiento' },
      ],
    }),
    center: withCentre ? mapCenter(centreData('CS-1', 'Centro de Salud Vilanova'), 'CS-1') : { title: '' },
  }
}

export function agendaWithoutReasons(): AgendaWithCenter {
  return { ...agendaWithReasons(), motivos: [] }
}

export function slot(id: string, date: Date, more: Partial<SlotRecord> = {}): SlotRecord {
  return { id, location: 'CENTER', descMoti: '', replacement: false, doctor: 'DRA. MARTA LLORENS', date, ...more }
}

/** The screen mounted with the outlets the root view places before it, once its first loads have settled. */
export async function mountScreen(screen: Component, store: Store<RootState>): Promise<VueWrapper> {
  const Host = defineComponent({
    setup: () => () =>
      h('div', [
        h(OutletTarget, { name: 'app-dialogs' }),
        h(OutletTarget, { name: 'app-spinner' }),
        h(OutletTarget, { name: 'footer-bar' }),
        h(screen),
      ]),
  })
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: { plugins: [store, i18n, { install: installToolkit }] },
  })
  await settle()
  return wrapper
}

/** The screen drawn as `mountScreen` does, its clock moved on so that it takes taps at once. */
export async function drawScreen(screen: Component, store: Store<RootState>): Promise<VueWrapper> {
  const wrapper = await mountScreen(screen, store)
  // A tap is taken only by a listener attached before it: on a stopped clock, let it move on first.
  await elapse(1)
  return wrapper
}

/** Each detail row on the page, its title and lines joined by bars. */
export const detailRows = (): string[] =>
  [...document.querySelectorAll('.list-item-detail-row')].map((row) =>
    [...row.querySelectorAll('h1, p')].map((part) => part.textContent?.trim()).join(' | '),
  )
