// The permissions editor `team/modify_tracker_permissions`: the nine
// feature switches of the member handed in `data`, as the server keeps them
// for that member. "Update Permissions" sends the record the server gave,
// every member of it kept, with each switch as set (a feature the record
// lacked goes in once it is switched on). It stays disabled until the
// record has come, so that a failed load, which leaves every switch off,
// can never switch off what the member had. The signed-in member's own
// permission record, and with it the menu, is not touched.

import type { PermissionKey, PermissionSwitch, Permissions } from '../../services/records/permissions'
import type { ScreenServices } from '../../services/screen_services'
import { clearError, showError } from '../common/error_line'
import { handedMember } from '../../services/hand_off/handed_record'
import { memberIdOf } from './handed_member'

export interface PermissionLine {
  label: string
  key: PermissionKey
}

const p = (label: string, key: PermissionKey): PermissionLine => ({ label, key })

/** The check boxes, in their order. */
export const PERMISSION_LINES = [
  p('Billing Access', 'billing'),
  p('Expenses Access', 'expenses'),
  p('Clients Master Access', 'clients_master'),
  p('Document Store Access', 'doc_store'),
  p('IO Register Access', 'io_register'),
  p('DSC Management Access', 'dsc_register'),
  p('Call Log Access', 'call_log'),
  p('Reports Access', 'reports'),
  p('Automation Master & Configuration Access', 'automation_master'),
] as const satisfies readonly PermissionLine[]

/** No request could make this an answer to read: the reply is taken as a failure. */
const UNREADABLE_ANSWER = 'Error: Please try again'

type Switches = Record<PermissionKey, boolean>

function allOff(): Switches {
  return Object.fromEntries(PERMISSION_LINES.map((line) => [line.key, false])) as Switches
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export class modify_tracker_permissions_controller {
  readonly lines = PERMISSION_LINES
  /** Each switch's state; all off until the member's record has come. */
  enabled: Switches = allOff()
  /** The record as the server sent it; null until it has come. */
  record: Permissions | null = null
  member_id: number | null = null
  member_name = ''
  is_web = true
  errorFlag = false
  errorMessage = ''

  constructor(private readonly s: ScreenServices) {}

  start(): void {
    this.is_web = this.s.shared.is_web()
    const member = handedMember(this.s.dataSharer)
    this.member_id = memberIdOf(member)
    this.member_name = typeof member.name === 'string' ? member.name : ''
    void this.load()
  }

  get title(): string {
    return `Modify Permissions for ${this.member_name}`
  }

  async load(): Promise<void> {
    const { api, ui, shared } = this.s
    if (this.member_id === null) return
    ui.loading.show()
    clearError(this)
    let answer: unknown
    try {
      answer = (await api.get_qw_custom_permissions({ ti: this.member_id })).data
    } catch (failure) {
      ui.loading.hide()
      showError(this, shared.getErrorMessage(failure))
      return
    }
    ui.loading.hide()
    if (!isRecord(answer)) {
      showError(this, UNREADABLE_ANSWER)
      return
    }
    this.record = answer as Permissions
    for (const line of PERMISSION_LINES) this.enabled[line.key] = (answer[line.key] as PermissionSwitch | undefined)?.enabled === true
  }

  get can_update(): boolean {
    return this.record !== null
  }

  /** The record to save: the server's, every member kept, with the switches as set. */
  get tp(): Permissions {
    const tp: Record<string, unknown> = { ...this.record }
    for (const { key } of PERMISSION_LINES) {
      const entry: unknown = tp[key]
      if (isRecord(entry)) tp[key] = { ...entry, enabled: this.enabled[key] }
      else if (entry !== undefined && entry !== null) tp[key] = { enabled: this.enabled[key] }
      else if (this.enabled[key]) tp[key] = { enabled: true }
    }
    return tp as Permissions
  }

  /** "Update Permissions": saves, then closes the editor; no toast, no event. */
  async update(): Promise<void> {
    const { api, ui, shared } = this.s
    if (!this.can_update || this.member_id === null) return
    ui.loading.show()
    clearError(this)
    try {
      await api.save_qw_custom_permissions({ ti: this.member_id, tp: this.tp })
    } catch (failure) {
      ui.loading.hide()
      showError(this, shared.getErrorMessage(failure))
      return
    }
    ui.loading.hide()
    await this.s.navigator.popPage()
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
