// Runs the load benchmark (TypeScript) through Vite's module runner.
import { runnerImport } from 'vite'

await runnerImport(new URL('./bench_load.ts', import.meta.url).pathname)
