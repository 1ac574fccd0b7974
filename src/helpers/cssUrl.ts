/**
 * A picture address as a CSS `url()`: quoted, because packaged pictures may be inlined as data
 * addresses whose text holds blanks, quotes and brackets.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n]/g, (c) => (c === '\n' ? '\\a ' : `\\${c}`))}")`
}
