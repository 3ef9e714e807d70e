// The server-access service: one method per endpoint, served from the rows
// of METHOD_TABLE. Every method joins the server address to its path, adds
// the headers, passes its argument as an id, query or JSON body, and hands
// back the pending answer. It catches nothing and retries nothing; failures
// pass the response check (a hook on the HTTP client) and reach the caller.

import type { ApiAnswer } from './answer'
import { configureUrl, type PathKey } from './configure_url'
import { HttpClient, UPLOAD_TIMEOUT_MS, type HttpRequest } from './http_client'
import { FAMILY_VERBS, METHOD_TABLE, OWN_CODE_POSTS, takesIdInPath, type MethodName, type MethodRow } from './method_table'
import type { ApiAnswerTypes, ApiArgTypes } from './method_types'
import { buildQuery, idSegment, jsonBody, type BodyRecord, type Id, type QueryRecord } from './request_parts'

/** What each request reads afresh: the server address, the session token, the variant. */
export interface RequestContext {
  serverUrl(): string
  /** The stored session's token, or null without a stored session. */
  sessionToken(): string | null
  /** True when a device record is stored (a phone). */
  isPhone(): boolean
  appVersion: string
  apiVersion: string
}

type Table = typeof METHOD_TABLE

type FamilyArgs<R extends MethodRow> = R['family'] extends 'lookup'
  ? []
  : R['family'] extends 'query'
    ? [query?: QueryRecord]
    : R['family'] extends 'one'
      ? [id: Id]
      : R['family'] extends 'delete'
        ? R extends { noIdInPath: true } ? [] : [id: Id]
        : R['family'] extends 'update'
          ? [record: BodyRecord & { id?: Id | null }]
          : [body?: BodyRecord]

export type MethodArgs<K extends MethodName> = K extends keyof ApiArgTypes ? ApiArgTypes[K] : FamilyArgs<Table[K]>
export type MethodAnswer<K extends MethodName> = K extends keyof ApiAnswerTypes ? ApiAnswerTypes[K] : unknown

export type ApiMethods = { [K in MethodName]: (...args: MethodArgs<K>) => Promise<ApiAnswer<MethodAnswer<K>>> }

export class ApiServicesBase {
  constructor(
    readonly http: HttpClient,
    private readonly ctx: RequestContext,
  ) {}

  /** The address of a path key on the current server. */
  urlOf(key: PathKey): string {
    return this.ctx.serverUrl() + configureUrl()[key]
  }

  /** The common header set, built afresh for every request. */
  getHeaders(): Record<string, string> {
    return { 'Content-Type': 'application/json', ...this.baseHeaders(this.ctx.sessionToken()) }
  }

  /** Headers of the multipart document uploads: no Content-Type of our own (the form writes its boundary). */
  uploadHeaders(): Record<string, string> {
    return this.baseHeaders(this.ctx.sessionToken() ?? '')
  }

  /** Builds and sends the request of one table row. */
  request(name: MethodName, arg?: unknown): Promise<ApiAnswer> {
    const row: MethodRow = METHOD_TABLE[name]
    let url = this.urlOf(row.key as PathKey)
    if (row.family === 'query') url += buildQuery(arg as QueryRecord | undefined)
    if (takesIdInPath(row)) url += idSegment((row.family === 'update' ? (arg as { id?: Id } | undefined)?.id : arg) as Id)
    const sendsBody = row.family === 'create' || row.family === 'update' || (row.family === 'operation' && !row.noBody)
    const body = sendsBody ? jsonBody(arg) : undefined
    const headers = row.noHeaders ? {} : this.getHeaders()
    if (body === undefined) delete headers['Content-Type']
    return this.http.send({ method: FAMILY_VERBS[row.family], url, headers, body })
  }

  /** The spreadsheet import: the workbook's bytes as the body, "VO" the validate-only flag. */
  excel_import(file: Blob, validateOnly: boolean): Promise<ApiAnswer<{ errors?: unknown[]; warnings?: unknown[] }>> {
    return this.http.send({
      method: 'POST',
      url: this.urlOf(OWN_CODE_POSTS.excel_import),
      headers: { ...this.baseHeaders(this.ctx.sessionToken() ?? ''), 'Content-Type': '', VO: String(validateOnly) },
      body: file,
      timeoutMs: UPLOAD_TIMEOUT_MS,
    })
  }

  /** Posts a multipart form to a path of the table and reads the answer as bytes. */
  postMultipart(key: PathKey, form: FormData, headers: Record<string, string> = this.uploadHeaders()): Promise<ApiAnswer<Uint8Array>> {
    const request: HttpRequest = { method: 'POST', url: this.urlOf(key), headers, body: form, responseType: 'bytes', timeoutMs: UPLOAD_TIMEOUT_MS }
    return this.http.send<Uint8Array>(request)
  }

  create_task_client_doc_document(form: FormData): Promise<ApiAnswer<Uint8Array>> {
    return this.postMultipart(OWN_CODE_POSTS.create_task_client_doc_document, form)
  }

  /** The client's own upload on the portal: the upload headers without "Authorization", for the portal has no session. */
  clipo__doc_upload_by_client(form: FormData): Promise<ApiAnswer<Uint8Array>> {
    return this.postMultipart(OWN_CODE_POSTS.clipo__doc_upload_by_client, form, this.baseHeaders(null))
  }

  /** "AV", "Accept", "ST", "AT" and, given a token, "Authorization". */
  private baseHeaders(token: string | null): Record<string, string> {
    const headers: Record<string, string> = {
      AV: this.ctx.appVersion,
      Accept: this.ctx.apiVersion,
      ST: this.ctx.isPhone() ? '2' : '1',
      AT: '1',
    }
    if (token !== null) headers.Authorization = `Token token=${token}`
    return headers
  }
}

/**
 * Puts one method per table row on the prototype, once, when the first
 * service is built: some hundreds of definitions, which the start-up of the
 * page (whose first screen sends nothing) does not wait for.
 */
let tableMethodsDefined = false
function defineTableMethods(): void {
  if (tableMethodsDefined) return
  tableMethodsDefined = true
  for (const name of Object.keys(METHOD_TABLE) as MethodName[]) {
    Object.defineProperty(ApiServicesBase.prototype, name, {
      value(this: ApiServicesBase, arg?: unknown) {
        return this.request(name, arg)
      },
      writable: false,
      enumerable: false,
      configurable: false,
    })
  }
}

export type ApiServices = ApiServicesBase & ApiMethods

export function createApiServices(http: HttpClient, ctx: RequestContext): ApiServices {
  defineTableMethods()
  return new ApiServicesBase(http, ctx) as ApiServices
}
