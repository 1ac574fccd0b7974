import type { ComponentPublicInstance } from 'vue'
import { t } from '@/plugins/i18n'
import type { RouteRecord } from '@/types/route'

export interface FieldTexts {
  label: string
  invalid: string
  placeholder: string
}

export interface DialogTexts {
  title: string
  text: string
  ok: string
  cancel: string
}

type TextOwner = ComponentPublicInstance & { routing?: RouteRecord }

// Class text of a page's root element → the page's route name; it only grows.
const sectionMemory = new Map<string, string>()

function rootClass(owner: TextOwner): string | null {
  const el = owner.$el as Element | null | undefined
  return el && typeof el.className === 'string' ? el.className : null
}

/**
 * The catalogue section of a component: a page's own route name; for any other component the
 * section of the page whose root element carries the same class, else the current route's name.
 */
export function pageSection(owner: TextOwner): string {
  const routing = owner.routing
  if (routing) {
    setTimeout(() => {
      const cls = rootClass(owner)
      if (cls !== null) sectionMemory.set(cls, routing.name)
    }, 0)
    return routing.name
  }
  const cls = rootClass(owner)
  const remembered = cls === null ? undefined : sectionMemory.get(cls)
  return remembered ?? String(owner.$route?.name ?? '')
}

function keyOf(owner: TextOwner, key: string, absolute: boolean): string {
  return absolute ? key : `${pageSection(owner)}.${key}`
}

/** A computed-property getter for the Options API. */
type TextProperty<T> = (this: TextOwner) => T

/** A computed property: the text of `key` below the screen's section, or of `key` itself when absolute. */
export function pageText(key: string, absolute = false): TextProperty<string> {
  return function (this: TextOwner) {
    return t(keyOf(this, key, absolute))
  }
}

/** The label, validity message and placeholder of the form field at `base`. */
export function fieldTextsAt(base: string): FieldTexts {
  return { label: t(`${base}.label`), invalid: t(`${base}.invalid`), placeholder: t(`${base}.placeholder`) }
}

/** The title, text and button captions of the dialog at `base`. */
export function dialogTextsAt(base: string): DialogTexts {
  return { title: t(`${base}.title`), text: t(`${base}.text`), ok: t(`${base}.ok`), cancel: t(`${base}.cancel`) }
}

/** A computed property: the label, validity message and placeholder of one form field. */
export function pageFieldTexts(key: string, absolute = false): TextProperty<FieldTexts> {
  return function (this: TextOwner) {
    return fieldTextsAt(keyOf(this, key, absolute))
  }
}

/** A computed property: the title, text and button captions of one dialog. */
export function pageDialogTexts(key: string, absolute = false): TextProperty<DialogTexts> {
  return function (this: TextOwner) {
    return dialogTextsAt(keyOf(this, key, absolute))
  }
}

/** The text of a server failure code ("api.error." + code). */
export function apiErrorText(code: string): string {
  return t(`api.error.${code}`)
}
