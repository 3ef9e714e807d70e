// The shared services every screen receives: the session and device records,
// the role tests, the organisation's module flags, the push-tag check, and
// the helpers for error texts, names, toasts and the sort popover.

import type { Constants } from '../constants/constants'
import type { KeyValueStorage, LinksPlatform, PushService, PushTags } from '../platform/types'
import type { Ui } from '../toolkit/types'
import { buildErrorMessage, getErrorMessage } from './error_text'
import { DEVICE_KEY, SESSION_KEY, sessionFromAnswer, type DeviceRecord, type SessionRecord } from './session'
import { clearStoredRecord, readStoredRecord } from './stored_record'

/** The keys under which the push service holds the member's tags (read and sent alike). */
export const PUSH_TAG_KEYS = {
  userId: 'OST_USER_ID',
  email: 'OST_USER_EMAIL',
  role: 'OST_USER_ROLE',
  platform: 'OST_USER_PLATFORM',
  orgId: 'OST_ORG_ID',
  orgCode: 'OST_ORG_CODE',
} as const

const TASK_STATE_NAMES: Record<number, string> = {
  100: 'New Task',
  200: 'Acknowledged',
  300: 'In Progress',
  500: 'Done',
  600: 'Dead',
}

const PRIORITY_NAMES: Record<number, string> = { 10: 'Low', 20: 'Medium', 30: 'High' }

export interface SharedDeps {
  storage: KeyValueStorage
  push: PushService
  links: LinksPlatform
  ui: Pick<Ui, 'toast' | 'popovers'>
  constants: Readonly<Constants>
}

export class SharedServices {
  has_advanced_search = false
  has_io_register = false
  has_billing = false
  /** True while the response check resets the stack to the update page. */
  going_to_426 = false

  constructor(private readonly deps: SharedDeps) {}

  sessionStore(): SessionRecord | null {
    return readStoredRecord<SessionRecord>(this.deps.storage, SESSION_KEY)
  }

  deviceStore(): DeviceRecord | null {
    return readStoredRecord<DeviceRecord>(this.deps.storage, DEVICE_KEY)
  }

  /** The web variant: no device record stored. */
  is_web(): boolean {
    return this.deviceStore() === null
  }

  /** Stores the session record of a successful login and takes the module flags. */
  onLoginSuccess(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer) || Object.keys(answer).length === 0) {
      clearStoredRecord(this.deps.storage, SESSION_KEY)
      return
    }
    const body = answer as Record<string, unknown>
    this.deps.storage.setItem(SESSION_KEY, JSON.stringify(sessionFromAnswer(body)))
    this.set_module_flags(body.modules)
  }

  /** Sets the module flags from an answer's `modules` member (login and dashboard answers); none leaves them. */
  set_module_flags(modules: unknown): void {
    if (typeof modules !== 'object' || modules === null) return
    const m = modules as Record<string, unknown>
    this.has_advanced_search = m.advanced_search === true
    this.has_io_register = m.io_register === true
    this.has_billing = m.billing === true
  }

  /** Clears the session record. */
  logout(): void {
    clearStoredRecord(this.deps.storage, SESSION_KEY)
  }

  private role(): number | null {
    const session = this.sessionStore()
    return session ? Number(session.role) : null
  }

  is_admin_login(): boolean | null {
    const role = this.role()
    return role === null ? null : role === this.deps.constants.TRACKER_ROLE_L1
  }

  is_manager_login(): boolean | null {
    const role = this.role()
    return role === null ? null : role === this.deps.constants.TRACKER_ROLE_L2
  }

  is_staff_login(): boolean | null {
    const role = this.role()
    return role === null ? null : role === this.deps.constants.TRACKER_ROLE_L3
  }

  is_adm_or_mngr_login(): boolean | null {
    const role = this.role()
    return role === null ? null : role === this.deps.constants.TRACKER_ROLE_L1 || role === this.deps.constants.TRACKER_ROLE_L2
  }

  /**
   * Makes sure the push service holds the member's six tags; sends all six
   * when any is missing or stale. Reports nothing. Resolves when the check is
   * done (callers need not wait).
   */
  async confirm_onesignal_tags(): Promise<void> {
    const device = this.deviceStore()
    if (!device) return
    const session = this.sessionStore()
    if (!session) return
    let held: PushTags | null
    try {
      held = await this.deps.push.getTags()
    } catch {
      held = null
    }
    if (held && tagsInOrder(held, session)) return
    const k = PUSH_TAG_KEYS
    void this.deps.push
      .sendTags({
        [k.userId]: text(session.id),
        [k.email]: text(session.email),
        [k.role]: text(session.role),
        [k.platform]: text(device.device_platform),
        [k.orgId]: text(session.orgId),
        [k.orgCode]: text(session.orgCode),
      })
      .catch(() => undefined)
  }

  getErrorMessage(answer: unknown): string {
    return getErrorMessage(answer)
  }

  buildErrorMessage(prefix: string, answer: unknown): string {
    return buildErrorMessage(prefix, answer)
  }

  get_status_name__task(state: unknown): string {
    return TASK_STATE_NAMES[Number(state)] ?? 'unknown'
  }

  get_priority_name(priority: unknown): string {
    return PRIORITY_NAMES[Number(priority)] ?? 'Medium'
  }

  showToast(message: string): void {
    this.deps.ui.toast(message, 3000)
  }

  /** Opens the page's sort popover at the tapped label or icon; a tap on the control's own background opens nothing. */
  show_sort_popover(event: Event): void {
    const target = event.target
    if (!(target instanceof Element) || target === event.currentTarget) return
    this.deps.ui.popovers.show('filter_popover', target)
  }

  hide_sort_popover(): void {
    this.deps.ui.popovers.hide('filter_popover')
  }

  /** Hands the number to the dialler. */
  call_phone(number: unknown): void {
    const digits = String(number ?? '').replace(/[^0-9+*#,;]/g, '')
    if (digits) this.deps.links.openLink(`tel:${digits}`)
  }
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function tagsInOrder(held: PushTags, session: SessionRecord): boolean {
  const k = PUSH_TAG_KEYS
  const present = (key: string) => held[key] !== undefined && held[key] !== null
  return (
    present(k.userId) &&
    String(held[k.userId]) === text(session.id) &&
    [k.platform, k.email, k.role, k.orgId, k.orgCode].every(present) &&
    String(held[k.role]) !== '0' &&
    String(held[k.role]) !== '1'
  )
}
