/*
 * Tests DocumentService from the check on a chosen file to the request that leaves for the server
 * double. Each service test signs in a harness, empties its request log, runs one or more actions
 * and then reads the log, the screen's error fields and the toasts. Deleting and pinning wait for
 * a confirmation box, so the test starts them, answers the box and only then awaits the result.
 * Scripted answers supply the refusals.
 */
import { describe, expect, it } from 'vitest'
import { MASKED } from '../../../../api_double/request_log'
import { FILE_TOO_LARGE, MAX_DOCUMENT_BYTES, NO_DOCUMENT_NAME, NO_FILE_CHOSEN, attachProblem } from '../../../../src/services/documents/attach_checks'
import { DELETE_DOCUMENT_QUESTION, DocumentService, isOpenableAddress, pinQuestion } from '../../../../src/services/documents/document_service'
import { officeUploadFields } from '../../../../src/services/documents/upload_form'
import type { TaskClientDocDocument } from '../../../../src/services/records/task_client_doc_document'
import type { FakePlatform } from '../../../../src/platform/index'
import { answerBox, forgetRequests, sent, signedIn } from '../../controllers/leads/helpers'
import type { Harness } from '../../../support/app_harness'

const TRY_AGAIN = 'Error: Please try again'
/** The seeded task with documents, and its client. */
const TASK = 129
/**
 * The attach tests expect these two ids inside the form text, and the later tests list the
 * documents stored under them, so both have to match the seeded data.
 */
const CLIENT = 6

/**
 * The content is all zero bytes; only the size, name and type matter to these tests.
 */
function fileOf(bytes: number, name = 'return.pdf'): File {
  return new File([new Uint8Array(bytes)], name, { type: 'application/pdf' })
}

async function setUp(): Promise<{ h: Harness; docs: DocumentService; screen: { errorFlag: boolean; errorMessage: string } }> {
  const h = await signedIn()
  // Signing in sends requests of its own, and clearing them lets a test take the first logged
  // entry as its own.
  forgetRequests(h)
  return { h, docs: new DocumentService(h.services), screen: { errorFlag: false, errorMessage: '' } }
}

/**
 * The fake platform notes each address instead of opening a window, so the length of this list
 * tells whether an open took place.
 */
function opened(h: Harness): string[] {
  return (h.platform as FakePlatform).browser.opened
}

describe('the attach checks', () => {
  // The limit itself is allowed: 10,000,000 bytes pass and 10,000,001 do not. The last row breaks
  // two rules at once and shows that the name is checked before the file.
  it.each([
    ['no name and no file', '', null, NO_DOCUMENT_NAME],
    ['a name and no file', 'PAN', null, NO_FILE_CHOSEN],
    ['exactly 10,000,000 bytes', 'PAN', fileOf(MAX_DOCUMENT_BYTES), null],
    ['one byte more', 'PAN', fileOf(MAX_DOCUMENT_BYTES + 1), FILE_TOO_LARGE],
    ['no name and a file too large', '', fileOf(MAX_DOCUMENT_BYTES + 1), NO_DOCUMENT_NAME],
  ])('%s: %s', (_case, name, file, problem) => {
    expect(attachProblem(name, file)).toBe(problem)
  })
})

