// Runs the phone shell's check (TypeScript) through Vite's module runner.
import { runnerImport } from 'vite'

await runnerImport(new URL('./check_shell.ts', import.meta.url).pathname)
