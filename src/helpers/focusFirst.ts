const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'button:not([disabled])',
  '[tabindex="0"]',
].join(',')

function focusInside(container: Element): void {
  const first = container.querySelector<HTMLElement>(FOCUSABLE)
  first?.focus()
}

/** A plain word names an element id: focus it, and let a later click re-focus it while it is active. */
function focusById(id: string): void {
  const el = document.getElementById(id)
  if (!el) return
  el.focus()
  el.addEventListener('click', () => {
    if (el.classList.contains('active')) {
      el.setAttribute('autofocus', '')
      el.focus()
    } else {
      el.removeAttribute('autofocus')
    }
  })
  el.click()
}

/**
 * After the current task (when the new screen or dialog is laid out), focuses the first focusable
 * element inside the first match of `selector`.
 */
export function focusFirst(selector: string): void {
  setTimeout(() => {
    let match: Element | null = null
    try {
      match = document.querySelector(selector)
    } catch {
      match = null
    }
    if (match) focusInside(match)
    else if (!selector.startsWith('.') && !selector.startsWith('#')) focusById(selector)
  }, 0)
}
