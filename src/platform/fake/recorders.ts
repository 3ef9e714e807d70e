import type {
  BrowserPlatform,
  CalendarEvent,
  CalendarPlatform,
  ClipboardPlatform,
  LinksPlatform,
  PageTitlePlatform,
  PrintWindowOptions,
  PrintWindowPlatform,
} from '../types'

/** Records copied texts; rejects while `fail` is set. */
export class FakeClipboard implements ClipboardPlatform {
  readonly copied: string[] = []
  fail = false

  copy(text: string): Promise<void> {
    if (this.fail) return Promise.reject(new Error('Clipboard refused the text'))
    this.copied.push(text)
    return Promise.resolve()
  }

  copySecret(text: string): Promise<void> {
    return this.copy(text)
  }
}

/** Records the addresses asked for, as given. */
export class FakeBrowser implements BrowserPlatform {
  readonly opened: string[] = []

  open(url: string): void {
    this.opened.push(url)
  }
}

/** Holds the page title last set. */
export class FakePageTitle implements PageTitlePlatform {
  title = ''

  set(title: string): void {
    this.title = title
  }
}

/** Records the links asked for, as given. */
export class FakeLinks implements LinksPlatform {
  readonly opened: string[] = []

  openLink(url: string): void {
    this.opened.push(url)
  }
}

/** Records the events created; rejects while `fail` is set (and records nothing). */
export class FakeCalendar implements CalendarPlatform {
  readonly events: CalendarEvent[] = []
  fail = false

  createEvent(event: CalendarEvent): Promise<void> {
    if (this.fail) return Promise.reject(new Error('The calendar did not save the event'))
    this.events.push({ ...event })
    return Promise.resolve()
  }
}

/** Records the printable pages opened; answers false (a blocked window) while `blocked` is set. */
export class FakePrintWindow implements PrintWindowPlatform {
  readonly opened: Array<{ path: string; data: unknown; options?: PrintWindowOptions }> = []
  blocked = false

  open(path: string, data: unknown, options?: PrintWindowOptions): boolean {
    if (this.blocked) return false
    this.opened.push(options === undefined ? { path, data } : { path, data, options })
    return true
  }
}
