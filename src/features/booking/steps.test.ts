/*
 * Follows the data through the booking steps: the slot answer becomes slots or pending
 * appointments, a pending element and its centre become a candidate, and a chosen slot or reason
 * becomes the next route with its params. Raw elements carry the server's field names and go
 * through the real mappers, so a change there can fail these tests too. Reactive records are used
 * where copying is checked.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { agendaElement, centreData, pending } from '@/store/modules/appointment/appointment.fixture'
import { mapCenter, mapService } from '@/store/modules/appointment/mappers'
import type { AgendaWithCenter, SlotRecord } from '@/store/modules/appointment/records'
import { afterReason, afterSlot, cancelCandidate, copyRecord, readSlotAnswer } from './steps'

const slotElement = (key: string, day = '05/03/2025', time = '09:30', more: Record<string, unknown> = {}) => ({
  claveHueco: key,
  codUbicacion: 'C',
  descMoti: '',
  reparto: 'N',
  profesional: { nombreCompleto: 'DRA. MARTA LLORENS' },
  fechaHueco: day,
  horaHueco: time,
  ...more,
})

/** A pending element of the slot answer: the agenda's service and the appointment. */
function pendingElement(key: string, cancellable = true) {
  // The fixture calls the service `agServicio`, the slot answer calls it `agenda`; cancelCandidate
  // turns the name back before mapping the appointment.
  const { agServicio, cita } = pending({ key, cancellable })
  return { agenda: agServicio, cita }
}

/**
 * Each call builds a new record, so an expected value made here cannot have been altered by the
 * step under test.
 */
const agendaOf = (motivos = true): AgendaWithCenter => ({
  ...mapService({ ...agendaElement('AG-1'), motivos: motivos ? [{ cod: 'M1', desc: 'Resultados' }] : [] }),
  center: mapCenter(centreData('CS-1'), 'CS-1'),
})
const SLOT: SlotRecord = {
  id: 'H-1',
  location: 'CENTER',
  descMoti: '',
  replacement: false,
  doctor: 'DRA. MARTA LLORENS',
  date: new Date(2025, 2, 5, 9, 30),
}

describe('the slot answer', () => {
  // The lists decide the kind: one pending element is enough for "full", while an empty or absent
  // pending list lets the slots through. Elements that are no records are dropped, so 7 leaves
  // only H-3.
  it.each([
    ['slots in the server’s order', { huecoList: [slotElement('H-2'), slotElement('H-1')] }, 'slots', ['H-2', 'H-1']],
    ['an empty pending list and slots', { citasPendientesList: [], huecoList: [slotElement('H-1')] }, 'slots', ['H-1']],
    ['no lists at all', {}, 'slots', []],
    ['null data', null, 'slots', []],
    ['a slot list that is no list', { huecoList: 'H-1' }, 'slots', []],
    ['an element that is no record among slots', { huecoList: [7, slotElement('H-3')] }, 'slots', ['H-3']],
    [
      'pending appointments win over slots',
      { citasPendientesList: [pendingElement('CITA-1')], huecoList: [slotElement('H-1')] },
      'full',
      ['CITA-1'],
    ],
  ])('%s', (_why, data, kind, keys) => {
    const answer = readSlotAnswer(data)
    expect(answer.kind).toBe(kind)
    const shown =
      answer.kind === 'slots'
        ? answer.gaps.map((gap) => gap.id)
        : answer.pending.map((element) => (element.cita as { clave: string }).clave)
    expect(shown).toEqual(keys)
  })

  it('reads a slot’s day, replacement and professional', () => {
    // The day comes first in the server's text: "05/03/2025" with "17:00" is 5 March at 17:00, and
    // "S" reads as a replacement.
    const answer = readSlotAnswer({ huecoList: [slotElement('H-1', '05/03/2025', '17:00', { reparto: 'S' })] })
    expect(answer).toEqual({
      kind: 'slots',
      gaps: [{ ...SLOT, date: new Date(2025, 2, 5, 17, 0), replacement: true }],
    })
  })
})

describe('a candidate for cancelling', () => {
  it('is the appointment with its agenda, read from the element’s `agenda`, and its centre', () => {
    const candidate = cancelCandidate(pendingElement('CITA-1'), centreData('CS-1', 'Centro de Salud Vilanova'))
    expect(candidate).toMatchObject({
      id: 'CITA-1',
      anulable: true,
      location: 'CENTER',
      agenda: { title: 'Medicina de familia', id: 'AG-1', centerId: 'CS-1' },
      center: { id: 'CS-1', title: 'Centro de Salud Vilanova' },
    })
    expect(candidate.start).toEqual(new Date(2025, 2, 14, 9, 30))
  })

  // The id still comes from the element's own `centroAg` code; only the title depends on the
  // centre's answer.
  it.each([
    ['a centre answered without data', null],
    ['a centre answered with a list', []],
  ])('has a centre with an empty title for %s', (_why, data) => {
    expect(cancelCandidate(pendingElement('CITA-2', false), data).center).toMatchObject({ id: 'CS-1', title: '' })
  })

  it('survives an element without its agenda', () => {
    expect(cancelCandidate({ cita: pendingElement('CITA-3').cita }, null)).toMatchObject({
      id: 'CITA-3',
      agenda: { title: null },
      center: { title: '' },
    })
  })
})

describe('the next step', () => {
  it.each([
    ['an agenda with reasons goes on to the reason', true, 'appointment-reason'],
    ['an agenda without reasons goes straight to the summary', false, 'appointment-create-summary'],
  ])('%s', (_why, withReasons, name) => {
    expect(afterSlot(agendaOf(withReasons), SLOT).name).toBe(name)
  })

  it('books without a reason when the agenda lists none', () => {
    // No `codMoti` is expected here; the summary receives one only with a reason.
    expect(afterSlot(agendaOf(false), SLOT).params).toEqual({
      agendaGap: SLOT,
      agenda: agendaOf(false),
      motivobool: false,
      motivo: null,
    })
  })

  it('hands the summary a copy of the slot carrying the reason, the slot it was given untouched', () => {
    // Both inputs are reactive because structuredClone throws on a proxy: the step must unwrap
    // them before copying.
    const slot = reactive({ ...SLOT })
    const agenda = reactive(agendaOf())
    const target = afterReason(agenda, slot, { cod: 'M1', desc: 'Resultados' })
    expect(target).toEqual({
      name: 'appointment-create-summary',
      params: {
        agendaGap: { ...SLOT, descMoti: 'Resultados' },
        agenda: agendaOf(),
        motivobool: true,
        codMoti: 'M1',
        motivo: 'Resultados',
      },
    })
    expect(slot.descMoti).toBe('')
  })

  it('copies deeply: nothing written into what it hands on reaches the records it was given', () => {
    const agenda = reactive(agendaOf())
    const copy = copyRecord(agenda)
    copy.center = { title: 'Otro' }
    // This nested write is the telling one: a shallow copy would share the reason objects and
    // change the agenda's text as well.
    copy.motivos[0].desc = 'Otro'
    expect(agenda.center.title).toBe('Centro CS-1')
    expect(agenda.motivos[0].desc).toBe('Resultados')
    const slot = copyRecord(reactive({ ...SLOT }))
    // A Date has no entries of its own, so rebuilding it field by field would leave an empty
    // object; it has to be passed on whole.
    expect(slot.date).toBeInstanceOf(Date)
    expect(slot.date).toEqual(SLOT.date)
  })
})
