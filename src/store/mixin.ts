// The global mixin: every page and component sees each store key as a field
// of its own (read in templates and options code; assignment goes through the
// store's setter).
import type { App, ComputedOptions } from 'vue'
import { STORE_KEYS, useAppStore, type AppState } from './index'

export function installStoreMixin(app: App): void {
  const computed: ComputedOptions = {}
  for (const key of STORE_KEYS) {
    computed[key] = {
      get() {
        return useAppStore().$state[key]
      },
      set(value: unknown) {
        useAppStore().set(key, value as never)
      },
    }
  }
  app.mixin({ computed })
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends AppState {}
}
