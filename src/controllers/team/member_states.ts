// What a member's record says about the member's state.

import type { Tracker } from '../../services/records/tracker'

/** Invited, and the invitation not accepted yet. */
export function isPendingInvitation(member: Tracker): boolean {
  return member.invited_user === true && member.invitation_accepted !== true
}
