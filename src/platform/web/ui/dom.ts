/**
 * Creates DOM elements from a tag, attributes and children, with `button` adding a click listener
 * to what `el` builds.
 */
type Child = Node | string | null | undefined | false
type Attributes = Record<string, string | number | boolean | null | undefined>

/** A small element builder: attributes (false or null leave one out) and children. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Attributes = {},
  children: Child[] = [],
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag)
  for (const [name, value] of Object.entries(attributes)) {
    if (value === false || value === null || value === undefined) continue
    // True becomes an empty attribute, as in `hidden=""`, while 0 is written as "0".
    element.setAttribute(name, value === true ? '' : String(value))
  }
  for (const child of children) if (child) element.append(child)
  return element
}

export function button(label: string, onClick: () => void, attributes: Attributes = {}): HTMLButtonElement {
  // The caller's attributes come last, so they can replace the type.
  const element = el('button', { type: 'button', ...attributes }, [label])
  element.addEventListener('click', onClick)
  return element
}
