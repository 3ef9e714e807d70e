// Every page load of the registry's page loader, in every harness of a test
// file: the navigator's and the splitter's, and those a screen set going
// without handing back their promise (the shell opening the dashboard).

import { RegistryPageLoader } from '../../src/app/page_loader'
import { UnderWay } from './under_way'

export const pageLoads = new UnderWay()

const load = RegistryPageLoader.prototype.load

RegistryPageLoader.prototype.load = function (this: RegistryPageLoader, ...args: Parameters<typeof load>) {
  return pageLoads.track(load.apply(this, args))
}
