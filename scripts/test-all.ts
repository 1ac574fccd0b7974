// Every check of the project in order: types, lint, format, unit tests, build, first-screen budget,
// browser tests.
// Prints one "N passed, N failed" line for each test runner.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync } from 'node:fs'

interface VitestReport {
  numPassedTests: number
  numFailedTests: number
  numTotalTestSuites: number
  success: boolean
}

function run(label: string, command: string, args: string[], extraEnv: Record<string, string> = {}): boolean {
  console.log(`\n== ${label}: ${command} ${args.join(' ')}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } })
  return result.status === 0
}

function summary(label: string, file: string): string {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8')) as VitestReport
    return `${label}: ${report.numPassedTests} passed, ${report.numFailedTests} failed`
  } catch {
    return `${label}: 0 passed, 1 failed`
  }
}

mkdirSync('reports', { recursive: true })
const lines: string[] = []
let ok = run('types', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
ok = run('lint', 'npx', ['eslint', '.']) && ok
ok = run('format', 'npx', ['prettier', '--check', '.']) && ok
const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/unit.json',
])
lines.push(summary('unit', 'reports/unit.json'))
ok = unitOk && ok
const built =
  run('build', 'npm', ['run', 'build']) &&
  run('test pages', 'npx', ['vite', 'build', '--logLevel', 'warn'], { MEDIVIA_TEST_PAGES: '1' })
ok = built && ok
if (built) {
  // The JavaScript the first screens really load in Chromium before they can be used, within its budget.
  ok = run('first-screen budget', 'node', ['--import', 'tsx', 'scripts/check-first-screen.ts']) && ok
  const e2eOk = run('browser tests', 'npx', [
    'vitest',
    'run',
    '--config',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=reports/e2e.json',
  ])
  lines.push(summary('browser', 'reports/e2e.json'))
  ok = e2eOk && ok
} else {
  lines.push('browser: 0 passed, 1 failed')
}
console.log(`\n${lines.join('\n')}`)
process.exit(ok ? 0 : 1)
