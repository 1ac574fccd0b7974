// Benchmark, not a test: the mean time of one request stamp plus one enciphered argument in Chromium.
// Run with: node --import tsx scripts/bench-request.ts
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { applyBuildSettingDefaults } from '../build/buildSettings.ts'
import { chromiumPath } from '../build/chromium.ts'

/**
 * Pasted into the page script as a literal, so it sets the loop length, the divisor of the mean
 * and the index of the percentile: floor(1000 * 0.95) = 950, the 951st smallest sample.
 */
const RUNS = 1000
const WARM_UP_RUNS = 50
/**
 * Held against the mean alone; the 95th percentile is printed but does not decide the exit code.
 */
const BUDGET_MS = 2
/**
 * The library build assigns its exports to this global, and the page script reads them back under
 * the same name.
 */
const GLOBAL_NAME = 'RequestStampBench'

const root = fileURLToPath(new URL('..', import.meta.url))
const src = join(root, 'src')

/** Bundles the stamp and the argument cipher as one script that sets a global. */
async function bundle(outDir: string): Promise<string> {
  const entry = join(outDir, 'entry.ts')
  // JSON.stringify quotes the absolute paths, so a backslash or quote in them stays valid inside
  // the generated module.
  writeFileSync(
    entry,
    `export { stampHeaders } from ${JSON.stringify(join(src, 'api/stamp.ts'))}\n` +
      `export { encryptParam } from ${JSON.stringify(join(src, 'api/encryptParam.ts'))}\n`,
  )
  applyBuildSettingDefaults()
  // With configFile off, the project's Vite config is not loaded, so the `@` alias is given again
  // here. The fixed fileName is what the read below relies on.
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    resolve: { alias: { '@': src } },
    build: {
      outDir: join(outDir, 'dist'),
      emptyOutDir: true,
      target: 'es2020',
      lib: { entry, name: GLOBAL_NAME, formats: ['iife'], fileName: () => 'bench.js' },
    },
  })
  return readFileSync(join(outDir, 'dist', 'bench.js'), 'utf8')
}

interface Timing {
  meanMs: number
  p95Ms: number
}

/**
 * The mean covers the whole timed loop, clock reads and pushes included, whereas the percentile
 * comes from the samples taken round each single call.
 */
async function measure(script: string): Promise<Timing> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  })
  try {
    const page = await (await browser.newContext()).newPage()
    await page.setContent('<!doctype html><title>bench</title>')
    await page.addScriptTag({ content: script })
    // Plain JavaScript text: the TypeScript loader would wrap named functions in a helper the page lacks.
    return (await page.evaluate(`(() => {
      const { stampHeaders, encryptParam } = window[${JSON.stringify(GLOBAL_NAME)}]
      const once = () => {
        stampHeaders('0123456789abcdef')
        encryptParam('12/03/1980')
      }
      for (let i = 0; i < ${WARM_UP_RUNS}; i++) once()
      const each = []
      const start = performance.now()
      for (let i = 0; i < ${RUNS}; i++) {
        const t = performance.now()
        once()
        each.push(performance.now() - t)
      }
      const meanMs = (performance.now() - start) / ${RUNS}
      each.sort((a, b) => a - b)
      return { meanMs, p95Ms: each[Math.floor(${RUNS} * 0.95)] }
    })()`)) as Timing
  } finally {
    await browser.close()
  }
}

const workDir = mkdtempSync(join(tmpdir(), 'bench-request-'))
try {
  const timing = await measure(await bundle(workDir))
  console.log(
    `stampHeaders() + encryptParam(), ${RUNS} runs: mean ${timing.meanMs.toFixed(3)} ms, ` +
      `95th percentile ${timing.p95Ms.toFixed(3)} ms (budget ${BUDGET_MS} ms)`,
  )
  // Sets exitCode instead of calling process.exit(), which would end the process before the
  // finally block removes the work directory.
  if (timing.meanMs > BUDGET_MS) process.exitCode = 1
} finally {
  rmSync(workDir, { recursive: true, force: true })
}
