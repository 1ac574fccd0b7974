import { panelTexts as t } from '../panelTexts'
import { button, el } from './dom'

/**
 * What the phone's system draws over the app (the scanner's camera view, the fingerprint dialog, the
 * in-app browser). The layer sits in the phone frame on a wide window and over the whole page otherwise.
 */
export interface OverlayLayer {
  readonly element: HTMLElement
  /** Shows the piece until the returned function takes it away; focus moves into it and back. */
  show(piece: HTMLElement): () => void
}

export function createOverlayLayer(): OverlayLayer {
  const element = el('div', { class: 'mdv-overlays', lang: t.lang })
  document.body.append(element)
  return {
    element,
    show(piece) {
      const before = document.activeElement
      element.append(piece)
      piece.querySelector<HTMLElement>('button, iframe')?.focus()
      return () => {
        piece.remove()
        if (before instanceof HTMLElement && before.isConnected) before.focus()
      }
    },
  }
}

function systemDialog(kind: string, title: string, children: (Node | string)[]): HTMLElement {
  return el('div', { class: `mdv-overlay mdv-${kind}`, role: 'dialog', 'aria-modal': 'true', 'aria-label': title }, [
    el('div', { class: 'mdv-dialog' }, children),
  ])
}

export function scannerOverlay(prompt: string, onCancel: () => void): HTMLElement {
  return systemDialog('scanner', t.scanner, [
    el('div', { class: 'mdv-viewfinder', 'aria-hidden': 'true' }),
    el('p', { class: 'mdv-prompt' }, [prompt || t.scanPrompt]),
    el('p', { class: 'mdv-hint' }, [t.scanHint]),
    button(t.cancel, onCancel),
  ])
}

/** The camera picture that the iOS scanner shows behind the app's page while the page is see-through. */
export function cameraBehindPage(): HTMLElement {
  return el('div', { class: 'mdv-camera-behind', 'aria-hidden': 'true' }, [
    el('p', { class: 'mdv-hint' }, [t.scanHint]),
  ])
}

export function fingerprintOverlay(prompt: string, onCancel: () => void): HTMLElement {
  return systemDialog('fingerprint', t.fingerprint, [
    el('p', { class: 'mdv-prompt' }, [prompt || t.fingerprintPrompt]),
    el('div', { class: 'mdv-sensor', 'aria-hidden': 'true' }),
    el('p', { class: 'mdv-hint' }, [t.fingerprintHint]),
    button(t.cancel, onCancel),
  ])
}

export interface BrowserOverlay {
  element: HTMLElement
  frame: HTMLIFrameElement
}

export function browserOverlay(url: string, onClose: () => void): BrowserOverlay {
  // The video room needs the camera and the microphone inside the frame.
  const frame = el('iframe', {
    class: 'mdv-browser-frame',
    src: url,
    title: t.browserTitle,
    allow: 'camera; microphone',
  })
  const element = el('div', { class: 'mdv-overlay mdv-browser', role: 'dialog', 'aria-label': t.browserTitle }, [
    el('div', { class: 'mdv-browser-bar' }, [
      el('span', { class: 'mdv-browser-url' }, [url]),
      button(t.browserClose, onClose),
    ]),
    frame,
  ])
  return { element, frame }
}

export function exitedOverlay(onRestart: () => void): HTMLElement {
  return systemDialog('exited', t.exited, [el('p', {}, [t.exited]), button(t.restart, onRestart)])
}
