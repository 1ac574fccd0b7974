// The markdown parser decodes named character references ("&aacute;") one whole reference at a
// time. The browser knows the same table, so the parser's own copy of it (the largest part of the
// renderer) stays out of the page.
const REFERENCE = /^&[a-z][a-z0-9]{1,31};$/i
let decoder: HTMLTextAreaElement | undefined

/** The text a named reference stands for, or the reference itself when it names nothing. */
export function decodeHTMLStrict(reference: string): string {
  if (!REFERENCE.test(reference)) return reference
  decoder ??= document.createElement('textarea')
  // A text area's content is text: a reference of letters and digits can create no element.
  decoder.innerHTML = reference
  const decoded = decoder.value
  // The page's parser also reads a legacy prefix ("&notit;" as "¬it;"): a reference that names
  // nothing whole is left as it is, as a strict reading does.
  return [...decoded].length <= 2 ? decoded : reference
}
