// A screen's error line: the flag that shows it and the text it shows.

import type { ErrorLine } from '../../services/masters'

export function showError(screen: ErrorLine, text: string): void {
  screen.errorFlag = true
  screen.errorMessage = text
}

export function clearError(screen: ErrorLine): void {
  screen.errorFlag = false
  screen.errorMessage = ''
}
