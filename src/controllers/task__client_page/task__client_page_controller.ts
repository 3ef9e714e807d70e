// The client portal's home `task__client_page`: what a client sees through
// the portal link, with the portal key alone (no session, no
// "Authorization"). Three tabs: the client's details as the office holds
// them, the office's requests still waiting on the client (a row opens the
// task's timeline), and the files the client can reach: their own master
// files (attach, open, delete) and the task files the office pinned (open).
//
// The four start requests go out at once, each under the shared overlay;
// a tab fetches its data again when tapped. A failed request (an answer
// that cannot be read among them) leaves the lists as they were and shows
// its error text in the screen's error line (and in the upload dialog's,
// while it is open).

import type { ApiAnswer } from '../../services/api/answer'
import { LIST_SETTINGS, LinksList, ListState } from '../../services/lists'
import type { PendingItem, PortalClientAnswer, PortalClientInfo, PortalOrgInfo } from '../../services/records/portal'
import type { TaskClientDocDocument } from '../../services/records/task_client_doc_document'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { dialOrMailLink } from '../../platform/addresses'
import { MakerLinks } from '../common/maker_links'
import { openPage } from '../common/open_page'
import { PendingList } from './pending_list'
import { UPLOADED_BY_CLIENT } from './portal_documents'
import { loadPortalList, portalFetch } from './portal_fetch'
import { PortalScreen } from './portal_screen'

export const PORTAL_TITLE = 'Client Portal | Quillwork - The Ultimate Team Task Tracker & Reporting for Businesses'
export const TIMELINE_PAGE = 'task_clipo__task_timeline' satisfies PageName
export const DOCUMENT_UPLOADED = 'Document uloaded successfully'

export const TAB_ACCOUNT = 0
export const TAB_PENDING = 1
export const TAB_FILES = 2

/** The account card's rows: label and field, in order. */
const ACCOUNT_ROWS: readonly [label: string, field: keyof PortalClientInfo][] = [
  ['Firm name:', 'company'],
  ['Client Name:', 'name'],
  ['Email:', 'email'],
  ['Phone:', 'phone'],
  ['Address:', 'address'],
  ['City:', 'city'],
  ['GSTIN:', 'gstin'],
]

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The organisation and the client of a `/_clipo/gci` answer; throws the answer when it lacks either record. */
function accountOf(answer: ApiAnswer<PortalClientAnswer>): { org_info: PortalOrgInfo; client_info: PortalClientInfo } {
  const data: unknown = answer?.data
  if (!isRecord(data) || !isRecord(data.org_info) || !isRecord(data.client_info)) throw answer
  return { org_info: data.org_info as PortalOrgInfo, client_info: data.client_info as PortalClientInfo }
}

export class task__client_page_controller extends PortalScreen {
  current_tab = TAB_PENDING
  ongoing_tasks: PendingList
  /** The master (static, KYC) files, filtered by name, not paged. */
  documents: ListState<TaskClientDocDocument>
  pinned_documents: LinksList<TaskClientDocDocument>
  ongoing_tasks_badge_count: number | undefined = undefined
  pinned_documents_badge_count: number | undefined = undefined
  readonly links: MakerLinks

  constructor(s: ScreenServices) {
    super(s)
    this.ongoing_tasks = new PendingList(s.shared, LIST_SETTINGS.portal_tasks)
    this.documents = new ListState<TaskClientDocDocument>(s.shared, LIST_SETTINGS.portal_master_documents)
    this.pinned_documents = new LinksList<TaskClientDocDocument>(s.shared, LIST_SETTINGS.portal_documents)
    this.links = new MakerLinks(s)
  }

  start(): void {
    this.take_portal_key()
    this.s.platform.pageTitle.set(PORTAL_TITLE)
    this.current_tab = TAB_PENDING
    this.create_attach_dialog()
    void this.get_client_info()
    void this.get_master_documents()
    void this.get_pinned_documents()
    void this.get_ongoing_tasks()
  }

  // ---- the fetches

  async get_client_info(): Promise<void> {
    const account = await portalFetch(this.s, this, () => this.s.api.get_client_info({ pk: this.key }), accountOf)
    if (account === undefined) return
    this.org_info = account.org_info
    this.client_info = account.client_info
    this.s.dataSharer.org_info = this.org_info
    this.s.dataSharer.client_info = this.client_info
  }

