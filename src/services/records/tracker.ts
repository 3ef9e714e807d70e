// A team member of the organisation, as the server lists it.

export interface Tracker {
  id: number
  org_id?: number
  name: string
  /** 20 admin, 50 manager, 150 staff. */
  role: number
  /** The role's name as the server writes it. */
  role_text?: string
  email: string
  mobile?: string | number | null
  /** True for a disabled member. */
  archived?: boolean
  created_at?: string
  __created_epoch?: number
  invited_user?: boolean
  invitation_accepted?: boolean
  invitation_date?: string | null
  invitation_accepted_date?: string | null
  invited_by_name?: string | null
  /** Set by the task form's pickers on fetched records; never sent as such. */
  selected_to_manage?: boolean
  selected_to_watch?: boolean
}
