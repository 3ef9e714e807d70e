// A screen over the client handed in `current_client` (from the clients
// list, the client page or the task page): the client it shows, the
// platform it is drawn for and its error line, taken when it starts.

import type { TaskClient } from '../../services/records/task_client'
import type { ScreenServices } from '../../services/screen_services'

export abstract class HandedClientScreen {
  client: TaskClient | null = null
  is_web = true
  errorFlag = false
  errorMessage = ''

  constructor(protected readonly s: ScreenServices) {}

  /** The platform and the handed client (none when nothing was handed). */
  protected take_handed_client(): void {
    this.is_web = this.s.shared.is_web()
    this.client = this.s.dataSharer.current_client ?? null
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
