// The new dead-task reason form `leads/closure_reason`: a title of at most
// 20 characters and optional notes. The saved reason (its id the answer's
// `oi`) is announced to the list, and the form leaves; a failed save keeps
// what was typed and says why.

import { createdId } from '../../services/api/answer'
import type { ClosureReason, NewClosureReason } from '../../services/records/closure_reason'
import type { ScreenServices } from '../../services/screen_services'
import { clearError, showError } from '../common/error_line'
import { FormField, maxLength, notBlank } from '../common/field_checks'

const REASON_MAX_LENGTH = 20

export interface ClosureReasonEntries {
  reason: FormField
  notes: string
}

export class closure_reason_controller {
  is_web = true
  errorFlag = false
  errorMessage = ''
  readonly userDetails: ClosureReasonEntries = {
    reason: new FormField([notBlank('Please enter reason.'), maxLength(REASON_MAX_LENGTH, '20 characters only, please.')]),
    notes: '',
  }

  constructor(private readonly s: ScreenServices) {}

  start(): void {
    this.is_web = this.s.shared.is_web()
  }

  get submit_disabled(): boolean {
    return !this.userDetails.reason.valid
  }

  async create_closure_reason(): Promise<void> {
    if (this.submit_disabled) return
    const { ui, api, shared, events, navigator } = this.s
    const body: NewClosureReason = { reason: this.userDetails.reason.value, org_id: Number(shared.sessionStore()?.orgId) }
    if (this.userDetails.notes !== '') body.notes = this.userDetails.notes
    clearError(this)
    ui.loading.show()
    let id: number
    try {
      id = createdId(await api.create_closure_reason(body))
    } catch (failure) {
      ui.loading.hide()
      showError(this, shared.getErrorMessage(failure))
      return
    }
    ui.toast('New Dead-Task Reason saved!', 1000)
    const saved: ClosureReason = { ...body, id, __created_epoch: Date.now() }
    events.broadcast('NEW_CR_CREATED', saved)
    try {
      await navigator.popPage()
    } finally {
      ui.loading.hide()
    }
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
