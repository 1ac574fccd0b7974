// What every PDF page shares of saving its document: the download, the storage permission's
// explanation and its answers, and the page's entry in the registry, through which the phone's late
// answers find the page on screen.
import { onMounted, ref, type Ref } from 'vue'
import { DIRECTORY_FAIL_MS, requestStorage, type StoragePhone } from '@/features/storage/storagePermission'
import { hasBridge, permissions, readBridge } from '@/plugins/bridge'
import { tIn } from '@/plugins/i18n'
import { toast } from '@/plugins/toast'
import { registerVm, vm, type VmRole } from '@/plugins/vm'
import { useStoreAccess } from '@/store/access'
import { savePdf, type PdfSaveOutcome } from './pdfSaving'

export type PdfPageRole = Extract<VmRole, 'treatmentReport' | 'certificate' | 'doc'>

export interface PdfSavingOptions {
  role: PdfPageRole
  /** The document as base64 text, as it is at the tap. */
  document: () => string
  /** The file's name for a save at that moment. */
  fileName: (at: Date) => string
  /** What the toasts say after the save; an empty text says nothing. */
  savedText: () => string
  failedText: () => string
}

export interface PdfSaving {
  /** The storage permission's explanation is open. */
  showPermission: Ref<boolean>
  writePdf(): Promise<void>
  /** The explanation's yes: the phone's own prompts, then the save again once they allow it. */
  askPermission(): Promise<void>
  /** The explanation's no: counted, so that the pages stop explaining after a few. */
  dismiss(): void
}

/** The registry entry of a PDF page. */
export type PdfPageEntry = Pick<PdfSaving, 'writePdf' | 'askPermission' | 'dismiss'>

export function usePdfSaving(options: PdfSavingOptions): PdfSaving {
  const access = useStoreAccess()
  const showPermission = ref(false)
  // One save at a time: a second tap while the phone answers would write the file twice.
  let saving = false

  /** The phone's services; null outside the phone shell, where nothing can be saved. */
  function phone(): StoragePhone | null {
    if (!hasBridge()) return null
    return { platform: readBridge().platform, apiLevel: access.getter('setting/apiLevel'), permissions: permissions() }
  }

  function say(text: string, duration?: number): void {
    if (text) toast(text, duration === undefined ? {} : { duration })
  }

  function report(outcome: PdfSaveOutcome): void {
    switch (outcome) {
      case 'saved':
        say(options.savedText())
        break
      case 'failed':
        say(options.failedText())
        break
      case 'explain':
        showPermission.value = true
        break
      case 'refused':
        say(tIn(access.getter('setting/language'), 'global.permission.directory.fail'), DIRECTORY_FAIL_MS)
        break
      case 'stopped':
        break
    }
  }

  async function writePdf(): Promise<void> {
    const shown = phone()
    if (saving || !shown) return
    saving = true
    try {
      report(
        await savePdf({
          phone: shown,
          retries: access.getter('setting/directoryRetries'),
          name: options.fileName(new Date()),
          base64: options.document(),
          write: (name, base64) => readBridge().saveDocument.pdf(name, base64),
        }),
      )
    } finally {
      saving = false
    }
  }

  async function askPermission(): Promise<void> {
    showPermission.value = false
    const shown = phone()
    if (!shown || !(await requestStorage(shown, 'document'))) return
    // The answer comes late: the page on screen now is the one that saves.
    const live = (vm[options.role] as PdfPageEntry | undefined) ?? entry
    await live.writePdf()
  }

  function dismiss(): void {
    showPermission.value = false
    void access.dispatch('setting/addDirectoryRetry')
  }

  const entry: PdfPageEntry = { writePdf, askPermission, dismiss }
  onMounted(() => registerVm(options.role, entry))

  return { showPermission, ...entry }
}
