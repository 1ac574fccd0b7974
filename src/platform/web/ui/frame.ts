import type { MediviaDevice } from '../device'
import { panelTexts as t } from '../panelTexts'
import { el } from './dom'
import type { OverlayLayer } from './overlays'
import './frame.css'

/** Windows wider than this show the app in a phone-sized frame beside the device panel. */
export const WIDE_LAYOUT_MIN_WIDTH = 700

export type Layout = 'wide' | 'narrow'

/**
 * Lays the page out: on a wide window the app's mount element moves into the phone frame and the device
 * panel loads beside it; on a narrow one the app takes the whole page. Follows the window's size.
 */
export function layOutFrame(device: MediviaDevice, overlays: OverlayLayer, target: Window = window): () => void {
  const app = document.getElementById('app')
  if (!app) return () => {}
  const phone = el('div', { class: 'mdv-phone' })
  const panel = el('aside', { class: 'mdv-panel', 'aria-label': t.panelTitle, lang: t.lang })
  const stage = el('div', { class: 'mdv-stage', hidden: true }, [phone, panel])
  app.after(stage)

  let panelLoading: Promise<void> | null = null
  let current: Layout | null = null
  const apply = () => {
    const layout: Layout = target.innerWidth > WIDE_LAYOUT_MIN_WIDTH ? 'wide' : 'narrow'
    if (layout === current) return
    current = layout
    document.documentElement.classList.toggle('mdv-wide', layout === 'wide')
    stage.hidden = layout === 'narrow'
    if (layout === 'wide') {
      phone.append(app, overlays.element)
      panelLoading ??= import('./panel')
        .then(({ mountPanel }) => {
          mountPanel(panel, device)
        })
        .catch(() => {
          panelLoading = null // tried again at the next wide layout
        })
    } else {
      stage.before(app)
      document.body.append(overlays.element)
    }
  }

  let frame = 0
  const onResize = () => {
    cancelAnimationFrame(frame)
    frame = requestAnimationFrame(apply)
  }
  apply()
  target.addEventListener('resize', onResize)
  return () => target.removeEventListener('resize', onResize)
}
