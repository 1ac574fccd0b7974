// What the two proof pages share of saving: the save flow on the phone's services, its permission
// dialog and its saved popup, and the way back to the list of proofs.
import { nextTick, onMounted, ref, type Ref, type WritableComputedRef } from 'vue'
import { isBoolean, useViewStateField } from '@/composables/useViewState'
import { gallery, hasBridge, permissions, readBridge, screenshot } from '@/plugins/bridge'
import { t, tIn } from '@/plugins/i18n'
import { toast } from '@/plugins/toast'
import { registerVm } from '@/plugins/vm'
import { useStoreAccess } from '@/store/access'
import type { ProofToSave } from '@/store/modules/proof'
import { DIRECTORY_FAIL_MS, requestStorage, saveProof, type SaveOutcome, type SavingPhone } from './proofSaving'

export interface ProofSavingOptions {
  role: 'proofsSummary' | 'proofsDetail'
  /** The proof the page shows and saves. */
  proof: () => ProofToSave
  /** What a save of a proof saved already does (see `SaveSteps.again`). */
  again: 'popup' | 'picture'
}

export interface ProofSaving {
  /** The storage permission's explanation. */
  showPermissionError: Ref<boolean>
  /** The saved popup; in the view state, so that it is there again on the way back. */
  showPopup: WritableComputedRef<boolean>
  doSaveProof(): Promise<void>
  /** The explanation's yes: the phone's own prompt, then the save again once it is granted. */
  askPermission(): Promise<void>
  /** The explanation's no: counted, so that the pages stop explaining after a few. */
  dismiss(): void
  /** The saved popup's button: the list of proofs, above home. */
  leave(): void
}

/** A task after the one that hid the header, once the screen has been drawn without it. */
async function redraw(): Promise<void> {
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

export function useProofSaving(options: ProofSavingOptions): ProofSaving {
  const access = useStoreAccess()
  const showPermissionError = ref(false)
  const showPopup = useViewStateField('showPopup', false, isBoolean)
  // One save at a time: a second tap before the header has gone would take a second picture.
  let saving = false

  /** The phone's services; null outside the phone shell, where nothing can be saved. */
  function phone(): SavingPhone | null {
    if (!hasBridge()) return null
    return {
      platform: readBridge().platform,
      apiLevel: access.getter('setting/apiLevel'),
      permissions: permissions(),
      screenshot: () => screenshot().take(),
      toGallery: (image) => gallery().save(image),
    }
  }

  function report(outcome: SaveOutcome): void {
    switch (outcome) {
      case 'saved':
        showPopup.value = true
        break
      case 'explain':
        showPermissionError.value = true
        break
      case 'refused':
        toast(tIn(access.getter('setting/language'), 'global.permission.directory.fail'), {
          duration: DIRECTORY_FAIL_MS,
        })
        break
      case 'screenshot-failed':
        toast(t('proofs.toast.screenshot-failed'))
        break
      case 'gallery-failed':
        toast(t('proofs.toast.gallery-failed'))
        break
      case 'granted':
      case 'stopped':
        break
    }
  }

  async function doSaveProof(): Promise<void> {
    const proof = options.proof()
    const shown = phone()
    // A proof is kept under its owner's card number: without one it would belong to nobody.
    if (saving || !proof.id || !proof.phc || !shown) return
    saving = true
    try {
      report(
        await saveProof({
          phone: shown,
          retries: access.getter('setting/directoryRetries'),
          alreadySaved: access.getter('proof/isSaved')(proof),
          again: options.again,
          showHeader: (on) => access.dispatch('header/setShowHeader', on),
          redraw,
          record: () => access.dispatch('proof/save', proof),
        }),
      )
    } finally {
      saving = false
    }
  }

  async function askPermission(): Promise<void> {
    showPermissionError.value = false
    const shown = phone()
    if (shown && (await requestStorage(shown))) await doSaveProof()
  }

  function dismiss(): void {
    showPermissionError.value = false
    void access.dispatch('setting/addDirectoryRetry')
  }

  function leave(): void {
    access.navigateBy('pushToRoot', 'home')
    access.navigate('proofs')
  }

  onMounted(() => registerVm(options.role, { doSaveProof, askPermission, dismiss }))

  return { showPermissionError, showPopup, doSaveProof, askPermission, dismiss, leave }
}
