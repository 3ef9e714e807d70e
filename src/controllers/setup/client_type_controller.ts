// The new client type form `setup/client_type`.

import type { ScreenServices } from '../../services/screen_services'
import { NameForm } from './name_form'

export class client_type_controller extends NameForm {
  constructor(s: ScreenServices) {
    super(s, 'Please enter type name.')
  }

  /**
   * The name is read from its field at the call and not trimmed here; `NEW_CT_CREATED` must match
   * the `created` event client_types_controller gives its list.
   */
  create_task_client_type(): Promise<void> {
    const { api } = this.s
    return this.save_named(
      { name: this.fields.name.value, org_id: this.org_id },
      { send: (body) => api.create_task_client_type(body), toast: 'New Client Type saved!', event: 'NEW_CT_CREATED' },
    )
  }
}
