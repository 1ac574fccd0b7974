/** The main area's opacity: "0.0" lets the camera picture behind the page show through. */
export function setMainOpacity(opacity: '0.0' | '1.0'): void {
  const main = document.getElementById('layout-main')
  if (main) main.style.opacity = opacity
}
