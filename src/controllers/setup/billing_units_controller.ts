// The billing units list `setup/billing_units` (reached by admins): each
// unit with its bank lines, filtered by name, no sort orders. An admin
// deletes a unit, asked first, unless its type is 10 (the organisation's
// own); after a delete the list is fetched again.

import { LIST_SETTINGS, confirm_and_delete } from '../../services/lists'
import type { OrgBillingUnit } from '../../services/records/org_billing_unit'
import type { ScreenServices } from '../../services/screen_services'
import { MasterList } from './master_list'

/** The type of the unit that is never offered for deletion. */
export const PERMANENT_BU_TYPE = 10

export class billing_units_controller extends MasterList<OrgBillingUnit> {
  is_admin_login = false

  constructor(s: ScreenServices) {
    super(s, { settings: LIST_SETTINGS.billing_units, created: 'NEW_BU_CREATED', form: 'setup/billing_unit' })
  }

  override start(): void {
    this.is_admin_login = this.s.shared.is_admin_login() === true
    super.start()
  }

  protected fetch_rows() {
    return this.s.api.get_org_billing_units()
  }

  /** The trash icon: admins only, never on a unit of type 10. */
  can_delete(unit: OrgBillingUnit): boolean {
    return this.is_admin_login && unit.bu_type !== PERMANENT_BU_TYPE
  }

  /** The trash icon: asks, then deletes the unit. */
  confirm_and_delete(unit: OrgBillingUnit): Promise<boolean> {
    return confirm_and_delete(this.s.ui, 'billing unit', unit, (u) => this.delete_unit(u))
  }

  async delete_unit(unit: OrgBillingUnit): Promise<void> {
    const { api, ui, shared } = this.s
    this.clear_error()
    ui.loading.show()
    try {
      await api.delete_org_billing_unit(unit.id)
    } catch (failure) {
      ui.loading.hide()
      this.show_error(shared.getErrorMessage(failure))
      return
    }
    await this.load()
    ui.toast('Billing unit deleted!', 1000)
    ui.loading.hide()
  }
}
