/*
 * Checks that the FAQ shows the help pictures already taken and that the browser fetches them only
 * when their section opens. What to expect comes from the content's own picture list, narrowed to
 * the files on disk, so a newly taken picture is covered without a change here. A request listener
 * records the picture names from before the first navigation, and the tests compare that record
 * with the sections visited so far.
 */
import { existsSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { picturesOf } from '../../src/content/faq_pictures'
import { expect, expectNoAxeViolations, signedInAs, test } from '../support'
import { openFromMenu } from './steps'

/** The pictures of a section that `npm run help:pictures` has taken (the others wait for their screens). */
const taken = (section: number) => picturesOf(section).filter((p) => existsSync(new URL(`../../src/content/faq_pictures/${p.name}.webp`, import.meta.url)))

/** The names of the help pictures the page has asked for so far. */
function picturesFetched(page: Page): string[] {
  // The array is handed back while still empty and the listener goes on filling it, so call this
  // before navigating and read the result later.
  const names: string[] = []
  page.on('request', (r) => {
    // Takes the part before the first hyphen of a built file's name: "/assets/task_list-Ab3x.webp"
    // gives "task_list". A picture name with a digit or a hyphen of its own would not be recorded
    // properly.
    const match = /\/([a-z_]+)-[\w-]+\.webp$/.exec(new URL(r.url()).pathname)
    if (match) names.push(match[1])
  })
  return names
}

/** The section on show has its taken pictures, each loaded, each with its alternative text. */
async function expectPictures(content: Locator, section: number): Promise<void> {
  const pictures = taken(section)
  const images = content.getByRole('article').getByRole('img')
  // Waiting for the count first makes the positions below reliable. With no pictures taken it
  // expects none, and the loop does not run.
  await expect(images).toHaveCount(pictures.length)
  for (const [i, picture] of pictures.entries()) {
    const image = images.nth(i)
    await expect(image).toHaveAttribute('alt', picture.alt)
    // An image that loads lazily starts only when it comes near the viewport.
    await image.scrollIntoViewIfNeeded()
    // "complete" is also true for an image that failed to load, so the width must be above 0 as
    // well.
    await expect.poll(() => image.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0)).toBe(true)
  }
}

test('FAQ sections show their pictures loaded with their alternative texts, each fetched only with its section', async ({ page, request }) => {
  await signedInAs(page, request, 'admin@demo.test')
  const fetched = picturesFetched(page)
  await openFromMenu(page, 'FAQ')
  await page.getByRole('button', { name: 'Task Timeline' }).click()
  const content = page.locator('[data-page="tut/faq_content"]')
  await expect(content.getByRole('heading', { name: 'Task Timeline' })).toBeVisible()
  await expectPictures(content, 3)
  // At this point the record must hold section 3 alone, each picture asked for once. Sorting
  // reorders the live array itself, which does no harm because order is not used anywhere.
  expect(fetched.sort()).toEqual(taken(3).map((p) => p.name).sort())
  await expectNoAxeViolations(page)

  const shown = [3]
  // The order is the one "Next" follows from section 3, so the rows cannot be shuffled.
  for (const [heading, section] of [['Raising & Resolving Team Queries', 4], ['Visits & Locations Tracking', 5], ['Closing, Editing, Re-assigning tasks', 6], ['Worklog History', 7]] as const) {
    await content.getByRole('button', { name: 'Next' }).click()
    await expect(content.getByRole('heading', { name: heading })).toBeVisible()
    await expectPictures(content, section)
    shown.push(section)
  }
  await content.getByRole('button', { name: 'Back' }).click()
  await page.getByRole('button', { name: 'Tasks & Sub-tasks' }).click()
  await expect(content.getByRole('heading', { name: 'Tasks & Sub-tasks' })).toBeVisible()
  await expectPictures(content, 0)
  await expectNoAxeViolations(page)
  await content.getByRole('button', { name: 'Next' }).click()
  await expect(content.getByRole('heading', { name: 'Recording Attendance IN/OUT' })).toBeVisible()
  await expectPictures(content, 2)
  shown.push(0, 2)

  // Section 8 and the others have none.
  await content.getByRole('button', { name: 'Back' }).click()
  await page.getByRole('button', { name: 'Using Quillwork Reports' }).click()
  await expect(content.getByRole('heading', { name: 'Using Quillwork Reports' })).toBeVisible()
  await expect(content.getByRole('article').getByRole('img')).toHaveCount(0)
  // The set allows a picture to be requested again on a later visit. The expected side is not
  // reduced, so each name must belong to one visited section only.
  expect([...new Set(fetched)].sort()).toEqual(shown.flatMap((s) => taken(s).map((p) => p.name)).sort())
})

test('the first load fetches none of the help pictures, even once the pages ahead have been fetched', async ({ page, request }) => {
  await signedInAs(page, request, 'admin@demo.test')
  const fetched = picturesFetched(page)
  await page.goto('/')
  await expect(page.locator('[data-page="home/dashboard_chooser"]')).toBeVisible()
  // Resolves once the network has been quiet for half a second, so pages fetched ahead after the
  // start are included in the check.
  await page.waitForLoadState('networkidle')
  expect(fetched).toEqual([])
})
