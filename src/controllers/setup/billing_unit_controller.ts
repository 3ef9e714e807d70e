// The new billing unit form `setup/billing_unit`: the unit's name, and its
// bank's name and account number when filled in (an account number stays
// text, leading zeros and all). A bank field left empty, or emptied again,
// is not sent.

import type { NewOrgBillingUnit } from '../../services/records/org_billing_unit'
import type { ScreenServices } from '../../services/screen_services'
import { FormField, notBlank } from '../common/field_checks'
import { MasterForm } from './master_form'

type UnitField = 'bu_name' | 'bu_bank_name' | 'bu_bank_account_number'

/** A bank field's text when filled in, as typed; undefined when empty or blank. */
function filledIn(field: FormField): string | undefined {
  return field.value.trim() === '' ? undefined : field.value
}

export class billing_unit_controller extends MasterForm<UnitField> {
  constructor(s: ScreenServices) {
    super(s, {
      bu_name: new FormField([notBlank('Please enter Biling Unit/Concern name.')]),
      bu_bank_name: new FormField(),
      bu_bank_account_number: new FormField(),
    })
  }

  /** What the create sends: the name, the bank fields filled in, and the organisation. */
  create_body(): NewOrgBillingUnit {
    const body: NewOrgBillingUnit = { bu_name: this.fields.bu_name.value, org_id: this.org_id }
    const bank = filledIn(this.fields.bu_bank_name)
    const account = filledIn(this.fields.bu_bank_account_number)
    if (bank !== undefined) body.bu_bank_name = bank
    if (account !== undefined) body.bu_bank_account_number = account
    return body
  }

  create_org_billing_unit(): Promise<void> {
    const { api } = this.s
    const body = this.create_body()
    return this.save(
      body,
      { send: (unit) => api.create_org_billing_unit(unit), toast: 'New billing unit saved!', event: 'NEW_BU_CREATED' },
      (id) => ({ ...body, id }),
    )
  }
}
