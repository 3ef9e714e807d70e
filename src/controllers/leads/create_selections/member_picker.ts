// What the two member pickers of the task form share: the list handed
// over (the form's own team-member records, never a copy), a flag per
// member toggled on those very records, and Back, which tells the form the
// choice is made and leaves. The device's back key leaves without telling:
// the choices stay, since they are on the records.

import type { EventName } from '../../../constants/events'
import type { Tracker } from '../../../services/records/tracker'
import type { ScreenServices } from '../../../services/screen_services'

export type PickerFlag = 'selected_to_manage' | 'selected_to_watch'

export abstract class MemberPicker {
  members: Tracker[] = []
  is_web = true
  abstract readonly header: string
  protected abstract readonly flag: PickerFlag
  protected abstract readonly chosen_event: EventName

  constructor(protected readonly s: ScreenServices) {}

  start(): void {
    this.is_web = this.s.shared.is_web()
    this.members = this.handed_members() ?? []
  }

  /** The hand-off member the opener put the list in. */
  protected abstract handed_members(): Tracker[] | undefined

  is_chosen(member: Tracker): boolean {
    return member[this.flag] === true
  }

  protected toggle(member: Tracker): void {
    member[this.flag] = !this.is_chosen(member)
  }

  submit_selections(): void {
    this.s.events.broadcast(this.chosen_event)
  }

  /** The toolbar's Back: the choice is told, then the page leaves. */
  back(): void {
    this.submit_selections()
    void this.s.navigator.popPage()
  }

  /** A row tapped. */
  abstract tap(member: Tracker): void
}
