// What the two portal screens (the portal's home and a task's timeline)
// share: the portal key, read from the hand-off record as the screen
// starts and sent as `pk` (a credential of the client, never shown nor
// logged); the portal's files with that key and the upload dialog; the
// organisation and the client as the office holds them; the error line.

import { AttachDocDialog } from '../../services/documents/attach_dialog'
import type { ErrorLine } from '../../services/masters'
import type { PortalClientInfo, PortalOrgInfo } from '../../services/records/portal'
import type { TaskClientDocDocument } from '../../services/records/task_client_doc_document'
import type { ScreenServices } from '../../services/screen_services'
import { clearError } from '../common/error_line'
import { PortalDocuments } from './portal_documents'

/** The upload dialog's word for the client's own (master) files. */
export const MASTER_FILES_WORD = 'Client (Master)'

export abstract class PortalScreen implements ErrorLine {
  org_info: PortalOrgInfo = {}
  client_info: PortalClientInfo = {}
  attach_dialog: AttachDocDialog | null = null
  errorFlag = false
  errorMessage = ''
  /** The portal key, sent as `pk`. */
  protected key = ''
  protected files: PortalDocuments | null = null

  constructor(protected readonly s: ScreenServices) {}

  /** The key handed over and the files with it (called from `start()`). */
  protected take_portal_key(): void {
    this.key = this.s.dataSharer.cportal_key ?? ''
    this.files = new PortalDocuments(this.s, this.key)
  }

  protected create_attach_dialog(): void {
    this.attach_dialog = new AttachDocDialog(this.s.ui.createDialog())
  }

  /** The upload dialog for the client's master files, its name emptied. */
  protected show_master_upload(): void {
    this.attach_dialog?.show(MASTER_FILES_WORD, this.s.constants.QW_DOC_TYPE__CLIENT)
  }

  open_document(document: TaskClientDocDocument): Promise<boolean> {
    return this.files?.open(this, document) ?? Promise.resolve(false)
  }

  clear_error(): void {
    clearError(this)
  }
}
