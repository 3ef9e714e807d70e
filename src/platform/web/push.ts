import type { PushService, PushTags } from '../types'

/** A browser has no push service: nothing is started, no tags are held. */
export class WebPush implements PushService {
  start(): void {}

  getTags(): Promise<PushTags | null> {
    return Promise.resolve(null)
  }

  sendTags(): Promise<void> {
    return Promise.resolve()
  }
}