describe('attaching', () => {
  // The expected text fixes the order of the fields as well as their values. A null tci and a
  // missing ti are left out entirely, not sent as empty text.
  it.each([
    ['a task document', { ft: 1, tci: CLIENT, ti: TASK }, `file=return.pdf (5 bytes), ft=1, tci=${CLIENT}, ti=${TASK}, dn=GSTR-9 filed`],
    ["a client's master document: no ti", { ft: 0, tci: CLIENT }, `file=return.pdf (5 bytes), ft=0, tci=${CLIENT}, dn=GSTR-9 filed`],
    ['a document of a task without a client: no tci', { ft: 1, tci: null, ti: 130 }, 'file=return.pdf (5 bytes), ft=1, ti=130, dn=GSTR-9 filed'],
  ] as const)('%s travels as a multipart form with its fields in order', async (_case, target, form) => {
    const { h, docs, screen } = await setUp()
    // The service hands the file and the name to this callback, which adds the fields of the
    // target, so one attach serves task documents and master documents alike.
    const ok = await docs.attach(screen, { name: 'GSTR-9 filed', file: fileOf(5), fields: (file, dn) => officeUploadFields({ file, dn, ...target }) })
    expect([ok, screen.errorFlag]).toEqual([true, false])
    const [request] = sent(h, '/_td', 'POST')
    expect(request.body).toBe(`[multipart form: ${form}]`)
    // The boundary has to be in the header, or the server could not split the form into its parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(request.headers.authorization).toBe('Token token=***')
  })

  it('a failing check sends nothing and names the problem; a refusal read from the byte answer, or "Error: Please try again"', async () => {
    const { h, docs, screen } = await setUp()
    // Only the file varies between the three attempts below; the name is always filled in, so the
    // name check cannot be what stops them.
    const upload = (file: File | null) => ({ name: 'Return', file, fields: (f: Blob, dn: string) => officeUploadFields({ file: f, dn, ft: 1, ti: TASK }) })
    expect(await docs.attach(screen, upload(fileOf(MAX_DOCUMENT_BYTES + 1)))).toBe(false)
    // The empty list shows that the size check ran before any request was made.
    expect([screen.errorMessage, sent(h, '/_td', 'POST')]).toEqual([FILE_TOO_LARGE, []])
    // The upload's answer arrives as bytes, so the service has to decode it and parse the JSON
    // before it can show the detail text.
    h.double.control.script({ method: 'POST', path: '/_td', status: 422, body: { errors: [{ detail: 'Storage is full.' }] } })
    expect(await docs.attach(screen, upload(fileOf(5)))).toBe(false)
    expect([screen.errorMessage, h.ui.loading.visible]).toEqual(['Storage is full.', false])
    // This body cannot be parsed, so there is no detail to show and the general text takes its
    // place.
    h.double.control.script({ method: 'POST', path: '/_td', status: 500, body: 'not json' })
    await docs.attach(screen, upload(fileOf(5)))
    expect(screen.errorMessage).toBe(TRY_AGAIN)
  })

  it('the portal posts its own form to its own path', async () => {
    const { h, docs, screen } = await setUp()
    const api = h.services.api
    // Scripts a successful answer for the portal's path, so the result depends only on what the
    // service sends.
    h.double.control.script({ method: 'POST', path: '/_td/cd_up', body: {} })
    const ok = await docs.attach(screen, {
      name: 'Bank statement',
      file: fileOf(3, 'bank.pdf'),
      fields: (file, dn) => [['file', file], ['ft', 1], ['tci', CLIENT], ['ti', TASK], ['dn', dn], ['bt', 0], ['pk', 'KEY'], ['id', 5]],
      // Supplying post replaces the office upload, and attach still does the checks and the error
      // handling around it.
      post: (form) => api.postMultipart('clipo__doc_upload_by_client', form),
    })
    expect(ok).toBe(true)
    // The request log shows the value of pk masked, so the form is compared with MASKED and not
    // with 'KEY'.
    expect(sent(h, '/_td/cd_up', 'POST')[0].body).toBe(`[multipart form: file=bank.pdf (3 bytes), ft=1, tci=${CLIENT}, ti=${TASK}, dn=Bank statement, bt=0, pk=${MASKED}, id=5]`)
  })
})

