// A page load that a test set going (a sign-in opening the dashboard, say)
// may still be importing the page's modules when the test file ends, and
// the import then fails against a torn-down environment. Each file waits
// for the page loads still under way before it ends.

import { afterAll } from 'vitest'
import { pageLoads } from './page_loads'

afterAll(() => pageLoads.settled())
