/*
 * Drives the double's routes for team members, masters and organisations, and checks both what
 * they answer and whom they refuse. Each test makes its own double, logs in for a token and passes
 * that token with its calls, so the role behind the token decides what is allowed. A create
 * answers the new id as oi, which later calls put into their paths, so the steps inside a test
 * depend on their order. Changes are mostly confirmed by reading the records again, and refusals
 * by status 422 or the detail text.
 */
import { describe, expect, it } from 'vitest'
import type { TaskClient } from '../../../src/services/records/task_client'
import type { Tracker } from '../../../src/services/records/tracker'
import { detailOf, makeDouble } from './helpers'

describe('team members', () => {
  // Gives the email addresses, which tell the members apart, and not their display names.
  const names = (body: unknown) => (body as Tracker[]).map((t) => t.email)

  it('lists active accepted members by default, and archived and invited ones on ia and ii', async () => {
    const d = makeDouble()
    const token = await d.login('staff@demo.test')
    const plain = names((await d.call('GET', '/trackers', { token })).body)
    expect(plain).toContain('staff@demo.test')
    expect(plain).not.toContain('farhan.qureshi@demo.test')
    expect(plain).not.toContain('arjun.pillai@demo.test')
    // The two flags add to the default list and do not replace it: the length check below expects
    // exactly the archived and the invited member on top.
    const all = (await d.call('GET', '/trackers?ia=true&ii=true', { token })).body as Tracker[]
    expect(all.find((t) => t.email === 'farhan.qureshi@demo.test')).toMatchObject({ archived: true, role_text: 'Manager' })
    expect(all.find((t) => t.email === 'arjun.pillai@demo.test')).toMatchObject({ invited_user: true, invitation_accepted: false, invited_by_name: 'Anjali Kulkarni' })
    expect(all.length).toBe(plain.length + 2)
    // Searches the whole answer as text, so the word would be found in any field of any member.
    expect(JSON.stringify(all)).not.toContain('quillwork')
  })

  it('lists the members who may work for a client with ci: every current member', async () => {
    const d = makeDouble()
    const token = await d.login('manager@demo.test')
    const team = names((await d.call('GET', '/trackers?ci=20', { token })).body)
    // The client does not narrow the team: the list with ci equals the default one, order
    // included. An unknown client is still refused.
    expect(team).toEqual(names((await d.call('GET', '/trackers', { token })).body))
    expect(team).toContain('staff@demo.test')
    expect(detailOf(await d.call('GET', '/trackers?ci=999', { token }))).toBe('Client not found.')
  })

  it('answers one member as a list whose first element is the member', async () => {
    const d = makeDouble()
    const token = await d.login('staff@demo.test')
    const answer = await d.call('GET', '/trackers/2', { token })
    // The screens get a list even for one member, so a bare object here would break the
    // first-element rule.
    expect(answer.body).toEqual([expect.objectContaining({ id: 2, email: 'manager@demo.test', role: 50 })])
    // An id that is not a number is answered with 422, like the other refusals, and not with 404.
    expect((await d.call('GET', '/trackers/abc', { token })).status).toBe(422)
  })

  it("lets only an admin read another member's permissions and save them", async () => {
    const d = makeDouble()
    const staff = await d.login('staff@demo.test')
    expect((await d.call('GET', '/__qwcp/get?ti=1', { token: staff })).status).toBe(422)
    // Staff may not save even for member 3, whose permissions the same token can read at the end
    // of this test.
    expect((await d.call('POST', '/__qwcp/save', { token: staff, body: { ti: 3, tp: {} } })).status).toBe(422)
    const admin = await d.login('admin@demo.test')
    const saved = await d.call('POST', '/__qwcp/save', { token: admin, body: { ti: 3, tp: { reports: { enabled: true }, billing: { enabled: false }, bogus: { enabled: true } } } })
    expect(saved.status).toBe(200)
    // The unknown key bogus was dropped on saving, while billing stays although it is switched
    // off: false is a stored choice, not a missing one.
    expect((await d.call('GET', '/__qwcp/get?ti=3', { token: staff })).body).toEqual({ reports: { enabled: true }, billing: { enabled: false } })
  })
})

