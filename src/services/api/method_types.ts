// Argument and answer types of the methods whose fields the screens name.
// A method missing here takes its family's argument and answers `unknown`.

import type { Id } from './request_parts'

export interface ApiArgTypes {
  get_tracker: [id: Id]
}

export interface ApiAnswerTypes {
  get_priorities: unknown[]
}
