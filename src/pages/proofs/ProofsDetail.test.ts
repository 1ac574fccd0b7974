/*
 * Opens the page of one saved proof through the shared proof fixture and follows its two actions,
 * saving the picture again and deleting the record. By default openDetail passes the same record
 * both as the page's parameter and as the content of the store, so a test can compare the store's
 * list with SAVED afterwards. Buttons and dialogs are looked up afresh at each call, because they
 * come and go while the page works.
 */
import { describe, expect, it } from 'vitest'
import { vm } from '@/plugins/vm'
import {
  ELENA,
  openProofPage,
  pageButton,
  proofPageLifecycle,
  stackNames,
  savedBy,
  tap,
  type OpenedProofPage,
  type ProofPhone,
} from '@/features/proofs/proofPages.fixture'
import type { SavedProofRecord } from '@/store/modules/proof/state'
import { dialog, press, toastsShown } from '@/test/pageHelpers'
import ProofsDetail from './ProofsDetail.vue'

proofPageLifecycle()

const SAVED = savedBy(ELENA)

/**
 * Null stands for no proof, because an undefined argument would bring back the default SAVED; it
 * is turned into undefined only on the way to the fixture. The phone's options are spread last, so
 * they can replace the saved list.
 */
async function openDetail(proof: SavedProofRecord | null = SAVED, phone: ProofPhone = {}) {
  return openProofPage(ProofsDetail, 'proofs-detail', proof ?? undefined, { saved: [SAVED], ...phone })
}

const saveButton = () => pageButton('Descargar de nuevo')
const deleteButton = () => document.querySelector<HTMLElement>('header button[aria-label]')
const deleteDialog = () => dialog('Borrar justificante')
const saved = (page: OpenedProofPage) => page.access.state.proof.savedProofs

describe('a saved proof', () => {
  it('shows the proof as it was saved', async () => {
    const page = await openDetail()
    expect(page.wrapper.get('#proof').text()).toContain('JA7Q-2M9X-K4')
    expect(vm.proofsDetail).toBeDefined()
  })

  it('writes the picture again on a new save, and keeps the one record as it was', async () => {
    const page = await openDetail()
    await tap(saveButton())
    // The arrays are compared whole: one entry each, taken with the header hidden and no button on
    // the page.
    expect(page.headerAtScreenshot).toEqual([false])
    expect(page.buttonsAtScreenshot).toEqual([0])
    // Equality with the whole list covers two rules at once, that no second record is added and
    // that the existing one is not altered.
    expect(saved(page)).toEqual([SAVED])
    await press(dialog('Justificantes'), 'Continuar')
    // Unlike the first save, which ends with a toast, a repeated one closes in silence.
    expect(await toastsShown()).toEqual([])
    expect(stackNames(page)).toEqual(['proofs', 'home'])
  })

  it('asks for the storage first, like the page that saved it', async () => {
    const page = await openDetail(SAVED, { apiLevel: 30 })
    // The status is set after opening, because the fake bridge comes with the page, and before the
    // tap, when the page asks for it.
    page.bridge.permissions.status.mockResolvedValue('DENIED_ONCE')
    await tap(saveButton())
    expect(dialog('Solicitud de permiso de acceso al almacenamiento')).toBeDefined()
    expect(page.bridge.screenshot.jpeg).not.toHaveBeenCalled()
  })

  it('says so when the picture cannot be written again', async () => {
    const page = await openDetail()
    // With no picture written, neither the success dialog nor a move to another page may follow;
    // only the toast tells the patient.
    page.bridge.screenshot.jpeg.mockRejectedValue('no screen')
    await tap(saveButton())
    expect(await toastsShown()).toEqual(['No se ha podido guardar la imagen del justificante. Inténtalo de nuevo'])
    expect(dialog('Justificantes')).toBeUndefined()
  })

  it('shows an empty card, with nothing to save or delete, when no proof was given', async () => {
    const page = await openDetail(null)
    expect(page.wrapper.get('.view-proof__code').text()).toBe('')
    expect(saveButton()).toBeUndefined()
    expect(deleteButton()).toBeNull()
  })
})

describe('deleting a saved proof', () => {
  it('asks first, then forgets the proof and goes back to the list of proofs', async () => {
    const page = await openDetail()
    await tap(deleteButton())
    expect(deleteDialog()!.textContent).toContain('¿Seguro que deseas borrar este justificante?')
    // The title and the confirming button carry the same words, so the press is confined to the
    // dialog.
    await press(deleteDialog(), 'Borrar justificante')
    expect(saved(page)).toEqual([])
    expect(await toastsShown()).toEqual(['Justificante eliminado correctamente'])
    expect(stackNames(page)).toEqual(['proofs', 'home'])
  })

  it('keeps the proof when the patient chooses to', async () => {
    const page = await openDetail()
    await tap(deleteButton())
    await press(deleteDialog(), 'Conservar')
    expect(deleteDialog()).toBeUndefined()
    expect(saved(page)).toEqual([SAVED])
    expect(stackNames(page)[0]).toBe('proofs-detail')
  })
})
