// The client portal's task timeline `task_clipo__task_timeline`: the task of
// the pending item the home handed over (`clipo_data`), its timeline as the
// office lets the client see it, the client's master files and the task's
// files. The client comments or replies, marks an action complete with a
// note (the task's state sent as both the old and the new one), uploads,
// opens and deletes files. The task's state that decides what is offered
// is the one the item carried when the screen opened.

import { sentDateTime } from '../../filters/date_time'
import type { ActionHistory } from '../../services/records/action_history'
import type { PendingItem } from '../../services/records/portal'
import type { Task } from '../../services/records/task'
import type { TaskClientDocDocument } from '../../services/records/task_client_doc_document'
import type { ScreenServices } from '../../services/screen_services'
import type { DialogHandle } from '../../toolkit/types'
import { showError } from '../common/error_line'
import { UPLOADED_BY_CLIENT } from './portal_documents'
import { portalList } from './portal_fetch'
import { PortalScreen } from './portal_screen'

export const NO_DATA = 'No data to show.'
export const COMMENT_RECORDED = 'Comment Recorded'
export const NEW_COMMENT_TITLE = 'Add a comment'
export const REPLY_TITLE = 'Reply with Comment'
export const TASK_FILES_WORD = 'Task'

/** What the dialogs hold: the comment (and the comment replied to), the completion's note and states. */
export interface TimelineInputs {
  comment_text: string
  reply_to_id: number | null
  close_action__done_comment: string
  from_status: number | null
  to_status: number | null
}

/** What a file shows beside its name in the task files: the client's own upload a trash, an office file pinned a pin. */
export function taskFileMark(document: TaskClientDocDocument): 'trash' | 'pin' | null {
  const byMember = document.creator_id !== undefined && document.creator_id !== null
  const pinned = document.pinned_to_portal === true
  if (!byMember && !pinned) return 'trash'
  if (byMember && pinned) return 'pin'
  return null
}

function idOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

export class clipo_lead_controller extends PortalScreen {
  /** The pending item, its task's state copied into `status`; null when none was handed over. */
  lead: PendingItem | null = null
  actions: ActionHistory[] = []
  documents: TaskClientDocDocument[] = []
  task_documents: TaskClientDocDocument[] = []
  ca: TimelineInputs = { comment_text: '', reply_to_id: null, close_action__done_comment: '', from_status: null, to_status: null }
  add_comment_dialog_title = NEW_COMMENT_TITLE
  /** True once the comment box was left empty after being touched. */
  comment_touched = false
  close_action__action: ActionHistory | null = null
  comment_dialog: DialogHandle | null = null
  close_action_dialog: DialogHandle | null = null
  readonly is_web = true
  readonly AT_USER_COMMENT: number
  readonly AT_CLIENT_COMMENT: number

  constructor(s: ScreenServices) {
    super(s)
    this.AT_USER_COMMENT = s.constants.AT_USER_COMMENT
    this.AT_CLIENT_COMMENT = s.constants.AT_CLIENT_COMMENT
  }

  start(): void {
    const { dataSharer, ui } = this.s
    this.create_attach_dialog()
    this.comment_dialog = ui.createDialog()
    this.close_action_dialog = ui.createDialog()
    const item = dataSharer.clipo_data
    if (item === undefined || item === null || typeof item !== 'object' || this.task_id_of(item) === null) {
      showError(this, NO_DATA)
      return
    }
    item.status = item.task?.status
    this.lead = item
    this.take_portal_key()
    this.org_info = dataSharer.org_info ?? {}
    this.client_info = dataSharer.client_info ?? {}
    if (this.client_id !== null) void this.get_client_documents()
    void this.get_task_documents()
    void this.get_actions()
  }

  private task_id_of(item: PendingItem): number | null {
    return idOf(item.task?.id) ?? idOf(item.task_id)
  }

  get task(): Partial<Task> {
    return this.lead?.task ?? {}
  }

  get task_id(): number | null {
    return this.lead === null ? null : this.task_id_of(this.lead)
  }

  get client_id(): number | null {
    return idOf(this.task.__client_id)
  }

  get has_data(): boolean {
    return this.lead !== null
  }

  // ---- the card

  /** The line under the company: the client's name, the phone and the e-mail, or what is missing. */
  get client_line(): string {
    const t = this.task
    return [t.__client_name ?? '', t.__client_phone || 'no phone on file', t.__client_email || 'no email on file'].join(' | ')
  }

  get deadline_text(): string {
    return this.task.deadline || 'No deadline specified'
  }

  // ---- the fetches

  async get_client_documents(): Promise<void> {
    const tci = this.client_id
    if (tci === null) return
    const data = await portalList(this.s, this, () => this.s.api.clipo__get_task_documents({ pk: this.key, tci, ft: 0, bt: UPLOADED_BY_CLIENT }))
    if (data !== undefined) this.documents = data
  }

  async get_task_documents(): Promise<void> {
    const id = this.task_id
    if (id === null) return
    const data = await portalList(this.s, this, () => this.s.api.clipo__get_task_documents({ pk: this.key, id, ti: id, ft: 1, bt: UPLOADED_BY_CLIENT }))
    if (data !== undefined) this.task_documents = data
  }

  async get_actions(): Promise<void> {
    const sid = this.task_id
    if (sid === null) return
    const actions = await portalList(this.s, this, () => this.s.api.get_client_related_task_actions__on_task({ sid, pk: this.key }))
    if (actions === undefined) return
    for (const action of actions) action.expand = this.opens_expanded(action)
    this.actions = actions
  }

