import { doubleRequests, expect, test } from '../support'
import { TIME_ZONE, checkBox, header, onDashboard, openFromTile, realList, scriptList } from './steps'

test.use({ timezoneId: TIME_ZONE })

// A list of 5,000 tasks: the member's ongoing tasks as the double has them,
// and copies under new ids (which the double does not know), so that the
// ticked tasks, the member's own, are real and the double completes them.
const LIST_LENGTH = 5000
const MEMBER = 'staff@demo.test'

test('5,000 ongoing tasks: rows ticked on two pages and through the filter stay ticked, and "Mark Complete" completes exactly them', async ({ page, request }) => {
  const { board, token } = await onDashboard(page, request, MEMBER)
  const ongoing = await realList(request, token, '/tks_/ong')
  const own = ongoing.filter((task) => (task.tracker as { email?: string } | null)?.email === MEMBER)
  expect(own.length).toBeGreaterThan(3)
  const copies = Array.from({ length: LIST_LENGTH - own.length }, (_, i) => {
    const task = own[i % own.length]
    return { ...task, id: 100_000 + i, name: `${String(task.name)} #${i + 1}` }
  })
  await scriptList(request, '/tks_/ong', [...copies.slice(0, 60), ...own, ...copies.slice(60)])
  const list = await openFromTile(page, board, 'Ongoing', 'Ongoing Tasks')
  await expect(header(list)).toHaveText('5000 Tasks')
  const [first, second, third] = own.map((task) => String(task.name))

  // A ticked row redraws at once, and its tick is kept off its page.
  const pager = list.getByRole('navigation', { name: 'Pages' })
  await checkBox(list, `${first} #1`).check()
  await pager.getByRole('button', { name: 'Next' }).click()
  await expect(pager).toContainText('2/100')
  await checkBox(list, first).check()
  await checkBox(list, second).check()
  await expect(checkBox(list, second)).toBeChecked()
  await expect(header(list)).toHaveText('5000 Tasks, 3 selected')
  await pager.getByRole('button', { name: 'Previous' }).click()
  await expect(checkBox(list, `${first} #1`)).toBeChecked()
  await checkBox(list, `${first} #1`).uncheck()
  await expect(header(list)).toHaveText('5000 Tasks, 2 selected')

  // "Select All" and "Clear All" tick and untick the rows shown at once.
  const search = list.getByPlaceholder('Filter tasks by name or user or group or client etc')
  await search.fill(third)
  await expect(header(list)).not.toHaveText(/^5000 /)
  const matching = Number((await header(list).innerText()).split(' ')[0])
  await list.getByRole('button', { name: 'Select All' }).click()
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click()
  await expect(header(list)).toHaveText(`${matching} Tasks, ${matching} selected`)
  await expect(list.getByRole('checkbox', { checked: false })).toHaveCount(0)
  await expect(list.locator('.qw-task-row--selected')).toHaveCount(await list.getByRole('checkbox').count())
  await list.getByRole('button', { name: 'Clear All' }).click()
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click()
  await expect(header(list)).toHaveText(`${matching} Tasks`)
  await expect(list.getByRole('checkbox', { checked: true })).toHaveCount(0)

  // One task ticked where the filter found it, two on the second page.
  await checkBox(list, third).check()
  await search.fill('')
  await expect(header(list)).toHaveText('5000 Tasks, 1 selected')
  await pager.getByRole('button', { name: 'Next' }).click()
  await checkBox(list, first).check()
  await checkBox(list, second).check()
  await expect(header(list)).toHaveText('5000 Tasks, 3 selected')

  await list.getByRole('button', { name: 'Mark Complete' }).click()
  const dialog = page.getByRole('dialog', { name: 'Mark Task(s) Complete' })
  await dialog.getByLabel('Closure Note*').fill('Filed for all three')
  await dialog.getByRole('button', { name: 'Mark Complete' }).click()
  await expect(board).toBeVisible()
  const sent = (await doubleRequests(request)).filter((r) => r.path === '/tks_/convslb').map((r) => r.body)
  expect(sent).toEqual([{ tis: [own[2].id, own[0].id, own[1].id], cn: 'Filed for all three', comm: false }])
  // The list's answer is scripted; all tasks are not: the three went for review, the others stayed.
  const states = new Map((await realList(request, token, '/tks')).map((task) => [task.id, task.__status_name]))
  expect(own.slice(0, 4).map((task) => states.get(task.id))).toEqual(['In Review', 'In Review', 'In Review', own[3].__status_name])
})
