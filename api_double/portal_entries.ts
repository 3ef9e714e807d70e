// The timeline entries of the client portal: the types the client makes or
// sees, and which entries of a task the portal shows.

import type { ActionRow } from './tables/tasks'

export const AT_USER_COMMENT = 10
export const AT_CLIENT_COMM_SENT = 18
export const AT_CLIENT_COMMENT = 19
export const AT_BLOCK_CLIENT_INPUT = 20
export const AT_CLIENT_UNBLOCK = 21
export const AT_CLIENT_DOC_UPLOAD = 22

/** The entry types of a task the client sees, besides the members' comments shown on the portal. */
const CLIENT_FACING_TYPES = [AT_CLIENT_COMM_SENT, AT_CLIENT_COMMENT, AT_BLOCK_CLIENT_INPUT, AT_CLIENT_UNBLOCK, AT_CLIENT_DOC_UPLOAD]

/** A client's entries are recorded by no member. */
export const NO_MEMBER = 0

export function isClientFacing(action: ActionRow): boolean {
  return CLIENT_FACING_TYPES.includes(action.action_type) || (action.action_type === AT_USER_COMMENT && action.shown_on_portal === true)
}
