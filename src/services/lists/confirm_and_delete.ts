// The confirmation asked before a row is deleted from a list. OK runs the
// screen's delete for that row, once; Cancel and a tap outside do nothing.

import type { Ui } from '../../toolkit/types'

/** The things the lists delete, as the confirmation names them. */
export type DeletedThing = 'note' | 'record' | 'document' | 'entry' | 'billing unit' | 'contact'

const THINGS: readonly DeletedThing[] = ['note', 'record', 'document', 'entry', 'billing unit', 'contact']

export function deleteQuestion(thing: DeletedThing): string {
  if (!THINGS.includes(thing)) throw new Error(`No delete confirmation for "${String(thing)}"`)
  return `Are you sure you want to delete this ${thing}? You can not undo this action.`
}

/**
 * Asks, then hands the item to the screen's delete. Resolves true when the
 * delete ran (after it has finished), false when the user declined.
 */
export async function confirm_and_delete<I>(
  ui: Pick<Ui, 'confirm'>,
  thing: DeletedThing,
  item: I,
  remove: (item: I) => unknown,
): Promise<boolean> {
  const question = deleteQuestion(thing)
  const ok = await ui.confirm(question, { buttonLabels: ['Cancel', 'OK'] })
  if (!ok) return false
  await remove(item)
  return true
}
