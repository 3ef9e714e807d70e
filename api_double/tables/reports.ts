// The files the exports prepare: each is kept under a random key, which its
// download address carries (the address is the credential; the download
// needs no token), until the organisation has prepared many newer ones.

export interface ExportFileRow {
  key: string
  org_id: number
  /** The name the download is saved under. */
  name: string
  csv: string
  created_epoch: number
}

export interface ReportTables {
  exportFiles: ExportFileRow[]
}

export function reportTables(): ReportTables {
  return { exportFiles: [] }
}
