// The new task group form `setup/task_group`.

import type { ScreenServices } from '../../services/screen_services'
import { NameForm } from './name_form'

/**
 * Sends the typed name with the organisation's id through the inherited save; its event name is
 * the one the groups list passes as `created`, so both must change together.
 */
export class task_group_controller extends NameForm {
  constructor(s: ScreenServices) {
    super(s, 'Please enter group name.')
  }

  create_task_group(): Promise<void> {
    const { api } = this.s
    return this.save_named(
      { name: this.fields.name.value, org_id: this.org_id },
      { send: (body) => api.create_task_group(body), toast: 'New Task Group saved!', event: 'NEW_TG_CREATED' },
    )
  }
}
