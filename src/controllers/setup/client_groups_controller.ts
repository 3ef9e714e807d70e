// The client groups list `setup/client_groups`: the groups, filtered and
// sorted, and the add button. Groups are not changed or deleted here.

import { LIST_SETTINGS } from '../../services/lists'
import type { TaskClientGroup } from '../../services/records/client_group'
import type { ScreenServices } from '../../services/screen_services'
import { MasterList } from './master_list'

export class client_groups_controller extends MasterList<TaskClientGroup> {
  constructor(s: ScreenServices) {
    super(s, { settings: LIST_SETTINGS.client_groups, created: 'NEW_CG_CREATED', form: 'setup/client_group' })
  }

  protected fetch_rows() {
    return this.s.api.get_task_client_groups()
  }
}
