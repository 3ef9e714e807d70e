import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  test: {
    include: ['tests/**/*.test.ts'],
    environment: 'node',
    reporters: process.env.CI_RESULTS ? ['default', ['json', { outputFile: `${process.env.CI_RESULTS}/vitest.json` }]] : ['default'],
    benchmark: { include: ['tests/**/*.bench.ts'] },
  },
})
