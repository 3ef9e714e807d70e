// A page load that a test set going (a sign-in opening the dashboard, say)
// may still be importing the page's modules when the test file ends, and
// the import then fails against a torn-down environment. Each file waits
// for the page loads still under way before it ends.

import { afterAll } from 'vitest'
import { RegistryPageLoader } from '../../src/app/page_loader'

const underWay = new Set<Promise<unknown>>()
const load = RegistryPageLoader.prototype.load

RegistryPageLoader.prototype.load = function (this: RegistryPageLoader, ...args: Parameters<typeof load>) {
  const loading = load.apply(this, args)
  const tracked = loading.catch(() => undefined).finally(() => underWay.delete(tracked))
  underWay.add(tracked)
  return loading
}

afterAll(async () => {
  while (underWay.size > 0) await Promise.all([...underWay])
})
