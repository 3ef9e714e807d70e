/*
 * Checks the bill page, which takes its record from the shared `dataSharer.data` and fetches the
 * bill named by `__tasks_bill_id`. The `billPage` helper signs in, places the record and only then
 * pushes the page, an order that matters because the page reads the record as it opens. The client
 * header comes from the handed record, while number, amount and tasks come from the fetched bill.
 */
import { describe, expect, it } from 'vitest'
import type { tasks_bill_controller } from '../../../../src/controllers/tasks_bills/tasks_bill_controller'
import type { Harness } from '../../../support/app_harness'
import { handedTask } from '../../../../src/services/hand_off/handed_record'
import { pushed, signedInAt } from '../common/register_helpers'

const BILL_PAGE = 'tasks_bills/tasks_bill'

describe('the bill page', () => {
  async function billPage(data: unknown): Promise<{ h: Harness; page: tasks_bill_controller }> {
    const h = await signedInAt()
    // The cast lets a case hand over null or an incomplete record, which the page has to cope
    // with.
    h.services.dataSharer.data = data as Record<string, unknown>
    const page = await pushed<tasks_bill_controller>(h, BILL_PAGE)
    return { h, page }
  }

  it.each([
    ['the empty record', {}],
    ['a record without __tasks_bill_id', { id: 4, __client_company: 'Nexa' }],
    ['no record', null],
  ])('with %s: "No task selection data to show." and nothing asked', async (_what, data) => {
    const { h, page } = await billPage(data)
    // The id decides alone: a record with a company but no bill id is treated like no record, and
    // no request goes out.
    expect([page.errorMessage, page.bill, h.double.control.requestsTo('/_tb/get')]).toEqual(['No task selection data to show.', null, []])
  })

  it('a bills-list row: the bill asked for by ti, its card, its tasks and the client header', async () => {
    const { h, page } = await billPage({ id: 1, __tasks_bill_id: 1, __client_company: 'Mangal Murti Logistics Pvt. Ltd.', __client_name: 'Vivek Deshpande', __client_phone: '9881234515', __client_email: null })
    expect(h.double.control.requestsTo('/_tb/get').map((r) => r.query)).toEqual([{ ti: '1' }])
    expect([page.bill_number, page.task_count, page.creator_name, page.bill?.bill_amount]).toEqual(['B-101', 2, 'Rohan Mehta', 11800])
    expect(page.client_header).toEqual({ company: 'Mangal Murti Logistics Pvt. Ltd.', contact: 'Vivek Deshpande | 9881234515 | no email on file' })
  })

  it('a task handed by the task page: the header from its client fields; a name missing reads empty, never "undefined"', async () => {
    const { page } = await billPage({ id: 9, name: 'AOC-4', status: 700, __tasks_bill_id: 1, __client_company: 'Mangal Murti Logistics Pvt. Ltd.' })
    // The missing contact name leaves an empty string before the first separator, while phone and
    // email have wording of their own.
    expect(page.client_header).toEqual({ company: 'Mangal Murti Logistics Pvt. Ltd.', contact: ' | no phone on file | no email on file' })
  })

  it('without a company there is no header', async () => {
    const { page } = await billPage({ __tasks_bill_id: 1 })
    expect([page.client_header, page.bill_number]).toEqual([null, 'B-101'])
  })

  it('a failed fetch leaves the bill empty and says why', async () => {
    const { page } = await billPage({ __tasks_bill_id: 999 })
    // When the bill is not found, the number and the task count are empty strings, not 0 or
    // undefined.
    expect([page.bill, page.bill_number, page.task_count, page.errorMessage]).toEqual([null, '', '', 'Bill not found.'])
  })

  it('a task of the bill opens the task page with "tasks_bill_page"', async () => {
    const { h, page } = await billPage({ __tasks_bill_id: 1 })
    const [task] = page.tasks
    await page.load_task_page(task)
    // The source is stored beside the handed task, so the task page can tell where it was opened
    // from.
    expect([h.navigator.topPage, handedTask(h.services.dataSharer)?.id, h.services.dataSharer.task_page_source]).toEqual(['leads/lead', task.id, 'tasks_bill_page'])
  })
})
