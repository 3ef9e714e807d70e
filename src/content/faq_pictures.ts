// The pictures of the help sections: the application's own screens and
// buttons, shown under a section's points. Each is taken from the built
// application by `npm run help:pictures` (help_pictures/) and kept beside
// this file as faq_pictures/<name>.webp; a picture not taken yet is left
// out of its section.

export interface FaqPicture {
  /** The file's name, without ".webp". */
  name: string
  /** The section that shows it. */
  section: number
  /** Taken on the simulated phone rather than on the web. */
  phone: boolean
  /** What the picture shows, for those who cannot see it. */
  alt: string
}

/** Device pixels per CSS pixel of the pictures: taken at twice the size they are shown at, for sharp high-density screens. */
export const PICTURE_DENSITY = 2

export const FAQ_PICTURES = [
  { name: 'new_task_web', section: 0, phone: false, alt: 'The "+ Assign new task" link on the dashboard of the web application, above the links to the task lists' },
  { name: 'new_task_phone', section: 0, phone: true, alt: 'The "New Task" button, beside "Work Done", on the dashboard of the phone application' },

  { name: 'attendance_in', section: 2, phone: true, alt: 'The attendance cell of the phone dashboard before the day is marked, with its "Att. IN" button' },
  { name: 'attendance_confirm', section: 2, phone: true, alt: 'The question "Confirm mark attendance IN? You can not undo this action." with its Cancel and OK buttons' },
  { name: 'attendance_recorded', section: 2, phone: true, alt: 'The attendance cell after both marks of the day: the mark-in and mark-out times and "Attendance Recorded."' },

  { name: 'timeline_web', section: 3, phone: false, alt: "A task's activity timeline on the web: the task's creation, its state changes and a query, newest first, each with who did it and when" },
  { name: 'timeline_phone', section: 3, phone: true, alt: "The same kind of timeline on a task's page on the phone, one entry under the other" },

  { name: 'query_raise', section: 4, phone: false, alt: 'The "Raise Query" button on a task\'s page' },
  { name: 'query_resolve', section: 4, phone: false, alt: 'The "Mark Query Resolved" button that takes its place once a query is open' },
  { name: 'query_timeline', section: 4, phone: false, alt: "A task's timeline with a query raised to an administrator and the comment that answers it" },

  { name: 'check_in_button', section: 5, phone: true, alt: 'The round buttons at the foot of a task\'s page on the phone; the one with the map pin is "Check In/Out"' },
  { name: 'visit_timeline', section: 5, phone: true, alt: "A task's timeline with a visit: the check-in at the client's office, then the check-out with the time spent there" },

  { name: 'task_options_web', section: 6, phone: false, alt: "The actions of a task's page on the web, as an administrator sees them: Edit, Re-Assign, Delete and Can't Do, then Log Expense, Add Comment and Add Reminder/Activity" },
  { name: 'task_options_phone', section: 6, phone: true, alt: "The task settings of a task's page on the phone, opened: a column of round buttons above the settings button, from it upwards Complete, Edit, Re-Assign, Delete, Can't Do and Move back to Ongoing, those that do not apply greyed out" },

  { name: 'worklog', section: 7, phone: false, alt: 'The completed-work log: the entries of the chosen days and team member, each with its task and time' },
] as const satisfies readonly FaqPicture[]

export type FaqPictureName = (typeof FAQ_PICTURES)[number]['name']

/** The pictures of one section, in the order they are shown. */
export function picturesOf(section: number): readonly FaqPicture[] {
  return FAQ_PICTURES.filter((p) => p.section === section)
}
