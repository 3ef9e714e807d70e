// The method table and the path table agree, and no row shadows the service's own members.

import { describe, expect, expectTypeOf, it } from 'vitest'
import { configureUrl, type PathKey } from '../../../../src/services/api/configure_url'
import { METHOD_TABLE, type MethodName, type MethodRow } from '../../../../src/services/api/method_table'
import type { ApiAnswerTypes, ApiArgTypes } from '../../../../src/services/api/method_types'
import { recordingApi } from './recording_api'

/**
 * Object.entries types the names as plain strings; the cast restores the method names and gives
 * every row the common row type with its optional flags.
 */
const rows = Object.entries(METHOD_TABLE) as [MethodName, MethodRow][]
const paths = configureUrl()

describe('method table', () => {
  it('names a key of the path table in every row', () => {
    // The names of the failing rows are collected and compared with an empty list, so a failure
    // shows which rows are wrong.
    expect(rows.filter(([, row]) => !(row.key in paths)).map(([name]) => name)).toEqual([])
  })

  it('holds paths that begin with "/" and do not end with one', () => {
    // A path is appended directly to the server address and an id follows after a slash, so a
    // missing leading slash or a trailing one would give a wrong address.
    const bad = Object.entries(paths).filter(([, path]) => !path.startsWith('/') || path.endsWith('/') || path.includes('//'))
    expect(bad).toEqual([])
  })

  it('keeps the paths that screens read without the service', () => {
    expect([paths.task_client_doc_documents, paths.clipo__doc_upload_by_client, paths.excel_import]).toEqual(['/_td', '/_td/cd_up', '/data/import_qw'])
  })

  it('uses each flag only on the families it changes', () => {
    // noIdInPath may stand only on update and delete rows, and noBody only on operation rows.
    const misplaced = rows
      .filter(([, row]) => (row.noIdInPath && row.family !== 'update' && row.family !== 'delete') || (row.noBody && row.family !== 'operation'))
      .map(([name]) => name)
    expect(misplaced).toEqual([])
  })

  it('leaves the methods with code of their own, and the service members, to the service', () => {
    // A row with one of these names would collide with a member that the service defines itself.
    const own = ['excel_import', 'create_task_client_doc_document', 'clipo__doc_upload_by_client', 'postMultipart', 'request', 'urlOf', 'getHeaders', 'uploadHeaders', 'baseHeaders', 'http', 'ctx', 'constructor']
    expect(own.filter((name) => Object.hasOwn(METHOD_TABLE, name))).toEqual([])
    // every row is served as a method of the service
    const served = recordingApi().api as unknown as Record<string, unknown>
    // The check runs on a real service, so a row that is in the table but never became a method is
    // listed by name.
    expect(rows.filter(([name]) => typeof served[name] !== 'function').map(([name]) => name)).toEqual([])
  })

  it('refines only methods the table serves', () => {
    // Exclude leaves the keys that are no method name. Anything other than never is a compile-time
    // error, so these lines need type checking to have an effect.
    expectTypeOf<Exclude<keyof ApiArgTypes, MethodName>>().toEqualTypeOf<never>()
    expectTypeOf<Exclude<keyof ApiAnswerTypes, MethodName>>().toEqualTypeOf<never>()
    expectTypeOf<MethodRow['key']>().toEqualTypeOf<PathKey>()
  })
})
