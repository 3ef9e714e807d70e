// What the create forms of the small masters share: fields checked while
// the member types, "Submit" disabled while any check fails, and the save:
// one POST under the loading overlay; on success the form's toast, the new
// record (its id the answer's `oi`) announced to its list, and the page
// popped; on failure the error line, with everything typed kept.

import type { EventName } from '../../constants/events'
import { createdId, type ApiAnswer } from '../../services/api/answer'
import type { CreatedAnswer } from '../../services/records/created'
import type { ScreenServices } from '../../services/screen_services'
import type { FormField } from '../common/field_checks'
import type { FormScreen } from '../common/form_screen'

/** How a form saves: its request, its toast and the event that announces the record. */
export interface FormSave<B> {
  send: (body: B) => Promise<ApiAnswer<CreatedAnswer>>
  toast: string
  event: EventName
}

export abstract class MasterForm<F extends string> implements FormScreen {
  is_web = true
  errorFlag = false
  errorMessage = ''

  constructor(
    protected readonly s: ScreenServices,
    readonly fields: Readonly<Record<F, FormField>>,
  ) {}

  start(): void {
    this.is_web = this.s.shared.is_web()
  }

  get submit_disabled(): boolean {
    return Object.values<FormField>(this.fields).some((field) => !field.valid)
  }

  /** The signed-in member's organisation, which new records belong to. */
  protected get org_id(): number {
    return Number(this.s.shared.sessionStore()?.orgId)
  }

  /**
   * Sends the body; on success announces the record that `saved` makes of
   * the new id and pops the page. Nothing is sent while a check fails.
   */
  protected async save<B, R>(body: B, how: FormSave<B>, saved: (id: number) => R): Promise<void> {
    if (this.submit_disabled) return
    const { ui, events, shared } = this.s
    this.errorFlag = false
    this.errorMessage = ''
    ui.loading.show()
    let id: number
    try {
      id = createdId(await how.send(body))
    } catch (failure) {
      ui.loading.hide()
      this.errorFlag = true
      this.errorMessage = shared.getErrorMessage(failure)
      return
    }
    ui.toast(how.toast, 1000)
    events.broadcast(how.event, saved(id))
    try {
      await this.s.navigator.popPage()
    } finally {
      ui.loading.hide()
    }
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
