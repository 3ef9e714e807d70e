// Runs the lists benchmark (TypeScript) through Vite's module runner.
import { runnerImport } from 'vite'

// The application is measured as a production build, which Vite's build
// makes only with NODE_ENV "production" (the module runner would leave it
// at "development").
process.env.NODE_ENV = 'production'

await runnerImport(new URL('./bench_lists.ts', import.meta.url).pathname)
