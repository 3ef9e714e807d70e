// The help topics and their sections. Sections are numbered -1, 0, 2 to 9
// and 11 to 13 (numbers 1 and 10 are not used); the topic list shows them in
// groups and the content page steps through them in number order.

export interface FaqTopic {
  /**
   * Matches the `number` of a FaqSection and is the only link between a listed topic and its text.
   * It is an identifier, not a position, and can be -1 or 0, so a test for a missing number must
   * not rely on truthiness.
   */
  number: number
  /**
   * Repeats the heading of the section with the same number. The two are written out separately,
   * so rewording one means rewording the other.
   */
  title: string
}

export interface FaqTopicGroup {
  /**
   * Labels the group in the topic list only; a section does not know which group it belongs to.
   */
  header: string
  /**
   * Listed in the order given here. Within the groups, and from one group to the next, the numbers
   * rise, so the list reads in the same order as stepping through the sections.
   */
  topics: FaqTopic[]
}

export interface FaqSection {
  /**
   * Also the key by which picturesOf finds the section's pictures, so renumbering a section means
   * changing its entries in FAQ_PICTURES too. A number without pictures, such as 9, simply gets an
   * empty list there.
   */
  number: number
  heading: string
  /**
   * One string for each point, in reading order. The quotation marks inside them are part of the
   * text, often around the label of a button or menu entry, and need updating when that label
   * changes.
   */
  points: string[]
}

/**
 * Asks for just the one setting the texts use, so any object with a `supportEmail` will do, and a
 * test can pass a small literal.
 */
export interface FaqSettings {
  supportEmail: string
}

/** The section numbers, in order. */
export const FAQ_SECTION_NUMBERS: readonly number[] = [-1, 0, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13]

/** The highest section number. */
export const SECTION_COUNT = 13

/**
 * The groups hold 9, 2 and 2 topics, 13 in all, one for each entry of FAQ_SECTION_NUMBERS. That
 * this equals SECTION_COUNT is a coincidence: -1 to 13 spans 15 numbers, less the two unused ones.
 * Adding a section with a higher number than 13 raises SECTION_COUNT to that number, not by one.
 */
export const FAQ_TOPIC_GROUPS: readonly FaqTopicGroup[] = [
  {
    header: 'Getting Started',
    topics: [
      { number: -1, title: 'Keeping It Simple' },
      { number: 0, title: 'Tasks & Sub-tasks' },
      { number: 2, title: 'Recording Attendance IN/OUT' },
      { number: 3, title: 'Task Timeline' },
      { number: 4, title: 'Raising & Resolving Team Queries' },
      { number: 5, title: 'Visits & Locations Tracking' },
      { number: 6, title: 'Closing, Editing, Re-assigning tasks' },
      { number: 7, title: 'Worklog History' },
      { number: 8, title: 'Using Quillwork Reports' },
    ],
  },
  {
    header: 'Your Team & Your Data',
    topics: [
      { number: 9, title: 'Managing Your Team' },
      { number: 11, title: 'Security & Data Privacy' },
    ],
  },
  {
    header: 'Troubleshooting',
    topics: [
      { number: 12, title: 'Attendance in/out, Check-in/out issues' },
      { number: 13, title: 'Email invitation not received' },
    ],
  },
]

/**
 * A function rather than a constant because the last section quotes the support address, which
 * comes from the settings; the rest of the text is fixed. Each call builds a new array, so a
 * caller that changes its copy does not affect another. Find a section by its `number`, not by
 * index: index 10 holds section 11. A new section needs an entry here, one in FAQ_SECTION_NUMBERS
 * and a topic in a group, and the types do not check that the three agree.
 */
