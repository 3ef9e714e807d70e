// Offering the download of a file the server prepares on request (the
// reports' exports, the advanced search's): the error line cleared and any
// earlier link hidden, the request sent under the loading overlay, then
// "Click here to download" for the path answered, by the one rule of
// export links; a path that would lead off the server shows "Error: Please
// try again" and no link.

import type { ApiAnswer } from '../../services/api/answer'
import { exportDownloadLink } from '../../services/export_link'
import { TRY_AGAIN } from '../../services/error_text'
import type { ErrorLine } from '../../services/masters'
import type { ExportAnswer } from '../../services/records/report_answer'
import type { ScreenServices } from '../../services/screen_services'
import { clearError, showError } from './error_line'

export interface DownloadLinkScreen extends ErrorLine {
  /** The server address followed by the answered path; empty until an export is ready. */
  download_link: string
  show_download: boolean
}

/** Asks for the file and offers its link; each call replaces the link before. */
export async function offerDownload(
  s: Pick<ScreenServices, 'ui' | 'shared' | 'appState'>,
  screen: DownloadLinkScreen,
  request: () => Promise<ApiAnswer<ExportAnswer>>,
): Promise<void> {
  s.ui.loading.show()
  clearError(screen)
  screen.show_download = false
  screen.download_link = ''
  try {
    const answer = await request()
    const link = exportDownloadLink(s.appState.server_url, answer.data?.f)
    if (link === null) {
      showError(screen, TRY_AGAIN)
      return
    }
    screen.download_link = link
    screen.show_download = true
  } catch (failure) {
    showError(screen, s.shared.getErrorMessage(failure))
  } finally {
    s.ui.loading.hide()
  }
}
