// Checks what the app's first screens really load in Chromium before they can be used: the app's
// JavaScript of a fresh install up to its language chooser, and of a second start up to the sign-in
// selection, each within its budget. The desktop stand-in of the phone is shown apart, not counted.
// Run with: node --import tsx scripts/check-first-screen.ts
import { distFolder, kb } from './appChunks.ts'
import {
  freshInstall,
  launchChromium,
  measureStart,
  openPhone,
  secondStart,
  startStandIn,
  totalGzip,
  walkToSignInSelection,
  type MeasuredStart,
  type SizedScript,
} from './firstScreen.ts'

const BUDGET_KB = 120

function printScripts(scripts: SizedScript[]): void {
  for (const { file, gzipBytes } of scripts) console.log(`  ${file}: ${kb(gzipBytes)} KB gzip`)
}

/** Prints what a start loaded; true when the app's part is within the budget. */
function report(label: string, expected: string, { shown, load }: MeasuredStart): boolean {
  const total = totalGzip(load.counted)
  console.log(`\n${label}, until the ${shown.name} can be used (${shown.at.toFixed(0)} ms):`)
  if (shown.name !== expected) console.log(`  it opened on the ${shown.name}, not on the ${expected}`)
  printScripts(load.counted)
  console.log(`  not counted (the desktop stand-in of the phone):`)
  printScripts(load.notCounted)
  const within = total <= BUDGET_KB * 1024
  console.log(
    `  ${load.counted.length} scripts of the app, ${kb(total)} KB gzip of ${BUDGET_KB} KB` +
      `${within ? '' : ': OVER BUDGET'}; not counted: ${load.notCounted.length} scripts, ` +
      `${kb(totalGzip(load.notCounted))} KB gzip`,
  )
  return within
}

const dist = distFolder()
const standIn = await startStandIn(dist)
const browser = await launchChromium()
let ok = false
try {
  const { context, page } = await openPhone(browser)
  const fresh = await measureStart(page, freshInstall(standIn.baseUrl), dist, standIn.baseUrl)
  await walkToSignInSelection(page)
  const second = await measureStart(page, secondStart, dist, standIn.baseUrl)
  await context.close()
  const freshOk = report('Fresh install', 'language chooser', fresh)
  const secondOk = report('Second start', 'sign-in selection', second)
  ok = freshOk && secondOk
} finally {
  await browser.close()
  await standIn.close()
}
if (!ok) console.error('\nA first screen loads more of the app than its budget before it can be used.')
process.exit(ok ? 0 : 1)
