// What the two member pickers of the task form share: the list handed
// over (the form's own team-member records, never a copy), a flag per
// member toggled on those very records, and Back, which tells the form the
// choice is made and leaves. The device's back key leaves without telling:
// the choices stay, since they are on the records.

import type { EventName } from '../../../constants/events'
import type { Tracker } from '../../../services/records/tracker'
import type { ScreenServices } from '../../../services/screen_services'

/** What tells one picker from the other. */
export interface PickerProfile {
  header: string
  /** The hand-off member the opener puts the list in. */
  handed: 'managers' | 'watchers'
  flag: 'selected_to_manage' | 'selected_to_watch'
  /** Told when the choice is made. */
  chosen_event: EventName
}

export class MemberPicker {
  members: Tracker[] = []
  is_web = true

  constructor(
    protected readonly s: ScreenServices,
    readonly profile: PickerProfile,
  ) {}

  start(): void {
    this.is_web = this.s.shared.is_web()
    this.members = this.s.dataSharer[this.profile.handed] ?? []
  }

  get header(): string {
    return this.profile.header
  }

  is_chosen(member: Tracker): boolean {
    return member[this.profile.flag] === true
  }

  /** A row tapped: the member's flag inverted. */
  tap(member: Tracker): void {
    member[this.profile.flag] = !this.is_chosen(member)
  }

  submit_selections(): void {
    this.s.events.broadcast(this.profile.chosen_event)
  }

  /** The toolbar's Back: the choice is told, then the page leaves. */
  back(): void {
    this.submit_selections()
    void this.s.navigator.popPage()
  }
}
