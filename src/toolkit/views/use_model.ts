// How the toolkit's views follow their models: the models announce changes
// through subscribe() (see ../observable.ts) and the views re-read them.

import { computed, shallowRef, watch, type ComputedRef } from 'vue'

interface Subscribable {
  subscribe(fn: () => void): () => void
}

function canSubscribe(value: unknown): value is Subscribable {
  return typeof value === 'object' && value !== null && typeof (value as Subscribable).subscribe === 'function'
}

/**
 * A computed value read from models, recomputed whenever one of them
 * announces a change. Models that cannot be subscribed to (a plain object
 * reached through a reactive proxy) are followed by Vue's own tracking.
 * `read` receives the change counter (so the computed depends on it) and
 * should return a fresh value (a copy of the entries, not the model's
 * own array) so that the template sees what changed.
 */
export function useModelState<T>(models: () => readonly unknown[], read: (version: number) => T): ComputedRef<T> {
  const tick = shallowRef(0)
  watch(
    models,
    (list, _previous, onCleanup) => {
      const stops = list.filter(canSubscribe).map((model) =>
        model.subscribe(() => {
          tick.value += 1
        }),
      )
      tick.value += 1
      onCleanup(() => stops.forEach((stop) => stop()))
    },
    { immediate: true },
  )
  return computed(() => read(tick.value))
}