describe('opening, deleting and pinning', () => {
  // An address passes here only when it is absolute and its scheme is http or https. One that
  // begins with '//' names no scheme and is refused, and the 42 shows that a value of another type
  // gives false and does not throw.
  it.each([
    ['https://files.example.com/a.pdf', true],
    ['http://double.test/api/__files/documents/k/a.pdf', true],
    ['/api/__files/documents/k/a.pdf', false],
    ['//evil.example/a.pdf', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    [42, false],
  ])('%s is openable: %s', (url, openable) => {
    expect(isOpenableAddress(url)).toBe(openable)
  })

  it("opens the double's address of a document in a new window; an address that is not absolute http(s) is not opened", async () => {
    const { h, docs, screen } = await setUp()
    const [doc] = (await h.services.api.get_task_client_doc_documents({ ft: 1, ti: TASK })).data
    expect(await docs.open(screen, doc)).toBe(true)
    // The address is requested at the moment of opening, with the document's id as td; the query
    // holds text, hence the String conversion.
    expect(sent(h, '/_td/du')[0].query).toEqual({ td: String(doc.id) })
    const [url] = opened(h)
    expect(url).toMatch(/^http:\/\/double\.test\/api\/__files\/documents\/\w+\/gstr9_working\.xlsx$/)
    // Fetching the opened address shows that it leads to the file's content and does not merely
    // have the right form.
    const file = await h.platform.http.fetch(url)
    expect([file.status, await file.text()]).toEqual([200, 'GSTR-9 working: a demo file.\n'])
    for (const bad of ['javascript:alert(1)', '/relative/a.pdf']) {
      // The server answers successfully but with an unusable address, so the refusal comes from
      // the service's own check. The count of opened windows stays at 1, from the first open.
      h.double.control.script({ method: 'GET', path: '/_td/du', body: { url: bad } })
      expect(await docs.open(screen, doc)).toBe(false)
      expect([screen.errorMessage, opened(h).length]).toEqual([TRY_AGAIN, 1])
    }
  })

  it('delete asks first; Cancel sends nothing; OK deletes and toasts "Document deleted!" for 1000 ms', async () => {
    const { h, docs, screen } = await setUp()
    const [doc] = (await h.services.api.get_task_client_doc_documents({ ft: 0, tci: CLIENT })).data
    // Not awaited yet: the promise settles only once the box is answered, so awaiting it here
    // would hang the test.
    const declined = docs.confirm_and_delete(screen, doc)
    expect(await answerBox(h, false)).toBe(DELETE_DOCUMENT_QUESTION)
    // The declined promise is awaited before the log is read, so a late delete request could not
    // be missed.
    expect([await declined, sent(h, '/_td/del')]).toEqual([false, []])
    const deleting = docs.confirm_and_delete(screen, doc)
    await answerBox(h, true)
    expect(await deleting).toBe(true)
    expect(sent(h, '/_td/del')[0].body).toEqual({ td: doc.id })
    expect(h.ui.toasts.items.map((t) => [t.message, t.durationMs])).toEqual([['Document deleted!', 1000]])
    // The list is read again from the server double, which shows that the document is gone there
    // too.
    expect((await h.services.api.get_task_client_doc_documents({ ft: 0, tci: CLIENT })).data.map((d) => d.id)).not.toContain(doc.id)
  })

  it('pin and unpin ask the same question, flip the entries of that id and toast the same text; a refusal keeps the pin', async () => {
    const { h, docs, screen } = await setUp()
    const list: TaskClientDocDocument[] = (await h.services.api.get_task_client_doc_documents({ ft: 1, ti: TASK })).data
    // The non-null assertion relies on the seeded task having at least one pinned document.
    const pinned = list.find((d) => d.pinned_to_portal)!
    const unpinning = docs.confirm_and_pin(screen, list, pinned, 'Konkan Coast Resorts Pvt. Ltd.')
    expect(await answerBox(h, true)).toBe(pinQuestion('Konkan Coast Resorts Pvt. Ltd.'))
    expect(await unpinning).toBe(true)
    // The entry in the caller's list is changed in place, so a screen holding that list needs no
    // reload; the fresh read below confirms the same state on the server.
    expect(pinned.pinned_to_portal).toBe(false)
    expect(h.ui.toasts.items.map((t) => [t.message, t.durationMs])).toEqual([['Pinned document is now accessible on client portal.', 1000]])
    expect((await h.services.api.get_task_client_doc_documents({ ft: 1, ti: TASK })).data.find((d) => d.id === pinned.id)?.pinned_to_portal).toBe(false)
    // The document is unpinned by now, so this second call tries to pin it. After the 422 the flag
    // has to be false still; true would mean the list shows a pin the server refused.
    h.double.control.script({ method: 'POST', path: '/_clipo/pindoc', status: 422, body: { errors: [{ detail: 'Not now.' }] } })
    const refused = docs.confirm_and_pin(screen, list, pinned, 'the client')
    await answerBox(h, true)
    expect([await refused, pinned.pinned_to_portal, screen.errorMessage]).toEqual([false, false, 'Not now.'])
  })
})
