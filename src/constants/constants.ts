// The codes the application shares with the server, and a few fixed values
// of its own. One frozen table for the whole run.

export const TASK_PERIODS = Object.freeze([
  { id: 1, value: 'Jan' }, { id: 2, value: 'Feb' }, { id: 3, value: 'Mar' }, { id: 4, value: 'Apr' },
  { id: 5, value: 'May' }, { id: 6, value: 'Jun' }, { id: 7, value: 'Jul' }, { id: 8, value: 'Aug' },
  { id: 9, value: 'Sep' }, { id: 10, value: 'Oct' }, { id: 11, value: 'Nov' }, { id: 12, value: 'Dec' },
  { id: 21, value: 'Qtr 1' }, { id: 22, value: 'Qtr 2' }, { id: 23, value: 'Qtr 3' }, { id: 24, value: 'Qtr 4' },
  { id: 31, value: 'Half 1' }, { id: 32, value: 'Half 2' }, { id: 41, value: 'Annual' }, { id: 51, value: 'Custom' },
].map((p) => Object.freeze(p)))

/**
 * Days count from Monday as 0 to Sunday as 6, unlike JavaScript's getDay, where Sunday is 0.
 * Converting takes (getDay() + 6) % 7: Sunday gives 6, Monday 0. Each entry is frozen by itself
 * because Object.freeze does not reach into nested objects.
 */
export const DAILY_TYPE_AUTO_CREATION_DELAYS = Object.freeze([
  { name: 'Monday', value: 0 }, { name: 'Tuesday', value: 1 }, { name: 'Wednesday', value: 2 },
  { name: 'Thursday', value: 3 }, { name: 'Friday', value: 4 }, { name: 'Saturday', value: 5 }, { name: 'Sunday', value: 6 },
].map((d) => Object.freeze(d)))

/**
 * A number has meaning only within its group: 10 is SL_STATE_ENQUIRY, AT_USER_COMMENT,
 * SL_PRIORITY_LOW and QW_EXPENSE_TYPE__TRAVEL. Compare a field with codes of its own prefix. Since
 * the server uses the same codes, a value cannot be renumbered here alone. `as const` keeps each
 * value's literal type.
 */
const FIXED = {
  APP_VERSION_HEADER: '0.4',
  API_VERSION_HEADER: 'application/vnd.todos.v1+json',

  TRACKER_ROLE_L1: 20,
  TRACKER_ROLE_L2: 50,
  TRACKER_ROLE_L3: 150,

  SL_STATE_ENQUIRY: 10,
  SL_STATE_INFORMATION: 20,
  SL_STATE_VISIT_OR_DEMO: 30,
  SL_STATE_DEVELOPMENT: 40,
  SL_STATE_CLOSED_CONV: 50,
  SL_STATE_CLOSED_DEAD: 60,

  TASK_STATE_NEW: 100,
  TASK_STATE_ACK: 200,
  TASK_STATE_WIP: 300,
  TASK_STATE_REV: 400,
  TASK_STATE_DONE: 500,
  TASK_STATE_CANTDO: 600,
  TASK_STATE_BILLED: 700,

  TASK_RU_DAYS: 0,
  TASK_RU_WEEK: 1,
  TASK_RU_MNTH: 2,
  TASK_RU_QRTR: 3,
  TASK_RU_SEMS: 4,
  TASK_RU_YEAR: 5,

  TASK_AUTO_CREATION_MODE__ADVANCE: 11,
  TASK_AUTO_CREATION_MODE__DURING: 21,
  TASK_AUTO_CREATION_MODE__AFTER: 31,

  DAILY_TYPE_AUTO_CREATION_DELAYS,
  TASK_PERIODS,

  AT_USER_ADDED: 0,
  AT_OBJECT_CREATE: 1,
  AT_STATUS_CHANGE: 2,
  AT_STATUS_CONV: 3,
  AT_STATUS_DEAD: 4,
  AT_OBJECT_REASSIGN: 5,
  AT_ATT_MARK_IN: 6,
  AT_ATT_MARK_OUT: 7,
  AT_RAISE_QUERY: 8,
  AT_CLOSE_QUERY: 9,
  AT_USER_COMMENT: 10,
  AT_WORK_REJECTED: 11,
  AT_WORK_APPROVED: 12,
  AT_WORK_BILLED: 13,
  AT_EXPENSE_LOGGED: 14,
  AT_DONE_REVERTED: 15,
  AT_TASK_DELETED: 16,
  AT_STATUS_REVIEW: 17,
  AT_CLIENT_COMM_SENT: 18,
  AT_CLIENT_COMMENT: 19,
  AT_BLOCK_CLIENT_INPUT: 20,
  AT_CLIENT_UNBLOCK: 21,
  AT_CLIENT_DOC_UPLOAD: 22,
  AT_INTERNAL_DOC_UPLOAD: 23,

  SL_PRIORITY_LOW: 10,
  SL_PRIORITY_MED: 20,
  SL_PRIORITY_HIGH: 30,

  OST_USER_ID: 'ost_user_id',
  OST_USER_EMAIL: 'ost_user_email',
  OST_USER_ROLE: 'ost_user_role',
  OST_USER_PLATFORM: 'ost_user_platform',
  OST_ORG_ID: 'ost_org_id',
  OST_ORG_CODE: 'ost_org_code',

  MEDIA_TYPE__CHAT___TXT: 0,
  MEDIA_TYPE__FILE___IMG: 1,
  MEDIA_TYPE__FILE___DOC: 2,
  MEDIA_TYPE__FILE___XLS: 3,
  MEDIA_TYPE__FILE___PPT: 4,
  MEDIA_TYPE__FILE___PDF: 5,
  MEDIA_TYPE__FILE___TXT: 6,
  MEDIA_TYPE__FILE___AUD: 7,
  MEDIA_TYPE__FILE___VID: 8,
  MEDIA_TYPE__FILE___OTH: 99,

  QW_DOC_TYPE__CLIENT: 0,
  QW_DOC_TYPE__TASK: 1,

  QW_DOCUMENT_UPLOADED_BY__ORG: 100,
  QW_DOCUMENT_UPLOADED_BY__CLIENT: 200,

  QW_EXPENSE_TYPE__TRAVEL: 10,
  QW_EXPENSE_TYPE__PAYMENT: 20,
  QW_EXPENSE_TYPE__OTHER: 999,
} as const

/**
 * Derived from the table, so a code added to FIXED appears here without a second edit. Only the
 * prefix is declared by hand, as it is known once the settings are read.
 */
export type Constants = typeof FIXED & { readonly CLIENT_PORTAL_LINK_PREFIX: string }

/** Builds the table once; the portal link prefix is the web application's address followed by "#/?cxpyk=". */
export function buildConstants(webAppUrl: string): Readonly<Constants> {
  // Copies the codes and freezes the copy, leaving FIXED as it was; the two lists inside are
  // shared, and were frozen above. The address must end in a slash, as readSettings ensures: one
  // ending in "/app/" gives "/app/#/?cxpyk=". A portal key is meant to follow the prefix directly.
  return Object.freeze({ ...FIXED, CLIENT_PORTAL_LINK_PREFIX: `${webAppUrl}#/?cxpyk=` })
}

/** The fixed codes alone, for modules that group them without the application's built table. */
export const FIXED_CONSTANTS = FIXED
