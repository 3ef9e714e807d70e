// The create forms of the masters that are just a name (task groups and
// subgroups, client groups and types): one required name, sent as typed (a
// name of blanks counts as empty). The record announced carries the save
// time as its `created_at`, as the server stamps it, so that its list sorts
// it as the newest.

import { FormField, notBlank } from '../common/field_checks'
import type { ScreenServices } from '../../services/screen_services'
import { MasterForm, type FormSave } from './master_form'

export abstract class NameForm extends MasterForm<'name'> {
  constructor(s: ScreenServices, message: string) {
    super(s, { name: new FormField([notBlank(message)]) })
  }

  protected save_named<B extends { name: string }>(body: B, how: FormSave<B>): Promise<void> {
    return this.save(body, how, (id) => ({ ...body, id, created_at: new Date().toISOString() }))
  }
}