export function faqSections({ supportEmail }: FaqSettings): FaqSection[] {
  return [
    {
      number: -1,
      heading: 'Keeping It Simple',
      points: [
        'The menu holds every area of Quillwork. On the web, open it with the "Menu" button at the top left, or point at the tabs along the left edge of the window. On a phone, use the menu button on the dashboard.',
        'There are two kinds of members. Administrators run the office: they see every task of the organisation, assign work and manage the team. Staff see the tasks assigned to them and the tasks they manage or are copied on.',
        'Use only what your office needs. Every feature beyond tasks, such as attendance, visits, registers or billing, is optional: skip any you do not use.',
        "On the web, press 'Esc' (or click \"Back\") to go back to the previous page.",
      ],
    },
    {
      number: 0,
      heading: 'Tasks & Sub-tasks',
      points: [
        'A task is one piece of work for a client: it has an assignee, a name and, if you like, a deadline.',
        'Create a task from the dashboard: "+ Assign new task" on the web, "New Task" on a phone.',
        'Break larger work into sub-tasks on the task\'s timeline. Each sub-task has a deadline of its own, so nothing slips between the cracks.',
      ],
    },
    {
      number: 2,
      heading: 'Recording Attendance IN/OUT',
      points: [
        'Mark your attendance from the dashboard of the Quillwork phone application: "IN" when you start your day and "OUT" when you leave.',
        'Attendance is marked once a day, and only on a phone: each mark records the time and your current location.',
        'Administrators see the marks of the whole team in the reports.',
      ],
    },
    {
      number: 3,
      heading: 'Task Timeline',
      points: [
        "A task's page shows its progress timeline: everything done on the task, in time order.",
        'State changes, comments, queries, reminders, visits, documents and expenses all appear on the timeline, each with who did it and when.',
        'Open an entry to see its details; the newest entries are at the top.',
      ],
    },
    {
      number: 4,
      heading: 'Raising & Resolving Team Queries',
      points: [
        'Stuck on a task? Raise a query from the task\'s options and describe what you need. The task is marked as having a query.',
        'An administrator answers with a comment on the task\'s timeline.',
        'Once the answer settles it, resolve the query so that the task moves on. Open queries are counted on the dashboard.',
      ],
    },
    {
      number: 5,
      heading: 'Visits & Locations Tracking',
      points: [
        'When you visit a client for a task, record the visit on the task\'s page with the check-in button.',
        'The same button marks check-in and check-out in turn. Each mark records your current location and a short note.',
        'Both marks appear on the task\'s timeline, where the location can be opened on a map.',
      ],
    },
    {
      number: 6,
      heading: 'Closing, Editing, Re-assigning tasks',
      points: [
        "Close a task when its work is done, or mark that it can't be done, from the task's options.",
        'Administrators can also edit, delete and re-assign tasks from the same options.',
        'A completed task goes for review; once approved it counts as done.',
      ],
    },
    {
      number: 7,
      heading: 'Worklog History',
      points: [
        'Choose "Completed Work" in the menu to see the worklog history: the timelines of all tasks over a time window.',
        'Pick the dates and the team member, then search. Expand an entry to see what was done.',
      ],
    },
    {
      number: 8,
      heading: 'Using Quillwork Reports',
      points: [
        'Open "Reports" in the menu for the timesheet report (who worked on what, and for how long) and the task-wise report (the progress of each task).',
        'Some reports are available on the web only. They are downloaded as spreadsheets, ready to filter, share or print.',
      ],
    },
    {
      number: 9,
      heading: 'Managing Your Team',
      points: [
        'Invite members from "My Team" in the menu: enter their e-mail addresses and choose their role. Each invited member receives an e-mail to join your organisation.',
        'An administrator can make a member an administrator, or disable a member who has left.',
        'A disabled member can no longer sign in, but the history of their work stays with your organisation. Their open tasks can be re-assigned to others.',
      ],
    },
    {
      number: 11,
      heading: 'Security & Data Privacy',
      points: [
        'Everything you send to Quillwork travels over an encrypted connection.',
        "Your organisation's data is visible only to its own members, each according to their role and permissions, and to the clients you choose to share items with through the client portal.",
        'Your password is never shown to anyone, including your administrators. Sign out on shared computers.',
        'Your organisation owns its data. See "Terms of Use & Privacy" for the details.',
      ],
    },
    {
      number: 12,
      heading: 'Attendance in/out, Check-in/out issues',
      points: [
        "Turn on the phone's location services.",
        "Allow Quillwork to use the phone's location in the phone's settings for the application.",
        'On Android, choose the high-accuracy location mode, and take Quillwork out of battery saving or battery optimisation, which can stop it from reading the location.',
        'After changing any of these settings, close Quillwork completely and start it again.',
      ],
    },
    {
      number: 13,
      heading: 'Email invitation not received',
      points: [
        'Check that the e-mail address in "My Team" is spelled correctly.',
        'If it is wrong, or the mail never came, cancel the pending invitation and send it again.',
        'Look in the spam or junk folder of the mailbox.',
        `Add ${supportEmail} to your contacts, so that future mails from Quillwork reach the inbox.`,
      ],
    },
  ]
}
