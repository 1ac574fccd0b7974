// The viewer's zoom, as a factor of the page fitted whole into the view. The buttons walk a ladder of
// steps between two bounds, so that a page neither vanishes nor grows past what a phone can draw, and
// going in and out again always comes back to the fitted page.

export const FIT = 1
export const ZOOM_STEPS: readonly number[] = [0.5, 0.75, FIT, 1.25, 1.5, 2, 3, 4]
export const MIN_ZOOM = ZOOM_STEPS[0]
export const MAX_ZOOM = ZOOM_STEPS[ZOOM_STEPS.length - 1]

/** The next step up; a zoom between steps goes to the step above it. */
export function zoomIn(zoom: number): number {
  return ZOOM_STEPS.find((step) => step > zoom) ?? MAX_ZOOM
}

/** The next step down; a zoom between steps goes to the step below it. */
export function zoomOut(zoom: number): number {
  return [...ZOOM_STEPS].reverse().find((step) => step < zoom) ?? MIN_ZOOM
}

export const canZoomIn = (zoom: number): boolean => zoom < MAX_ZOOM
export const canZoomOut = (zoom: number): boolean => zoom > MIN_ZOOM
