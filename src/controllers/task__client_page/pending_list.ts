// The portal's pending items: a counter list whose counter counts the pages
// of all pending items, whatever the filter leaves; "Next" still stops at
// the last page of the items that pass.

import { CounterList } from '../../services/lists'
import type { PendingItem } from '../../services/records/portal'

export class PendingList extends CounterList<PendingItem> {
  override numberOfPages(): number {
    return Math.ceil((Array.isArray(this.rows) ? this.rows.length : 0) / this.pageSize)
  }
}
