/*
 * Tests the report page on a simulated phone: drawing and zooming the PDF, saving it under a
 * stamped name, and asking for storage permission first where the phone needs it. `openReport`
 * prepares the phone, the store and the navigation stack, mounts the page with its dialog and
 * footer outlets, and keeps the result for the cleanup. Tests then reprogram the bridge's mocks
 * before they tap the download button, and judge the outcome by the files written, the toasts and
 * the dialog. The clock is faked from the start of each test, because file names and toast
 * durations depend on it.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { removeBridge, type FakeBridge } from '@/plugins/bridge/testBridge'
import { setCurrentLocale } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { vm } from '@/plugins/vm'
import type { StoreAccess } from '@/store/access'
import { dialog, elapse, press, settle, toastsShown } from '@/test/pageHelpers'
import { closePhonePage, mountOnPhone, phoneOf, type PhoneSettings } from '@/test/phonePage'
import TreatmentReport from './TreatmentReport.vue'

// The renderer draws into a canvas, which the test's document has not: a stand-in records what the
// page asked it to draw and writes the document's text where the words would be.
const drawn = vi.hoisted(() => ({ opened: [] as string[], zooms: [] as number[], closed: 0 }))
// Vitest lifts this call above the imports, so the factory can't use ordinary constants of the
// module; `drawn` is reachable here because it comes from `vi.hoisted`.
vi.mock('@/features/pdf/pdfRenderer', () => ({
  openPdf: async (bytes: Uint8Array) => {
    // One character per byte, which gives the same string as `atob(REPORT)` and lets the test
    // compare the two directly.
    const text = String.fromCharCode(...bytes)
    drawn.opened.push(text)
    return {
      pageCount: 1,
      draw: async (into: HTMLElement, _box: unknown, zoom: number) => {
        drawn.zooms.push(zoom)
        into.textContent = text
      },
      close: () => {
        drawn.closed++
      },
    }
  },
}))

const ELENA = '10203040'
/**
 * Base64, as the store and the route parameter carry it; the page has to decode it before it hands
 * the bytes to the renderer.
 */
const REPORT = btoa('%PDF-1.4 Informe de tratamientos de Elena')
const DOWNLOADS = 'file:///storage/emulated/0/Download'
// 13:05:09 on 7 March 2025: the stamp keeps the afternoon's hour.
const NOW = new Date(2025, 2, 7, 13, 5, 9)
const EXPLANATION = 'Medivia necesita acceder a tus archivos para guardar informes.'

interface Phone extends PhoneSettings {
  type?: 'treatment' | 'dispensation'
}

interface Opened {
  wrapper: VueWrapper
  access: StoreAccess
  bridge: FakeBridge
}

let opened: Opened | undefined

beforeEach(() => {
  // Starting the clock at NOW makes the file stamp predictable, and `elapse` then moves both the
  // timers and the stamp.
  vi.useFakeTimers({ now: NOW })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // The fields are replaced on the same object, because the mocked renderer holds on to `drawn`
  // itself. Without this, zooms and texts of one test would count in the next.
  Object.assign(drawn, { opened: [], zooms: [], closed: 0 })
})
afterEach(async () => {
  await closePhonePage(opened?.wrapper)
  opened = undefined
})

/** Elena's report, fetched by the treatments page, on top of it and home. */
async function openReport({ type = 'treatment', language = 'es-ES', ...settings }: Phone = {}): Promise<Opened> {
  const { bridge, store, access } = phoneOf(ELENA, { ...settings, language })
  // The Spanish base text is the explanation that the permission dialog is later expected to show.
  access.commit('setup/setup$set', {
    directoryPermission: {
      visible: 'S',
      habilitado: 'S',
      textBaseCas: EXPLANATION,
      textBaseVal: 'Medivia necessita accedir als teus arxius.',
      textHabiCas: '',
      textHabiVal: '',
    },
  })
  access.commit('treatment/pdf$set', REPORT)
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('treatments')
  // The stack becomes home, treatments, report. `type` decides the title and the file name, and
  // `pdf` carries the document.
  access.navigate('treatment-report', { pdf: REPORT, type })
  if (language !== 'es-ES') setCurrentLocale(language)

  const wrapper = mountOnPhone(store, () => [
    h(OutletTarget, { name: 'app-dialogs' }),
    h(TreatmentReport),
    h(OutletTarget, { name: 'footer-bar' }),
  ])
  await settle()
  opened = { wrapper, access, bridge }
  return opened
}

