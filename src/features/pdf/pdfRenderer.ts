// Draws a PDF into the page: each page a canvas, with a layer of its text laid over it (transparent,
// where the words are drawn), so that the words can be read aloud, found and selected. The renderer
// library and its worker are fetched only when the first document opens: they weigh more than the
// whole first screen.
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist'
// Only the worker's address: the file itself is fetched by the library when it starts the worker.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'

type Library = typeof import('pdfjs-dist')

let library: Promise<Library> | null = null

function pdfLibrary(): Promise<Library> {
  library ??= import('pdfjs-dist').then(
    (loaded) => {
      // The worker is a file of the app's own origin, as the content security policy wants it.
      loaded.GlobalWorkerOptions.workerSrc = workerUrl
      return loaded
    },
    (error: unknown) => {
      library = null
      throw error
    },
  )
  return library
}

/** The room the pages are fitted into, in CSS pixels. */
export interface ViewBox {
  width: number
  height: number
}

/** An open document, drawn at a zoom of its whole page fitted into the view. */
export interface OpenPdf {
  readonly pageCount: number
  /** Draws every page into `into` afresh; a later draw or `close` makes an earlier one stop. */
  draw(into: HTMLElement, box: ViewBox, zoom: number): Promise<void>
  close(): void
}

/** The scale at which a whole page fills the view (the smaller of the two fits). */
export function pageFitScale(page: { width: number; height: number }, box: ViewBox): number {
  if (page.width <= 0 || page.height <= 0 || box.width <= 0 || box.height <= 0) return 1
  return Math.min(box.width / page.width, box.height / page.height)
}

export async function openPdf(bytes: Uint8Array): Promise<OpenPdf> {
  const pdfjs = await pdfLibrary()
  // The library takes the buffer over: a copy keeps the caller's bytes whole.
  const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false })
  const document: PDFDocumentProxy = await task.promise
  let generation = 0
  const running = new Set<RenderTask>()

  function stopRunning(): void {
    for (const render of running) render.cancel()
    running.clear()
  }

  async function drawPage(page: PDFPageProxy, into: HTMLElement, scale: number, current: () => boolean) {
    if (!current()) return
    const viewport = page.getViewport({ scale })
    const ratio = window.devicePixelRatio || 1
    const sheet = window.document.createElement('div')
    sheet.className = 'pdf-sheet'
    sheet.style.width = `${Math.floor(viewport.width)}px`
    sheet.style.height = `${Math.floor(viewport.height)}px`
    sheet.style.setProperty('--total-scale-factor', String(viewport.scale))
    const canvas = window.document.createElement('canvas')
    canvas.width = Math.floor(viewport.width * ratio)
    canvas.height = Math.floor(viewport.height * ratio)
    canvas.setAttribute('aria-hidden', 'true')
    const words = window.document.createElement('div')
    words.className = 'textLayer'
    sheet.append(canvas, words)
    into.append(sheet)

    const render = page.render({
      canvas,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    })
    running.add(render)
    try {
      await render.promise
    } finally {
      running.delete(render)
    }
    if (!current()) return
    await new pdfjs.TextLayer({ textContentSource: page.streamTextContent(), container: words, viewport }).render()
  }

  return {
    pageCount: document.numPages,
    async draw(into, box, zoom) {
      const mine = ++generation
      const current = () => mine === generation
      stopRunning()
      const first = await document.getPage(1)
      if (!current()) return
      const scale = pageFitScale(first.getViewport({ scale: 1 }), box) * zoom
      into.replaceChildren()
      try {
        for (let number = 1; number <= document.numPages && current(); number++) {
          await drawPage(number === 1 ? first : await document.getPage(number), into, scale, current)
        }
      } catch (error) {
        // A later draw stopped this one: nothing went wrong.
        if (error instanceof pdfjs.RenderingCancelledException) return
        throw error
      }
    },
    close() {
      generation++
      stopRunning()
      void task.destroy()
    },
  }
}
