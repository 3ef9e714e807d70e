// 200 answers that a screen cannot read. Each is a failure the screen shows
// ("Error: Please try again"), never an empty result. The wrong shape is an
// object without the records asked for, where a list (or records by name)
// should be.

import type { ScriptedAnswer } from '../../api_double/control'

export const UNREADABLE_ANSWERS: [kind: string, answer: Pick<ScriptedAnswer, 'text' | 'body'>][] = [
  ['no body at all', { text: '' }],
  ['a body that is not JSON', { text: '<html><body><h1>Service Unavailable</h1></body></html>' }],
  ['JSON of the wrong shape', { body: { items: [] } }],
]
