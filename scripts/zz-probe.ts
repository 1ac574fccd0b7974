import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../build/chromium.ts'
import { distFolder } from './appChunks.ts'
import { freshInstall, PHONE_SCREEN, runsOurFunctions, startStandIn, walkToSignInSelection } from './firstScreen.ts'
const standIn = await startStandIn(distFolder())
const profile = mkdtempSync(join(tmpdir(), 'probe-'))
const context = await chromium.launchPersistentContext(profile, { ...PHONE_SCREEN, executablePath: chromiumPath(), headless: true })
await runsOurFunctions(context)
const page = context.pages()[0] ?? (await context.newPage())
await freshInstall(standIn.baseUrl).open(page)
await walkToSignInSelection(page)
await page.getByRole('button', { name: 'Acceso mediante escaneado PHC', exact: true }).click()
await page.locator('#birth-date').pressSequentially('01091984')
await page.evaluate(() => window.mediviaDevice?.scan('10203040'))
await page.getByRole('button', { name: /Escanear/ }).click()
await page.getByRole('button', { name: 'Sí, estoy de acuerdo' }).click()
await page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click()
await page.getByRole('button', { name: 'Acceder' }).click()
// Resolves as soon as the first frame is requested, so the click on "Ahora no" falls within the
// sampling.
await page.evaluate(() => {
  const t0 = performance.now()
  const log: string[] = []
  ;(window as any).shiftLog = log
  const tick = () => {
    const tiles = [...document.querySelectorAll('.home__tile')].map((e) => `${e.className.split(' ').pop()}:${Math.round(e.getBoundingClientRect().height)} [${(e as HTMLElement).innerText.replace(/\s+/g, ' ').slice(0, 90)}]`)
    const header = document.querySelector('header') as HTMLElement | null
    const line = `h${Math.round(header?.getBoundingClientRect().height ?? 0)} [${header?.innerText.replace(/\s+/g, ' ')}] ${location.hash}\n   ${tiles.join('\n   ')}`
    // The time is cut off the last entry before comparing: "120| h56 ..." counts as "h56 ...", so
    // an unchanged layout adds no entry.
    if (log.at(-1)?.split('| ')[1] !== line) log.push(`${(performance.now() - t0).toFixed(0)}| ${line}`)
    if (performance.now() - t0 < 6000) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})
await page.getByRole('button', { name: 'Ahora no' }).click()
// Outlasts the 6000 ms of sampling, so the log has stopped growing when it is read.
await page.waitForTimeout(6500)
console.log((await page.evaluate(() => (window as any).shiftLog)).join('\n'))
await context.close()
await standIn.close()
