import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  test: {
    include: ['tests/**/*.test.ts'],
    environment: 'node',
    // Tests that build pages against the double take well under a second;
    // the margin is for a machine busy with other work, not for slow code.
    testTimeout: 15_000,
    // Spies, stubbed globals and stubbed environment variables are undone
    // before every test, so no test has to restore them itself.
    restoreMocks: true,
    unstubGlobals: true,
    unstubEnvs: true,
    setupFiles: ['tests/support/page_loads_settled.ts'],
    reporters: process.env.CI_RESULTS ? ['default', ['json', { outputFile: `${process.env.CI_RESULTS}/vitest.json` }]] : ['default'],
    benchmark: { include: ['tests/**/*.bench.ts'] },
  },
})
