import type { PushService, PushTags } from '../types'

/**
 * A push service with a tag store: `tags` is what the service holds for the
 * device (sendTags merges into it, in place); `getTags` answers a copy, or
 * null while `failGetTags` is set. `startedWith` is the last application id
 * started, `sent` every set of tags sent, in order.
 */
export class FakePush implements PushService {
  tags: PushTags
  failGetTags = false
  startedWith: string | null = null
  startCount = 0
  readonly sent: PushTags[] = []

  constructor(tags: PushTags = {}) {
    this.tags = tags
  }

  start(appId: string): void {
    this.startedWith = appId
    this.startCount += 1
  }

  getTags(): Promise<PushTags | null> {
    return Promise.resolve(this.failGetTags ? null : { ...this.tags })
  }

  sendTags(tags: PushTags): Promise<void> {
    this.sent.push({ ...tags })
    Object.assign(this.tags, tags)
    return Promise.resolve()
  }
}
