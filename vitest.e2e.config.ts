import { defineConfig } from 'vitest/config'

// Browser tests: the built app and the stand-in service, driven in Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/globalSetup.ts'],
    testTimeout: 30000,
    // A slower machine than ours must not turn a wait for the page into a failure.
    expect: { poll: { timeout: 5000 } },
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
})