  async get_master_documents(): Promise<void> {
    await loadPortalList(this.s, this, this.documents, () => this.s.api.get_master_documents({ pk: this.key }))
  }

  async get_pinned_documents(): Promise<void> {
    await loadPortalList(this.s, this, this.pinned_documents, () => this.s.api.get_pinned_documents({ pk: this.key }), (rows) => {
      this.pinned_documents_badge_count = rows.length
    })
  }

  async get_ongoing_tasks(): Promise<void> {
    await loadPortalList(this.s, this, this.ongoing_tasks, () => this.s.api.get_ongoing_tasks({ pk: this.key }), (rows) => {
      this.ongoing_tasks_badge_count = rows.length
    })
  }

  // ---- the tabs

  get tabs(): { label: string; badge?: number }[] {
    return [
      { label: 'Account Info' },
      { label: 'Pending Actions', badge: this.ongoing_tasks_badge_count },
      { label: 'Accessible Files', badge: this.pinned_documents_badge_count },
    ]
  }

  /** Shows a tab and fetches its data again. */
  choose_tab(tab: number): void {
    if (tab === TAB_ACCOUNT) void this.get_client_info()
    else if (tab === TAB_PENDING) void this.get_ongoing_tasks()
    else if (tab === TAB_FILES) void this.get_pinned_documents()
    else return
    this.current_tab = tab
  }

  // ---- what the tabs show

  get org_name(): string {
    return textOf(this.org_info.name)
  }

  get company(): string {
    return textOf(this.client_info.company)
  }

  /** A mail to the organisation, or null when its address is no plain e-mail address. */
  get org_mail_link(): string | null {
    const email = textOf(this.org_info.email).trim()
    return email === '' || /[\s?&]/.test(email) ? null : dialOrMailLink(`mailto:${email}`)
  }

  /** The account card's rows with a value. */
  get account_rows(): { label: string; value: string }[] {
    return ACCOUNT_ROWS.map(([label, field]) => ({ label, value: textOf(this.client_info[field]) })).filter((row) => row.value.trim() !== '')
  }

  /** Known once the pending items first came: true while one is pending. */
  get has_pending(): boolean {
    return this.ongoing_tasks.has_rows
  }

  get pending_known(): boolean {
    return this.ongoing_tasks_badge_count !== undefined
  }

  /** The financial year of an item's task, as "FY 2024-25"; null when it has none. */
  fy_of(item: PendingItem): string | null {
    const fy = textOf(item.task?.__fy_str)
    return fy === '' ? null : `FY ${fy}`
  }

  task_name_of(item: PendingItem): string {
    return textOf(item.task?.name)
  }

  // ---- leaving for the timeline

  /** A pending item: handed to the timeline, which is pushed over this screen. */
  load_lead_page(item: PendingItem): Promise<boolean> {
    this.s.dataSharer.clipo_data = item
    return openPage(this.s, TIMELINE_PAGE, { animation: 'none' })
  }

  // ---- the files

  async confirm_and_delete(document: TaskClientDocDocument): Promise<void> {
    if (await this.files?.confirm_and_delete(this, document)) void this.get_master_documents()
  }

  /** "+ Attach": the dialog for the client's master files, its name emptied. */
  show_attach_doc_dialog(): void {
    this.show_master_upload()
  }

  hide_attach_doc_dialog(): void {
    this.attach_dialog?.hide()
  }

  /** "Submit": the checks, then the form with `file`, `ft`, `tci`, `dn`, `bt` and `pk`; no task fields. */
  async attach_document(): Promise<void> {
    const dialog = this.attach_dialog
    const files = this.files
    if (dialog === null || files === null) return
    await dialog.handle.run(async () => {
      const type = dialog.attach_to_what_type
      const client = this.client_info.id
      const sent = await files.attach(this, {
        name: dialog.document_name,
        file: dialog.file,
        fields: (file, name) => [
          ['file', file],
          ['ft', type],
          ['tci', client],
          ['dn', name],
          ['bt', UPLOADED_BY_CLIENT],
          ['pk', this.key],
        ],
      })
      if (!sent) return
      dialog.hide()
      void this.get_master_documents()
      this.s.shared.showToast(DOCUMENT_UPLOADED)
    })
  }
}
