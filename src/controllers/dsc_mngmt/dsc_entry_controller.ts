// The DSC entry form `dsc_mngmt/dsc_entry_chooser`, "Add Inward DSC Record"
// for a new entry and an edit alike: the register entry form (see
// register_form_controller.ts) with the validity date and its checks.

import type { ScreenServices } from '../../services/screen_services'
import { CLIENT_MESSAGE, COUNT_MESSAGE, ITEM_TYPE_MESSAGE, RegisterFormController, holdsValue, type SubmitCheck } from '../common/registers/register_form_controller'
import { DSC_FORM } from './dsc_register'

export const VALIDITY_MESSAGE = 'Please choose a validity date for the DSC.'

export class dsc_entry_controller extends RegisterFormController {
  constructor(s: ScreenServices) {
    super(s, DSC_FORM)
  }

  /** The day chosen under "Validity*". */
  set_validity(value: string): void {
    this.entry.validity = value
  }

  protected checks(): SubmitCheck[] {
    return [
      [!holdsValue(this.userDetails.task_client_id), CLIENT_MESSAGE],
      [!holdsValue(this.entry.entry_type), ITEM_TYPE_MESSAGE],
      [!holdsValue(this.entry.validity), VALIDITY_MESSAGE],
      [!holdsValue(this.entry.count), COUNT_MESSAGE],
    ]
  }

  /** "Submit". */
  add_dsc_entry(): Promise<void> {
    return this.submit()
  }
}
