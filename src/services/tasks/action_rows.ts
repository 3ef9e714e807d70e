// What a timeline row offers, by the rules of the task page; the client
// portal's timeline gives the rows template rules of its own. `status` is
// the task's state: entries are acted on only while it is below 500.

import { actionTypeOf, type ActionHistory } from '../records/action_history'

/** The two comment types, as the including screen names them. */
export interface CommentCodes {
  AT_USER_COMMENT: number
  AT_CLIENT_COMMENT: number
}

/** A row's offer: given the entry and the task's state. */
export type RowRule = (entry: ActionHistory, status: number | null | undefined) => boolean

const CLOSED_FROM = 500

export function isOpenTask(status: number | null | undefined): boolean {
  return typeof status === 'number' && status < CLOSED_FROM
}

export function isCommentOf(codes: CommentCodes): (entry: ActionHistory) => boolean {
  return (entry) => {
    const type = actionTypeOf(entry)
    return type === codes.AT_USER_COMMENT || type === codes.AT_CLIENT_COMMENT
  }
}

/** "Reply": on a done comment; on one not done while the task is open. */
export function replyRule(codes: CommentCodes): RowRule {
  const isComment = isCommentOf(codes)
  return (entry, status) => isComment(entry) && (entry.done === true || isOpenTask(status))
}

/** "Activity Completed": on an entry that is neither a comment nor done, while the task is open. */
export function completionRule(codes: CommentCodes): RowRule {
  const isComment = isCommentOf(codes)
  return (entry, status) => !isComment(entry) && entry.done !== true && isOpenTask(status)
}

/** "Add to Calendar" (phones): on an entry not done while the task is open. */
export const calendarRule: RowRule = (entry, status) => entry.done !== true && isOpenTask(status)
