// Checks what the app's first screens really load in Chromium before they can be used: the app's
// JavaScript of a fresh install up to its language chooser, and of a second start up to the sign-in
// selection, each within its budget. The desktop stand-in of the phone is shown apart, not counted.
// Run with: node --import tsx scripts/check-first-screen.ts
import { distFolder, kb, readManifest } from './appChunks.ts'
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

/** What loads only once a screen needs it: never a start's script, counted or not. */
const LATER_ONLY: Record<string, string> = {
  'node_modules/pdfjs-dist/build/pdf.mjs': 'the PDF renderer',
  'node_modules/jsbarcode/bin/JsBarcode.js': 'the barcode drawing',
  'src/plugins/markdown/render.ts': 'the markdown renderer',
  'src/platform/web/ui/panel.ts': "the desktop phone's device panel",
}

/**
 * The later-only modules a start loaded, by name; empty when none. One that is no file of its own
 * any more counts too: the check would no longer see it.
 */
function loadedTooEarly({ load }: MeasuredStart): string[] {
  const manifest = readManifest(dist)
  const files = new Set([...load.counted, ...load.notCounted].map((script) => script.file))
  return Object.entries(LATER_ONLY).flatMap(([source, name]) =>
    !manifest[source] || files.has(manifest[source].file) ? [name] : [],
  )
}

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
  const early = [...new Set([...loadedTooEarly(fresh), ...loadedTooEarly(second)])]
  for (const name of early)
    console.error(`A start loaded ${name} (or it is no file of its own), which only a later screen needs.`)
  if (early.length === 0) console.log(`\nNone of these loaded at a start: ${Object.values(LATER_ONLY).join(', ')}.`)
  ok = freshOk && secondOk && early.length === 0
} finally {
  await browser.close()
  await standIn.close()
}
if (!ok) console.error('\nA first screen loads more of the app than its budget before it can be used.')
process.exit(ok ? 0 : 1)