/**
 * Matches the visible caption or the accessible label, so buttons without text can be found too.
 * It gives undefined when nothing matches, whereas `tap` throws with the name it looked for.
 */
const button = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
  )

async function tap(name: string): Promise<void> {
  const found = button(name)
  if (!found) throw new Error(`No button "${name}"`)
  found.click()
  await settle()
}

const download = () => tap('Descargar informe')
const permissionDialog = () => dialog('Solicitud de permiso de acceso al almacenamiento')
/**
 * Joins folder and name of each write, so one comparison covers the number of files, their place
 * and their names.
 */
const written = (page: Opened) => page.bridge.files.writeFile.mock.calls.map(([folder, name]) => `${folder}/${name}`)
const REFUSED = 'Permiso denegado. Revisa la configuración en tu dispositivo'

describe('the treatments report', () => {
  it('shows the report, zooms it between its bounds, and saves it under a stamped name', async () => {
    const page = await openReport()
    expect(drawn.opened).toEqual([atob(REPORT)])
    expect(document.querySelector('[role="document"]')?.textContent).toContain('Informe de tratamientos de Elena')
    expect(vm.treatmentReport).toBeDefined()

    await tap('Ampliar el documento')
    await tap('Ampliar el documento')
    await tap('Reducir el documento')
    // The first 1 is the opening draw; each tap then moves the zoom by 0.25.
    expect(drawn.zooms).toEqual([1, 1.25, 1.5, 1.25])
    // From 1.25, three taps reach the lower bound of 0.5; the other two must not go below it.
    for (let i = 0; i < 5; i++) await tap('Reducir el documento')
    expect(drawn.zooms.at(-1)).toBe(0.5)
    expect(button('Reducir el documento')?.getAttribute('aria-disabled')).toBe('true')

    await download()
    // The name is made of the report's title, the patient's number, two underscores and the time
    // as day, month, year, hour, minute and second, here 07032025130509.
    expect(written(page)).toEqual([`${DOWNLOADS}/Informe de tratamientos_${ELENA}__07032025130509.pdf`])
    expect(page.bridge.fileOpener.open).toHaveBeenCalledWith(
      `${DOWNLOADS}/Informe de tratamientos_${ELENA}__07032025130509.pdf`,
      'application/pdf',
    )
    // On this phone the file is saved without even reading the permission status.
    expect(page.bridge.permissions.status).not.toHaveBeenCalled()
    expect(await toastsShown()).toEqual(['Se ha descargado el informe'])
  })

  it('gives a save a second later a name of its own', async () => {
    const page = await openReport({ platform: 'iOS', apiLevel: 0 })
    await download()
    // The stamp counts in whole seconds, so one second on, 130509 becomes 130510 and the second
    // file doesn't take the first one's name.
    await elapse(1000)
    await download()
    expect(page.bridge.files.writeFile.mock.calls.map(([, name]) => name)).toEqual([
      `Informe de tratamientos_${ELENA}__07032025130509.pdf`,
      `Informe de tratamientos_${ELENA}__07032025130510.pdf`,
    ])
  })

  it('writes once for two quick taps', async () => {
    const page = await openReport()
    // No wait between the two clicks: the second arrives while the first save is still running,
    // and must not start another.
    button('Descargar informe')?.click()
    button('Descargar informe')?.click()
    await settle()
    expect(page.bridge.files.writeFile).toHaveBeenCalledTimes(1)
  })

  it('says so when the phone cannot open the file, and stays', async () => {
    const page = await openReport()
    // The write itself succeeds here and opening the file is what fails; the page then shows the
    // general error instead of the success message.
    page.bridge.fileOpener.open.mockRejectedValue({ status: 9 })
    await download()
    expect(await toastsShown()).toEqual(['Se ha producido un error'])
    expect(button('Descargar informe')).toBeDefined()
    expect(document.querySelector('[role="document"]')?.textContent).toContain('Informe de tratamientos')
  })

  it('names the dispensations report after it, in the header and the file, in the phone’s language', async () => {
    const page = await openReport({ type: 'dispensation', language: 'ca-ES@valencia' })
    expect(page.access.getter('navigation/alternate')).toBe(true)
    await tap('Descarregar informe')
    expect(written(page)).toEqual([`${DOWNLOADS}/Informe de dispensacions_${ELENA}__07032025130509.pdf`])
    expect(await toastsShown()).toEqual(["S'ha descarregat l'informe"])
  })

  it('keeps the normal title for the treatments report', async () => {
    const page = await openReport({ type: 'treatment' })
    expect(page.access.getter('navigation/alternate')).toBeNull()
  })
})

