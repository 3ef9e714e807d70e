// The task page's comments (of its own, or a reply to one on the timeline)
// and its requests to the client, each a dialog and one request; a sent one
// brings the timeline again. The dialogs' inputs are fields of the screen
// (lead_dialogs.ts says how each opens), which is passed to each call
// through its reactive proxy.

import type { AddCommentBody } from '../../services/api/method_types/tasks'
import type { ActionHistory } from '../../services/records/action_history'
import type { ScreenServices } from '../../services/screen_services'
import type { DialogHandle } from '../../toolkit/types'
import type { ClientRequestEntries, CommentEntries, KeptEntries } from './lead_dialogs'
import { accepted, type TaskPageScreen } from './task_page_requests'

/** The screen fields the comment and client-request dialogs read and write. */
export interface TalkScreen extends TaskPageScreen {
  readonly comment: KeptEntries<CommentEntries>
  readonly client_request: KeptEntries<ClientRequestEntries>
  /** The comment a reply answers (sent as `ri`); null for a comment of its own. */
  reply_to: number | null
  comment_dialog: DialogHandle | null
  client_request_dialog: DialogHandle | null
}

export class TaskTalk {
  constructor(private readonly s: Pick<ScreenServices, 'api' | 'shared'>) {}

  /** "Add Comment": the comment dialog, for a comment of its own. */
  show_comment_dialog(screen: TalkScreen): void {
    screen.comment.opening()
    screen.reply_to = null
    screen.comment_dialog?.show()
  }

  /** "Reply" on a comment: the comment dialog, whose comment answers that one. */
  show_comment_dialog_1(screen: TalkScreen, entry: ActionHistory): void {
    screen.comment.opening()
    screen.reply_to = typeof entry.id === 'number' ? entry.id : null
    screen.comment_dialog?.show()
  }

  async add_comment(screen: TalkScreen): Promise<void> {
    await screen.comment_dialog?.run(async () => {
      const id = screen.task_id
      const { text, on_portal } = screen.comment.entries
      if (id === null || !text.valid) return
      const body: AddCommentBody = { id, q: text.value, cs: on_portal }
      if (screen.reply_to !== null) body.ri = screen.reply_to
      const answer = await screen.requests.send(screen, () => this.s.api.add_comment(body), accepted)
      screen.comment_dialog?.hide()
      if (answer === null) return screen.comment.failed()
      screen.comment.sent()
      this.s.shared.showToast('Comment Recorded')
      void screen.fetch_actions_on_task()
    })
  }

  show_client_request_dialog(screen: TalkScreen): void {
    screen.client_request.opening()
    screen.client_request_dialog?.show()
  }

  async block_on_client_input(screen: TalkScreen): Promise<void> {
    await screen.client_request_dialog?.run(async () => {
      const id = screen.task_id
      const { text } = screen.client_request.entries
      if (id === null || !text.valid) return
      const answer = await screen.requests.send(screen, () => this.s.api.block_task_on_client_input({ id, q: text.value }), accepted)
      screen.client_request_dialog?.hide()
      if (answer === null) return screen.client_request.failed()
      screen.client_request.sent()
      this.s.shared.showToast('Request Sent')
      void screen.fetch_actions_on_task()
    })
  }
}
