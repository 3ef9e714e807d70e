// The member form `team/add_team_admin`, titled "Add team member" in both
// modes: it adds a member with a role and a first password, or edits the
// name, role, e-mail and mobile of the member handed in `data`. It reads
// `data` once and edits its own copy of the fields, so the list shows
// nothing of what was typed until a save has gone through and the list has
// loaded again (on `ADMIN_ADDED`). Each field shows its message once it
// was edited, and "Submit" stays disabled while a field shown fails.

import type { EditTrackerBody, JoinBody } from '../../services/records/member_lifecycle'
import type { Tracker } from '../../services/records/tracker'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { clearError, showError } from '../common/error_line'
import { CONTACT_EMAIL_FORMAT, FormField, MOBILE_CHECKS, PASSWORD_CHECKS, matches, required, toolkitEmailCheck } from '../common/field_checks'
import { handedMember } from '../../services/hand_off/handed_record'
import { memberIdOf } from './handed_member'
import { openPage } from '../common/open_page'

const TERMS_PAGE = 'home/tncp' satisfies PageName

export const MEMBER_NAME_CHECKS = [required('Please enter your full name.')]
export const MEMBER_EMAIL_CHECKS = [required('Please enter your email id.'), matches(CONTACT_EMAIL_FORMAT, 'Invalid email format'), toolkitEmailCheck]

export const MEMBER_ADDED = 'User added'
export const MEMBER_UPDATED = 'Team member updated'
export const SAVING = 'Saving...'

export interface RoleChoice {
  label: string
  role: number
}

/**
 * The mobile as the number box shows it: the whole number its digits spell
 * (a leading 0 is lost, as in any number entry); empty for anything that is
 * not a number.
 */
export function numberBoxText(mobile: unknown): string {
  const text = typeof mobile === 'number' ? String(mobile) : typeof mobile === 'string' ? mobile.trim() : ''
  if (!/^[0-9]+$/.test(text)) return ''
  const n = Number(text)
  return Number.isSafeInteger(n) ? String(n) : ''
}

export class add_team_admin_controller {
  readonly name = new FormField(MEMBER_NAME_CHECKS)
  readonly email = new FormField(MEMBER_EMAIL_CHECKS)
  readonly mobile = new FormField(MOBILE_CHECKS)
  readonly password = new FormField(PASSWORD_CHECKS)
  readonly roles: readonly RoleChoice[]
  role: number
  /** The member edited; null while adding. */
  id: number | null = null
  is_web = true
  saving = false
  errorFlag = false
  errorMessage = ''

  constructor(private readonly s: ScreenServices) {
    const { TRACKER_ROLE_L1, TRACKER_ROLE_L2, TRACKER_ROLE_L3 } = s.constants
    this.roles = [
      { label: 'Admin', role: TRACKER_ROLE_L1 },
      { label: 'Manager', role: TRACKER_ROLE_L2 },
      { label: 'Staff', role: TRACKER_ROLE_L3 },
    ]
    this.role = TRACKER_ROLE_L1
  }

  start(): void {
    this.is_web = this.s.shared.is_web()
    const member = handedMember(this.s.dataSharer)
    this.id = memberIdOf(member)
    if (this.id !== null) this.take(member)
  }

  private take(member: Partial<Tracker>): void {
    this.name.value = typeof member.name === 'string' ? member.name : ''
    this.email.value = typeof member.email === 'string' ? member.email : ''
    this.mobile.value = numberBoxText(member.mobile)
    if (typeof member.role === 'number') this.role = member.role
  }

  get is_editing(): boolean {
    return this.id !== null
  }

  /** The password is asked for only when adding. */
  get shows_password(): boolean {
    return !this.is_editing
  }

  get role_index(): number {
    return this.roles.findIndex((choice) => choice.role === this.role)
  }

  choose_role(index: number): void {
    const choice = this.roles[index]
    if (choice) this.role = choice.role
  }

  private get shown_fields(): FormField[] {
    const fields = [this.name, this.email, this.mobile]
    return this.shows_password ? [...fields, this.password] : fields
  }

  get can_submit(): boolean {
    return !this.saving && this.shown_fields.every((field) => field.valid)
  }

  /** "Submit": adds or edits, says so, tells the list and closes the form. */
  async submit(): Promise<void> {
    if (!this.can_submit) return
    const { shared, ui } = this.s
    this.saving = true
    clearError(this)
    ui.loading.show({ title: SAVING })
    try {
      if (this.id === null) await this.add()
      else await this.edit(this.id)
    } catch (failure) {
      ui.loading.hide()
      this.saving = false
      showError(this, shared.getErrorMessage(failure))
      return
    }
    ui.loading.hide()
    this.saving = false
    await this.s.navigator.popPage()
  }

  private details() {
    return {
      org_id: Number(this.s.shared.sessionStore()?.orgId),
      name: this.name.value,
      role: this.role,
      mobile: Number(this.mobile.value),
      email: this.email.value,
    }
  }

  private async add(): Promise<void> {
    const { shared, dataSharer, events } = this.s
    const password = this.password.value
    const body: JoinBody = {
      ...this.details(),
      user_uq_code: this.email.value,
      password,
      password_confirmation: password,
      signup_device_uuid: dataSharer.device_uuid,
      signup_device_platform: dataSharer.device_platform,
      app_type: 1,
    }
    const answer = await this.s.api.join(body)
    shared.showToast(MEMBER_ADDED)
    // The event goes to the whole application: the new member's password stays out of it.
    const { password: _password, password_confirmation: _confirmation, ...record } = body
    events.broadcast('ADMIN_ADDED', { ...record, id: answer.data?.oi })
  }

  private async edit(id: number): Promise<void> {
    const body: EditTrackerBody = { id, ...this.details(), app_type: 1 }
    await this.s.api.edit_tracker(body)
    this.s.shared.showToast(MEMBER_UPDATED)
    this.s.events.broadcast('ADMIN_ADDED', body)
  }

  open_terms(): void {
    void openPage(this.s, TERMS_PAGE)
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