describe('the storage permission below Android 13', () => {
  // Each row gives the API level and the exact order of prompts expected. With level 0 the
  // permission is first asked by its Android name, and the storage authorisation follows.
  it.each<[string, number, string[]]>([
    ['32: the storage authorisation', 32, ['request externalStorage']],
    [
      'an unknown level: by name, then the authorisation',
      0,
      ['requestAndroid WRITE_EXTERNAL_STORAGE', 'request externalStorage'],
    ],
  ])('%s is explained, asked on a yes, and the report saved', async (_word, apiLevel, asked) => {
    const page = await openReport({ apiLevel })
    const prompts: string[] = []
    // The status changes to granted inside `request` alone. A yes to `requestAndroid` leaves it
    // denied, so in the second case the page still has to go on to the storage authorisation.
    page.bridge.permissions.status.mockResolvedValue('DENIED_ONCE')
    page.bridge.permissions.request.mockImplementation(async (kind) => {
      prompts.push(`request ${kind}`)
      page.bridge.permissions.status.mockResolvedValue('GRANTED')
      return 'GRANTED'
    })
    page.bridge.permissions.requestAndroid.mockImplementation(async (name) => {
      prompts.push(`requestAndroid ${name}`)
      return 'GRANTED'
    })
    await download()
    // Nothing may be written while the explanation is still waiting for an answer.
    expect(written(page)).toEqual([])
    expect(permissionDialog()?.textContent).toContain(EXPLANATION)

    await press(permissionDialog(), 'Sí, estoy de acuerdo')
    expect(prompts).toEqual(asked)
    expect(permissionDialog()).toBeUndefined()
    expect(written(page)).toHaveLength(1)
    expect(await toastsShown()).toEqual(['Se ha descargado el informe'])
  })

  // The count starts at 1 and a no in the app's own dialog makes it 2. The second download still
  // gets the dialog, and a refusal at the phone's prompt leaves the count at 2, with no file and
  // no toast.
  it('counts a no and saves nothing; a refusal at the phone’s prompt counts nothing', async () => {
    const page = await openReport({ apiLevel: 32, retries: 1 })
    page.bridge.permissions.status.mockResolvedValue('DENIED_ONCE')
    await download()
    await press(permissionDialog(), 'No, gracias')
    expect(page.access.getter('setting/directoryRetries')).toBe(2)

    page.bridge.permissions.request.mockResolvedValue('DENIED_ONCE')
    await download()
    await press(permissionDialog(), 'Sí, estoy de acuerdo')
    expect(page.access.getter('setting/directoryRetries')).toBe(2)
    expect(written(page)).toEqual([])
    expect(await toastsShown()).toEqual([])
  })

  it('only says the permission is refused, for five seconds, once the explanations are spent', async () => {
    // Three counted refusals are the limit: the dialog no longer appears and a toast takes its
    // place.
    const page = await openReport({ apiLevel: 32, retries: 3 })
    page.bridge.permissions.status.mockResolvedValue('DENIED_ONCE')
    await download()
    expect(permissionDialog()).toBeUndefined()
    expect(await toastsShown()).toEqual([REFUSED])
    // 4800 ms keep the toast just inside its five seconds; 300 more take it past them.
    await elapse(4800)
    expect(shownToasts).toHaveLength(1)
    await elapse(300)
    expect(shownToasts).toHaveLength(0)
    expect(written(page)).toEqual([])
  })

  it('ends without a word when the permission service fails', async () => {
    const page = await openReport({ apiLevel: 30 })
    page.bridge.permissions.status.mockRejectedValue(new Error('no service'))
    await download()
    expect(await toastsShown()).toEqual([])
    expect(permissionDialog()).toBeUndefined()
    expect(written(page)).toEqual([])
  })
})

describe('outside the phone', () => {
  it('shows the report and saves nothing', async () => {
    await openReport()
    // The bridge is removed after the report has been drawn, so the download alone meets its
    // absence, and it must end without a message.
    removeBridge()
    await download()
    expect(drawn.opened).toHaveLength(1)
    expect(await toastsShown()).toEqual([])
  })
})
