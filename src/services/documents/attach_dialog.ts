// The attach dialog's state, shared by the screens that attach documents:
// what the document is attached to (a label for the title and the type sent
// as `ft`), the name typed and the file chosen. The dialog itself is
// pages/common/AttachDocDialog.vue, given this and the screen's error line.

import type { DocumentType } from '../records/task_client_doc_document'
import type { DialogHandle } from '../../toolkit/types'

export class AttachDocDialog {
  /** "Client (Master)", "Task", …: the title reads "Attach File to" and this. */
  attach_to_what = ''
  attach_to_what_type: DocumentType = 1
  document_name = ''
  file: File | null = null
  /** Changes whenever the file picker must be emptied (the view draws a fresh one). */
  picker_key = 0

  constructor(readonly handle: DialogHandle) {}

  /** Remembers what is attached to, empties the name and opens the dialog. */
  show(label: string, type: DocumentType): void {
    this.attach_to_what = label
    this.attach_to_what_type = type
    this.document_name = ''
    this.handle.show()
  }

  /** Empties the file picker and closes the dialog. */
  hide(): void {
    this.file = null
    this.picker_key++
    this.handle.hide()
  }

  choose(files: FileList | null | undefined): void {
    this.file = files && files.length > 0 ? files[0] : null
  }
}
