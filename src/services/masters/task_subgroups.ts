// A screen's fetches of the subgroups of a task group: the one way every
// screen that offers a subgroup choice asks for them. A group chosen after
// another overtakes its fetch: only the newest fetch counts, and the answer
// or the failure of an overtaken one (or of one still on its way when the
// screen drops them) is left unread. A failure of the newest goes to the
// screen's error line.

import type { Id } from '../api/request_parts'
import { NewestAnswers } from '../newest_answers'
import type { TaskSubgroup } from '../records/task_group'
import type { Overlay, OverlayHold } from '../../toolkit/types'
import { fetchTaskSubgroups, type ErrorLine, type MastersApi } from './master_fetches'

export interface TaskSubgroupsServices {
  api: Pick<MastersApi, 'get_task_subgroups'>
  ui: { loading: Pick<Overlay, 'show' | 'hide'> }
}

export class TaskSubgroupFetches {
  private readonly answers = new NewestAnswers<'subgroups'>()

  constructor(private readonly s: TaskSubgroupsServices) {}

  /**
   * The subgroups of the group, or null after a failure and for a fetch
   * overtaken before its answer came. The overlay: by default the loading
   * overlay, hidden when the newest fetch ends (an overtaken one leaves it
   * to the newer); given a hold, shown and hidden through it by every
   * fetch; null: none.
   */
  async fetch(screen: ErrorLine, groupId: Id, overlay?: OverlayHold | null): Promise<TaskSubgroup[] | null> {
    const ticket = this.answers.send('subgroups')
    const counts = () => this.answers.current(ticket)
    const fetching = fetchTaskSubgroups(this.s.api, screen, groupId, counts)
    const hold = overlay === undefined ? this.s.ui.loading : overlay
    hold?.show()
    const subgroups = await fetching
    if (overlay === undefined) {
      if (counts()) this.s.ui.loading.hide()
    } else {
      overlay?.hide()
    }
    return counts() ? subgroups : null
  }

  /** The fetches still on their way no longer count. */
  drop(): void {
    this.answers.drop('subgroups')
  }
}
