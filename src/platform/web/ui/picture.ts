import { panelTexts as t } from '../panelTexts'

/** Draws on a canvas of that size and answers it as a JPEG data address; fails where there is no canvas. */
export function drawJpeg(
  width: number,
  height: number,
  quality: number,
  draw: (g: CanvasRenderingContext2D) => void,
): string {
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(width))
  canvas.height = Math.max(1, Math.round(height))
  const g = canvas.getContext('2d')
  if (!g) throw new Error('No canvas to draw on')
  draw(g)
  return canvas.toDataURL('image/jpeg', quality)
}

/** The camera's picture: a face on a background whose colour changes with each shot. */
export function cameraPicture(width: number, height: number, quality: number): string {
  const hue = Math.floor(Math.random() * 360)
  return drawJpeg(width, height, quality, (g) => {
    const w = g.canvas.width
    const h = g.canvas.height
    g.fillStyle = `hsl(${hue} 55% 70%)`
    g.fillRect(0, 0, w, h)
    g.fillStyle = `hsl(${hue} 30% 35%)`
    g.beginPath()
    g.arc(w / 2, h * 0.4, Math.min(w, h) * 0.22, 0, Math.PI * 2)
    g.fill()
    g.beginPath()
    g.ellipse(w / 2, h * 1.02, w * 0.4, h * 0.4, 0, 0, Math.PI * 2)
    g.fill()
  })
}

/** What the screenshot gives when the page cannot be drawn: a plain picture of the screen's size. */
export function placeholderScreenshot(width: number, height: number, quality: number): string {
  return drawJpeg(width, height, quality, (g) => {
    g.fillStyle = '#f4f6f8'
    g.fillRect(0, 0, g.canvas.width, g.canvas.height)
    g.fillStyle = '#333d47'
    g.font = '24px sans-serif'
    g.textAlign = 'center'
    g.fillText(`${t.screenshotPlaceholder} ${new Date().toLocaleString('en')}`, g.canvas.width / 2, g.canvas.height / 2)
  })
}
