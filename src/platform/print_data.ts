// Handing data to a printable page opened in a new window.
//
// The opener keeps the data until the printable page asks for it:
//   1. the printable page, once loaded, posts { type: PRINT_READY } to
//      window.opener (target origin: its own origin);
//   2. the opener answers that window, and only it, with
//      { type: PRINT_DATA, data } (same origin only).
// The printable page calls receivePrintData() to run its half. The data
// travel by structured clone: plain records, lists, texts and numbers.

export const PRINT_READY = 'qw-print-ready'
export const PRINT_DATA = 'qw-print-data'

interface PrintMessage {
  type: string
  data?: unknown
}

function isPrintMessage(value: unknown, type: string): value is PrintMessage {
  return typeof value === 'object' && value !== null && (value as PrintMessage).type === type
}

/** The part of a window the hand-over uses (a seam for tests). */
export interface MessagingWindow {
  readonly location: { readonly origin: string }
  readonly opener?: unknown
  addEventListener(type: 'message', fn: (event: MessageEvent) => void): void
  removeEventListener(type: 'message', fn: (event: MessageEvent) => void): void
}

interface PostTarget {
  postMessage(message: unknown, targetOrigin: string): void
}

/** Opener side: answers the first ready message from child with the data. Gives a function that withdraws the offer. */
export function offerPrintData(scope: MessagingWindow, child: PostTarget, data: unknown): () => void {
  const origin = scope.location.origin
  const answer = (event: MessageEvent): void => {
    if (event.source !== child || event.origin !== origin || !isPrintMessage(event.data, PRINT_READY)) return
    scope.removeEventListener('message', answer)
    child.postMessage({ type: PRINT_DATA, data }, origin)
  }
  scope.addEventListener('message', answer)
  return () => scope.removeEventListener('message', answer)
}

/** Printable-page side: asks the opener for the data and resolves with them. */
export function receivePrintData(scope: MessagingWindow = window): Promise<unknown> {
  const opener = scope.opener as PostTarget | null | undefined
  if (!opener) return Promise.reject(new Error('This page was not opened by the application'))
  const origin = scope.location.origin
  return new Promise((resolve) => {
    const take = (event: MessageEvent): void => {
      if (event.source !== opener || event.origin !== origin || !isPrintMessage(event.data, PRINT_DATA)) return
      scope.removeEventListener('message', take)
      resolve(event.data.data)
    }
    scope.addEventListener('message', take)
    opener.postMessage({ type: PRINT_READY }, origin)
  })
}
