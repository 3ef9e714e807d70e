// Which controls of the task page a member gets, from who they are to the
// task and the task's state: each control shown only while its condition
// holds (absent otherwise), or always shown and enabled only while it holds
// (greyed otherwise), as the table below the names says. A is an admin or
// a manager, S the assignee, st the task's state.

import { isBilledState, isNewState, isNotClosedState, isOpenState, isRevertibleState, takesCheckIns, takesComments, takesExpenses, takesNewActions } from '../../services/tasks'

export interface ControlFacts {
  /** A: an admin or a manager. */
  admin_or_manager: boolean
  /** S: the member is the task's assignee. */
  assignee: boolean
  status: unknown
  has_client: boolean
  /** A query the assignee raised is still open (`needs_help_of` set). */
  query_open: boolean
  /** False when the page was opened from the bill page. */
  show_view_bill_button: boolean
}

export interface TaskPageControls {
  // the web's first row, shown when …; on a phone the gear's six, enabled when …
  complete: boolean
  edit: boolean
  reassign: boolean
  delete: boolean
  cant_do: boolean
  revert: boolean
  // always shown, enabled when … (the web's second row; on a phone the floating buttons)
  log_expense: boolean
  add_comment: boolean
  add_activity: boolean
  check_in: boolean
  // shown when …, on both
  mark_in_progress: boolean
  client_request: boolean
  raise_query: boolean
  resolve_query: boolean
  view_bill: boolean
  /** The phone's gear. */
  settings: boolean
}

export function controlsFor(f: ControlFacts): TaskPageControls {
  const A = f.admin_or_manager
  const S = f.assignee
  const st = f.status
  return {
    complete: S && isOpenState(st),
    edit: A,
    reassign: A && isNotClosedState(st),
    delete: A && isNotClosedState(st),
    cant_do: (A || S) && isOpenState(st),
    revert: A && isRevertibleState(st),
    log_expense: takesExpenses(st),
    add_comment: takesComments(st),
    add_activity: takesNewActions(st),
    check_in: takesCheckIns(st),
    mark_in_progress: S && isNewState(st),
    client_request: f.has_client && (S || A),
    raise_query: S && isOpenState(st) && !f.query_open,
    resolve_query: S && isOpenState(st) && f.query_open,
    view_bill: A && f.show_view_bill_button && isBilledState(st),
    settings: A || isOpenState(st),
  }
}
