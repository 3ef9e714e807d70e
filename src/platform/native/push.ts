import type { PushService, PushTags } from '../types'
import { windowPlugins, type PluginsLookup } from './cordova_plugins'

function asTags(value: unknown): PushTags | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const tags: PushTags = {}
  for (const [key, v] of Object.entries(value)) {
    if (typeof v === 'string') tags[key] = v
    else if (typeof v === 'number' || typeof v === 'boolean') tags[key] = String(v)
  }
  return tags
}

/**
 * The push service through its Cordova plugin. The plugin is looked up at
 * every call (Cordova may fill in its global after we are built); when it is
 * missing, start and send do nothing and getTags gives null. Failures of
 * the plugin are silent, as callers do not wait on them.
 */
export class NativePush implements PushService {
  constructor(private readonly plugins: PluginsLookup = windowPlugins) {}

  start(appId: string): void {
    const plugin = this.plugins()?.OneSignal
    try {
      if (plugin?.setAppId) plugin.setAppId(appId)
      else plugin?.initialize?.(appId)
    } catch {
      // A service that will not start leaves the member untagged; nothing to report.
    }
  }

  getTags(): Promise<PushTags | null> {
    const plugin = this.plugins()?.OneSignal
    if (!plugin?.getTags) return Promise.resolve(null)
    const getTags = plugin.getTags.bind(plugin)
    return new Promise((resolve) => {
      try {
        getTags((tags) => resolve(asTags(tags)))
      } catch {
        resolve(null)
      }
    })
  }

  sendTags(tags: PushTags): Promise<void> {
    const plugin = this.plugins()?.OneSignal
    try {
      plugin?.sendTags?.({ ...tags })
    } catch {
      // Refused sends are not reported; the next login sends again.
    }
    return Promise.resolve()
  }
}
