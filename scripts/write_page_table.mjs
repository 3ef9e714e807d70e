// `npm run docs:pages`: writes the page table into docs/GLOSSARY.md, made
// from the code by ./page_table.ts (TypeScript, run through Vite's module
// runner).
import { runnerImport } from 'vite'

const root = new URL('..', import.meta.url).pathname
const { module } = await runnerImport(new URL('./page_table.ts', import.meta.url).pathname)
const changed = module.writePageTable(root)
console.log(changed ? `The page table in ${module.GLOSSARY} is written anew.` : `The page table in ${module.GLOSSARY} is up to date.`)
