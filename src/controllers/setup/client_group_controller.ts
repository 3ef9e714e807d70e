// The new client group form `setup/client_group`.

import type { ScreenServices } from '../../services/screen_services'
import { NameForm } from './name_form'

export class client_group_controller extends NameForm {
  constructor(s: ScreenServices) {
    super(s, 'Please enter group name.')
  }

  /**
   * Hands save_named the body and the way to send it; the event must stay the one
   * client_groups_controller passes as `created`, which ties this form to that list.
   */
  create_task_client_group(): Promise<void> {
    const { api } = this.s
    return this.save_named(
      { name: this.fields.name.value, org_id: this.org_id },
      { send: (body) => api.create_task_client_group(body), toast: 'New Client Group saved!', event: 'NEW_CG_CREATED' },
    )
  }
}
