/**
 * The markdown renderer, fetched once. A screen that shows the service's formatted texts asks for
 * it as soon as it is chosen, so that it arrives with the screen's own request, not after it.
 */
export function loadRenderer(): Promise<typeof import('./render')> {
  return import('./render')
}
