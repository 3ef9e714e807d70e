// The team list `team/trackers`, "Your Team": every member of the
// organisation, disabled members and pending invitations included, filtered
// by name and sorted by the shared bar. An admin on the web edits members,
// changes their feature permissions, disables them (handing their work over
// first when the check asks for it), enables them again and cancels pending
// invitations; an admin adds members on the web and on a phone. Everyone
// else reads the list only. The list is loaded on entry, when the member
// form reports a member added or changed (`ADMIN_ADDED`) and after a
// cancelled invitation; a disable or an enable changes the row in place.

import { dialOrMailLink } from '../../platform/addresses'
import { LIST_SETTINGS, ListState } from '../../services/lists'
import { unwrapped } from '../../services/lists/unwrapped'
import { listOf } from '../../services/masters'
import type { DisableCheck } from '../../services/records/member_lifecycle'
import type { Tracker } from '../../services/records/tracker'
import type { PageName, ScreenServices } from '../../services/screen_services'
import type { DialogHandle } from '../../toolkit/types'
import { clearError, showError } from '../common/error_line'
import { TOOLKIT_EMAIL } from '../common/field_checks'
import { MakerLinks, type LinkOpener } from '../common/maker_links'
import { loadUnderOverlay } from '../common/overlay_request'
import { handMember } from '../../services/hand_off/handed_record'
import { isPendingInvitation } from './member_states'
import { Reassignment, metricsOf } from './reassignment'
import { openPage } from '../common/open_page'

const MEMBER_FORM = 'team/add_team_admin' satisfies PageName
const PERMISSIONS_EDITOR = 'team/modify_tracker_permissions' satisfies PageName

/** What stands at the left of the toolbar: the menu's "Menu" (a phone's Back), Back, or nothing. */
export type LeftControl = 'menu' | 'back' | 'none'

/** A member being disabled, from the check's answer until the disable succeeds. */
export interface DisablingData {
  id: number
  name: string
  member: Tracker
  /** The check's answer, with the chosen `new_guy` of each group. */
  metrics: DisableCheck
}

/** A number the dialler can take: digits, with a leading plus at most. */
const DIALLABLE = /^\+?[0-9]+$/

