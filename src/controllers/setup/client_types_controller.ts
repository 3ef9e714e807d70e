// The client types list `setup/client_types`: the types, filtered and
// sorted, and the add button. Types are not changed or deleted here.

import { LIST_SETTINGS } from '../../services/lists'
import type { TaskClientType } from '../../services/records/client_type'
import type { ScreenServices } from '../../services/screen_services'
import { MasterList } from './master_list'

export class client_types_controller extends MasterList<TaskClientType> {
  constructor(s: ScreenServices) {
    super(s, { settings: LIST_SETTINGS.client_types, created: 'NEW_CT_CREATED', form: 'setup/client_type' })
  }

  protected fetch_rows() {
    return this.s.api.get_task_client_types()
  }
}
