// Takes every help picture whose screen stands, each in a store of the
// double of its own at the dashboard tests' fixed moment, on the web or the
// simulated phone, and writes it as a compressed WebP beside the help texts.
// A picture whose screen is not built yet is skipped, saying what it waits for.

import { writeFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { FAQ_PICTURES } from '../src/content/faq_pictures'
import { simulatedPhone, test } from '../e2e/support'
import { WALKS, type Shot } from './shots'

const OUT_DIR = new URL('../src/content/faq_pictures/', import.meta.url)
const WEBP_QUALITY = 0.82

/** The shot's part with its margin, as a PNG of the visible page. */
async function screenshot(page: Page, { part, margin = 0 }: Shot): Promise<Buffer> {
  // A part taller than the window comes with its top in view, and is cut at the bottom.
  await part.evaluate((el) => el.scrollIntoView({ block: el.getBoundingClientRect().height > window.innerHeight * 0.8 ? 'start' : 'center', inline: 'nearest' }))
  await page.mouse.move(0, 0)
  await page.evaluate(() => document.fonts.ready)
  const box = await part.boundingBox()
  if (!box) throw new Error('The part to picture is not on the page')
  const viewport = page.viewportSize() ?? { width: 1280, height: 800 }
  const x = Math.max(0, Math.floor(box.x - margin))
  const y = Math.max(0, Math.floor(box.y - margin))
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width + margin)) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height + margin)) - y,
  }
  return page.screenshot({ clip, animations: 'disabled', caret: 'hide' })
}

/** Chromium's own WebP encoder, on a PNG. */
async function toWebp(page: Page, png: Buffer): Promise<Buffer> {
  const webp = await page.evaluate(
    async ([base64, quality]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0)
      const blob = await canvas.convertToBlob({ type: 'image/webp', quality })
      const out = new Uint8Array(await blob.arrayBuffer())
      let text = ''
      for (let i = 0; i < out.length; i += 0x8000) text += String.fromCharCode(...out.subarray(i, i + 0x8000))
      return btoa(text)
    },
    [png.toString('base64'), WEBP_QUALITY] as const,
  )
  return Buffer.from(webp, 'base64')
}

for (const picture of FAQ_PICTURES) {
  test.describe(() => {
    test.use({ viewport: picture.phone ? { width: 390, height: 844 } : { width: 1280, height: 800 } })

    test(`section ${picture.section}: ${picture.name}${picture.phone ? ' (phone)' : ''}`, async ({ page, request }) => {
      if (picture.phone) await simulatedPhone(page, { device_platform: 'Android' })
      const walk = WALKS[picture.name]
      const shot = await walk.take(page, request)
      if (!shot) console.log(`${picture.name} is not taken: it waits for ${walk.needs}`)
      test.skip(!shot, `waits for ${walk.needs}`)
      const webp = await toWebp(page, await screenshot(page, shot!))
      writeFileSync(new URL(`${picture.name}.webp`, OUT_DIR), webp)
      test.info().annotations.push({ type: 'written', description: `src/content/faq_pictures/${picture.name}.webp, ${webp.length} bytes` })
    })
  })
}