function isRecord(value: unknown): value is Tracker {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export class trackers_controller implements LinkOpener {
  readonly members: ListState<Tracker>
  is_web = true
  is_admin_login = false
  /** The signed-in member's id. */
  me: unknown = null
  /** How the list was opened: "menu_nav", "dash_links" or anything else. */
  loader_source = ''
  errorFlag = false
  errorMessage = ''
  disabling: DisablingData | null = null
  /** The rows of the reassignment dialog while it is open. */
  reassignment: Reassignment | null = null
  reassign_dialog: DialogHandle | null = null
  private readonly links: MakerLinks

  constructor(private readonly s: ScreenServices) {
    this.members = new ListState<Tracker>(s.shared, LIST_SETTINGS.trackers)
    this.links = new MakerLinks(s)
  }

  start(): void {
    const { shared, dataSharer, events, ui } = this.s
    this.is_web = shared.is_web()
    this.is_admin_login = shared.is_admin_login() === true
    this.me = shared.sessionStore()?.id ?? null
    this.loader_source = dataSharer.trackers_loader_source
    this.reassign_dialog = ui.createDialog()
    events.listen(this, 'ADMIN_ADDED', () => void this.load())
    void this.load()
  }

  get left_control(): LeftControl {
    if (this.loader_source === 'menu_nav') return this.is_web ? 'menu' : 'back'
    return this.loader_source === 'dash_links' ? 'back' : 'none'
  }

  async load(): Promise<void> {
    await loadUnderOverlay(this.s, this, this.members, () => this.s.api.get_trackers({ ia: true, ii: true }), {
      rows: (answer) => listOf(answer).filter(isRecord),
      clears_error: false,
      overlay: this.s.ui.loading,
    })
  }

  // ---- what a row shows

  is_me(member: Tracker): boolean {
    return this.me !== null && member.id === this.me
  }

  is_pending(member: Tracker): boolean {
    return isPendingInvitation(member)
  }

  /** The e-mail is shown unless the invitation is still pending. */
  shows_email(member: Tracker): boolean {
    return !isPendingInvitation(member)
  }

  /** A new mail to the member, or null when the e-mail is no address. */
  mail_link(member: Tracker): string | null {
    const email = typeof member.email === 'string' ? member.email.trim() : ''
    return TOOLKIT_EMAIL.test(email) ? dialOrMailLink(`mailto:${email}`) : null
  }

  /** The dialler's link to the mobile, or null when the mobile is no number. */
  dial_link(member: Tracker): string | null {
    const mobile = String(member.mobile ?? '').trim()
    return DIALLABLE.test(mobile) ? `tel:${mobile}` : null
  }

  dial(member: Tracker): void {
    this.s.shared.call_phone(member.mobile)
  }

  open_link(link: string | null): void {
    this.links.open_link(link)
  }

  // ---- the admin's buttons (on the web only) and the add button

  private get manages(): boolean {
    return this.is_admin_login && this.is_web
  }

  can_edit(member: Tracker): boolean {
    return this.manages && !isPendingInvitation(member) && (member.role !== this.s.constants.TRACKER_ROLE_L1 || this.is_me(member))
  }

  can_modify_permissions(member: Tracker): boolean {
    return this.manages && !isPendingInvitation(member) && member.archived !== true
  }

  can_disable(member: Tracker): boolean {
    return this.manages && !isPendingInvitation(member) && member.archived !== true && !this.is_me(member)
  }

  can_enable(member: Tracker): boolean {
    return this.manages && !isPendingInvitation(member) && member.archived === true && !this.is_me(member)
  }

  can_cancel_invitation(member: Tracker): boolean {
    return this.manages && isPendingInvitation(member)
  }

  get shows_add_button(): boolean {
    return this.is_admin_login
  }

  /** The add button: the member form on a new member. */
  add_member(): void {
    handMember(this.s.dataSharer, null)
    void openPage(this.s, MEMBER_FORM, { animation: 'none' })
  }

  edit_member(member: Tracker): void {
    handMember(this.s.dataSharer, unwrapped(member))
    void openPage(this.s, MEMBER_FORM, { animation: 'none' })
  }

  modify_permissions(member: Tracker): void {
    handMember(this.s.dataSharer, unwrapped(member))
    void openPage(this.s, PERMISSIONS_EDITOR, { animation: 'none' })
  }

  // ---- disable, enable, cancel an invitation

  /**
   * "Disable": asks the server what the member would leave behind. Nothing
   * to hand over disables at once; otherwise the reassignment dialog asks
   * who takes the work over.
   */
  async disable(member: Tracker): Promise<void> {
    const { api, ui, shared } = this.s
    clearError(this)
    ui.loading.show()
    let answer: unknown
    try {
      answer = (await api.can_dt({ ti: member.id })).data
    } catch (failure) {
      ui.loading.hide()
      showError(this, shared.getErrorMessage(failure))
      return
    }
    const metrics = metricsOf(answer)
    this.disabling = { id: member.id, name: member.name, member, metrics }
    ui.loading.hide()
    // Only a check that says so outright disables without asking.
    if (metrics.ok_to_disable === true) await this.send_disable()
    else this.open_reassign_dialog()
  }

  open_reassign_dialog(): void {
    const disabling = this.disabling
    if (disabling === null) return
    const { TRACKER_ROLE_L1, TRACKER_ROLE_L2 } = this.s.constants
    this.reassignment = new Reassignment(disabling.member, disabling.metrics, this.members.rows, [TRACKER_ROLE_L1, TRACKER_ROLE_L2])
    this.reassign_dialog?.show()
  }

  get can_confirm_disable(): boolean {
    return this.reassignment?.complete === true
  }

  /** "Confirm & Disable User". */
  async confirm_disable(): Promise<void> {
    await this.reassign_dialog?.run(async () => {
      if (!this.can_confirm_disable) return
      await this.send_disable()
    })
  }

  private async send_disable(): Promise<void> {
    const disabling = this.disabling
    if (disabling === null) return
    if (!(await this.toggle(disabling.member, disabling.metrics))) return
    this.reassign_dialog?.hide()
    this.disabling = null
    this.reassignment = null
  }

  /** "Enable". */
  async enable(member: Tracker): Promise<void> {
    await this.toggle(member, {})
  }

  /**
   * Sends the disable or enable; the server turns the member's state over
   * and answers the new one, which the row takes. An answer without it
   * reloads the list. False when the request failed.
   */
  private async toggle(member: Tracker, dtd: DisableCheck | Record<string, never>): Promise<boolean> {
    const { api, ui, shared } = this.s
    clearError(this)
    ui.loading.show()
    let ns: unknown
    try {
      ns = (await api.dt({ ti: member.id, dtd })).data?.ns
    } catch (failure) {
      ui.loading.hide()
      showError(this, shared.getErrorMessage(failure))
      return false
    }
    ui.loading.hide()
    if (typeof ns === 'boolean') {
      member.archived = ns
      for (const row of this.members.rows) if (row.id === member.id) row.archived = ns
    } else {
      void this.load()
    }
    return true
  }

  /** "Cancel Invitation": asks nothing; the list is loaded again without it. */
  async cancel_invitation(member: Tracker): Promise<void> {
    const { api, ui, shared } = this.s
    clearError(this)
    ui.loading.show()
    try {
      await api.ci({ ti: member.id })
    } catch (failure) {
      ui.loading.hide()
      showError(this, shared.getErrorMessage(failure))
      return
    }
    ui.loading.hide()
    await this.load()
  }

  // ---- the toolbar and the error line

  toggle_menu(): void {
    this.s.splitter.toggle()
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