describe('the masters', () => {
  it('serves the fixed lists in the order the screens rely on', async () => {
    const d = makeDouble()
    const token = await d.login('staff@demo.test')
    expect((await d.call('GET', '/prios', { token })).body).toEqual([
      { id: 10, value: 'Low' },
      { id: 20, value: 'Medium' },
      { id: 30, value: 'High' },
    ])
    // Only the first state is checked, as its place at the head of the list is what matters here.
    expect(((await d.call('GET', '/tstes', { token })).body as { id: number }[])[0].id).toBe(100)
    expect((await d.call('GET', '/dtacd', { token })).body).toHaveLength(7)
  })

  it('lists the clients of a subgroup with fs, a part of the whole master', async () => {
    const d = makeDouble()
    const token = await d.login('staff@demo.test')
    const all = (await d.call('GET', '/tclis', { token })).body as TaskClient[]
    const some = (await d.call('GET', '/tclis?fs=4', { token })).body as TaskClient[]
    expect(all.length).toBeGreaterThanOrEqual(20)
    expect(some.length).toBeGreaterThan(0)
    // Together with the check above, this shows that fs really filters: it returns neither nothing
    // nor the whole master.
    expect(some.length).toBeLessThan(all.length)
    // Comparing with a list of one element means that exactly one client has __hpl set, and that
    // this client carries a text in __k.
    expect(all.filter((c) => c.__hpl)).toEqual([expect.objectContaining({ __k: expect.any(String) })])
    // The form of an Indian PAN: five capital letters, four digits and one more capital letter.
    for (const client of all) expect(client.pan).toMatch(/^[A-Z]{5}\d{4}[A-Z]$/)
    expect(all.find((c) => c.task_client_group_id === 1)?.__group_name).toBe('GST')
  })

  it('creates, renames and deletes a task group and its subgroups', async () => {
    const d = makeDouble()
    const token = await d.login('manager@demo.test')
    const created = await d.call('POST', '/tgrps', { token, body: { name: 'Payroll', org_id: 1 } })
    const id = (created.body as { oi: number }).oi
    // Names are compared without regard to case, so "payroll" collides with the "Payroll" just
    // created.
    expect(detailOf(await d.call('POST', '/tgrps', { token, body: { name: 'payroll', org_id: 1 } }))).toBe('Name has already been taken')
    expect((await d.call('PUT', `/tgrps/${id}`, { token, body: { id, name: 'Payroll & PF', name2: 'Payroll' } })).status).toBe(200)
    // The id in the body must equal the one in the path; otherwise the rename could land on a
    // different record than the one addressed.
    expect(detailOf(await d.call('PUT', `/tgrps/${id}`, { token, body: { id: id + 1, name: 'X' } }))).toBe("The record's id does not match the address.")
    const sub = await d.call('POST', '/tsubg', { token, body: { name: 'PF Returns', task_group_id: id } })
    expect((await d.call('GET', `/tsubg?tgid=${id}`, { token })).body).toEqual([
      expect.objectContaining({ id: (sub.body as { oi: number }).oi, task_group_id: id, name: 'PF Returns' }),
    ])
    expect((await d.call('GET', `/tgrps/${id}`, { token })).body).toMatchObject({ id, name: 'Payroll & PF' })
    // The group goes although it still has a subgroup. Asking for its subgroups afterwards is
    // refused with 422 and does not answer an empty list.
    expect((await d.call('DELETE', `/tgrps/${id}`, { token })).status).toBe(200)
    const groups = (await d.call('GET', '/tgrps', { token })).body as { id: number }[]
    expect(groups.map((g) => g.id)).not.toContain(id)
    expect((await d.call('GET', `/tsubg?tgid=${id}`, { token })).status).toBe(422)
  })

  it('keeps a task group or subgroup that a work definition not stopped uses', async () => {
    const d = makeDouble()
    const token = await d.login('manager@demo.test')
    expect(detailOf(await d.call('DELETE', '/tgrps/1', { token }))).toBe('This task group is used by active automations.')
    expect(detailOf(await d.call('DELETE', '/tsubg/1', { token }))).toBe('This task subgroup is used by active automations.')
    // No active definition uses subgroup 3, so it can go at once, unlike subgroup 1.
    expect((await d.call('DELETE', '/tsubg/3', { token })).status).toBe(200)
    // Archives the definition directly in the store. It alone was holding both records, so the two
    // deletes refused above now succeed.
    d.control.store.taskTemplates[0].archived = true
    expect((await d.call('DELETE', '/tsubg/1', { token })).status).toBe(200)
    expect((await d.call('DELETE', '/tgrps/1', { token })).status).toBe(200)
  })

  it('lets only admins change billing units, and never deletes the unit of type 10', async () => {
    const d = makeDouble()
    const manager = await d.login('manager@demo.test')
    expect((await d.call('POST', '/orgbus', { token: manager, body: { bu_name: 'KMA Payroll', org_id: 1 } })).status).toBe(422)
    const admin = await d.login('admin@demo.test')
    const created = await d.call('POST', '/orgbus', { token: admin, body: { bu_name: 'KMA Payroll', org_id: 1 } })
    const oi = (created.body as { oi: number }).oi
    // Managers may read the units though they can't change them. The list is taken after the
    // create, so it includes the new unit.
    const units = (await d.call('GET', '/orgbus', { token: manager })).body as { id: number; bu_type: number; bu_bank_name: unknown }[]
    // A bank name that was not sent is answered as null, not left out of the record.
    expect(units.find((u) => u.id === oi)).toMatchObject({ bu_bank_name: null })
    const permanent = units.find((u) => u.bu_type === 10)!
    expect(detailOf(await d.call('DELETE', `/orgbus/${permanent.id}`, { token: admin }))).toBe('This billing unit can not be deleted.')
    expect((await d.call('DELETE', `/orgbus/${oi}`, { token: admin })).status).toBe(200)
    // One fewer than the list that included the new unit: that unit is gone and the one of type 10
    // is still there.
    expect(((await d.call('GET', '/orgbus', { token: admin })).body as unknown[]).length).toBe(units.length - 1)
  })

  it("never shows or changes another organisation's records", async () => {
    const d = makeDouble()
    // Neither the organisation nor its first admin needs a token, since nobody can log in to the
    // new office before both exist.
    const oi = ((await d.call('POST', '/orgs', { body: { name: 'Other Office' } })).body as { oi: number }).oi
    await d.call('POST', '/trackers', { body: { org_id: oi, name: 'Other Admin', role: 20, email: 'other@office.test', password: 'abc', password_confirmation: 'abc' } })
    const other = await d.login('other@office.test', 'abc')
    // A list is simply empty for the other office, while a record asked for by id is refused with
    // 422, even to an admin.
    expect((await d.call('GET', '/tgrps', { token: other })).body).toEqual([])
    expect((await d.call('GET', '/tgrps/1', { token: other })).status).toBe(422)
    expect((await d.call('DELETE', '/tclgs/1', { token: other })).status).toBe(422)
    expect((await d.call('GET', '/trackers/1', { token: other })).status).toBe(422)
  })
})