  /** A done comment opens expanded, any other done entry closed, an entry not done expanded. */
  private opens_expanded(action: ActionHistory): boolean {
    if (action.done !== true) return true
    return action.action_type === this.AT_USER_COMMENT || action.action_type === this.AT_CLIENT_COMMENT
  }

  toggle_expand(action: ActionHistory): void {
    action.expand = !action.expand
  }

  // ---- comments and replies

  /** "add a new comment": the dialog for a new comment; the box keeps what was typed. */
  show_add_comment_dialog(): void {
    this.add_comment_dialog_title = NEW_COMMENT_TITLE
    this.ca.reply_to_id = null
    this.comment_dialog?.show()
  }

  /** "Reply" on a comment: the dialog for a reply to it. */
  show_comment_dialog_1(action: ActionHistory): void {
    this.add_comment_dialog_title = REPLY_TITLE
    this.ca.reply_to_id = idOf(action.id)
    this.comment_dialog?.show()
  }

  hide_comment_dialog(): void {
    this.comment_dialog?.hide()
  }

  get comment_missing(): boolean {
    return this.ca.comment_text.trim() === ''
  }

  touch_comment(): void {
    this.comment_touched = true
  }

  /** "Submit Comment": sent with `cs` true; a failure closes the dialog too (the box keeps the text). */
  async submit_comment(): Promise<void> {
    await this.comment_dialog?.run(async () => {
      const id = this.task_id
      if (id === null || this.comment_missing) return
      const { api, ui, shared } = this.s
      ui.loading.show()
      try {
        await api.reply_on__clipo({ pk: this.key, id, q: this.ca.comment_text, ri: this.ca.reply_to_id, cs: true })
      } catch (failure) {
        this.hide_comment_dialog()
        ui.loading.hide()
        showError(this, shared.getErrorMessage(failure))
        return
      }
      this.hide_comment_dialog()
      shared.showToast(COMMENT_RECORDED)
      await this.get_actions()
    })
  }

  // ---- marking an action complete

  /** "Activity Completed": the dialog on this action, its note emptied, both states the action's task's. */
  show_close_action_dialog(action: ActionHistory): void {
    this.clear_error()
    this.close_action__action = action
    this.ca.close_action__done_comment = ''
    const state = idOf(action.task?.status) ?? idOf(this.lead?.status)
    this.ca.from_status = state
    this.ca.to_status = state
    this.close_action_dialog?.show()
  }

  hide_close_action_dialog(): void {
    this.close_action_dialog?.hide()
  }

  get note_missing(): boolean {
    return this.ca.close_action__done_comment.trim() === ''
  }

  /** "Submit": the action marked done now, the task's state unchanged, no next action; no toast. */
  async mark_action_done(): Promise<void> {
    await this.close_action_dialog?.run(async () => {
      const action = this.close_action__action
      const tid = this.task_id
      const id = idOf(action?.id)
      if (action === null || tid === null || id === null || this.note_missing) return
      const { api, ui, shared } = this.s
      this.clear_error()
      ui.loading.show()
      try {
        await api.mark_action_done_on__clipo({
          pk: this.key,
          tid,
          id,
          dd: sentDateTime(Date.now()),
          dc: this.ca.close_action__done_comment,
          fs: this.ca.from_status,
          ts: this.ca.to_status,
          sd: idOf(action.task?.id) ?? idOf(action.task_id) ?? tid,
          na: null,
          nd: null,
        })
      } catch (failure) {
        ui.loading.hide()
        showError(this, shared.getErrorMessage(failure))
        return
      }
      void this.get_actions()
      this.hide_close_action_dialog()
      ui.loading.hide()
    })
  }

  // ---- the files

  /** "+ Attach" of the client files: the upload to the client's master files. */
  show_attach_master_dialog(): void {
    this.show_master_upload()
  }

  /** "upload file" and "+ Attach" of the task files: the upload to the task. */
  show_attach_task_dialog(): void {
    this.attach_dialog?.show(TASK_FILES_WORD, this.s.constants.QW_DOC_TYPE__TASK)
  }

  /** "Submit": the checks, then `file`, `ft`, `tci`, `ti`, `dn`, `bt`, `pk` and `id`; the list uploaded to fetched again, no toast. */
  async attach_document(): Promise<void> {
    const dialog = this.attach_dialog
    const files = this.files
    const task = this.task_id
    if (dialog === null || files === null || task === null) return
    await dialog.handle.run(async () => {
      const type = dialog.attach_to_what_type
      const sent = await files.attach(this, {
        name: dialog.document_name,
        file: dialog.file,
        fields: (file, name) => [
          ['file', file],
          ['ft', type],
          ['tci', this.client_id],
          ['ti', task],
          ['dn', name],
          ['bt', UPLOADED_BY_CLIENT],
          ['pk', this.key],
          ['id', task],
        ],
      })
      if (!sent) return
      dialog.hide()
      if (type === this.s.constants.QW_DOC_TYPE__CLIENT) void this.get_client_documents()
      else void this.get_task_documents()
    })
  }

  /** The trash icon: asks, deletes, then fetches both file lists again. */
  async confirm_and_delete(document: TaskClientDocDocument): Promise<void> {
    if (!(await this.files?.confirm_and_delete(this, document))) return
    void this.get_client_documents()
    void this.get_task_documents()
  }

  task_file_mark(document: TaskClientDocDocument): 'trash' | 'pin' | null {
    return taskFileMark(document)
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
