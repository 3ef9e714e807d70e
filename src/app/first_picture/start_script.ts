// The built page's start script: bundled at build time and written inline
// into the page's head (see ./vite_plugin.ts), so it runs before the first
// paint.

import { setStartMarks } from './start_marks'

setStartMarks(window)
