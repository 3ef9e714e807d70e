/*
 * Checks when pages may be built in relation to the server-access tables. The splash loads without
 * them, while other pages wait until the loader's second argument has delivered them. One test
 * holds that promise open by hand, another goes through the navigator of a whole application, and
 * the last asks for an unknown page.
 */
import { describe, expect, it } from 'vitest'
import { buildApplication } from '../../../src/app/application'
import { RegistryPageLoader, pageDefOf } from '../../../src/app/page_loader'
import { readSettings } from '../../../src/app/settings'
import { LoginController } from '../../../src/controllers/login/login_controller'
import { SplashController } from '../../../src/controllers/login/splash_controller'
import { createFakePlatform } from '../../../src/platform/index'
import { instantTransitions } from '../../../src/toolkit/transitions'
import { flush } from '../toolkit/fixtures'

const application = () => buildApplication(createFakePlatform(), readSettings({}), { transitions: instantTransitions })

describe('the page loader and the server-access tables', () => {
  it('builds the splash without the tables, and every other page only once they are in', async () => {
    const { services } = application()
    // The promise runs its function at once, so tablesIn is the real resolve by the time the
    // loader is made.
    let tablesIn: () => void = () => undefined
    const tables = new Promise<void>((resolve) => (tablesIn = resolve))
    const loader = new RegistryPageLoader(services, () => tables)

    expect((await loader.load('login/splash')).screen).toBeInstanceOf(SplashController)

    // The login page's chunks are in already: what it waits for is the tables.
    const def = await pageDefOf('login/login')
    await Promise.all([def?.view(), def?.screen?.()])
    let built = false
    const login = loader.load('login/login').then((page) => ((built = true), page))
    // Gives pending work a chance to finish, so that built being false means the page waits for
    // the tables and not merely that nothing has run yet.
    await flush()
    expect(built).toBe(false)
    tablesIn()
    expect((await login).screen).toBeInstanceOf(LoginController)
  })

  it('the server-access service cannot be used before its tables are loaded; the first page after the splash loads them', async () => {
    const app = application()
    // Reading the property is what throws, hence the wrapping function.
    expect(() => app.services.api).toThrow(/before its tables were loaded/)
    await app.navigator.pushPage('login/splash')
    expect(() => app.services.api).toThrow(/before its tables were loaded/)
    await app.navigator.pushPage('login/login')
    expect(app.services.api.login).toBeTypeOf('function')
  })

  it('a page that is not in the registry fails to load', async () => {
    const loader = new RegistryPageLoader(application().services, async () => undefined)
    // The cast gets an unregistered name past the type check. The tables resolve at once here, so
    // the name alone causes the failure.
    await expect(loader.load('home/nowhere' as 'login/login')).rejects.toThrow('No page named home/nowhere')
  })
})
