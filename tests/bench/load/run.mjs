// Runs the load benchmark (TypeScript) through Vite's module runner.
import { runnerImport } from 'vite'

// Both pages are measured as production builds. Vite's build takes its mode
// for the bundled code (Vue's own checks and warnings, the compiled
// templates) from NODE_ENV, and the module runner would otherwise leave
// NODE_ENV at "development".
process.env.NODE_ENV = 'production'

await runnerImport(new URL('./bench_load.ts', import.meta.url).pathname)
