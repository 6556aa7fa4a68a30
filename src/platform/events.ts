// The app-wide event channel. Event names and their arguments are declared
// once, by the code that owns each event, by adding to `AppEvents`:
//
//   declare module '@/platform/events' {
//     interface AppEvents { updateWeather: [] }
//   }
//
// so a misspelt name or a wrong argument fails the type check.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface AppEvents {}

export type AppEventName = keyof AppEvents & string
type Listener<K extends AppEventName> = (...args: AppEvents[K] extends unknown[] ? AppEvents[K] : never) => void
type AnyListener = (...args: unknown[]) => void

const listeners = new Map<string, Set<AnyListener>>()

export function $on<K extends AppEventName>(name: K, fn: Listener<K>): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn as AnyListener)
  return () => $off(name, fn)
}

export function $off<K extends AppEventName>(name: K, fn?: Listener<K>): void {
  if (!fn) listeners.delete(name)
  else listeners.get(name)?.delete(fn as AnyListener)
}

export function $emit<K extends AppEventName>(name: K, ...args: AppEvents[K] extends unknown[] ? AppEvents[K] : never): void {
  for (const fn of [...(listeners.get(name) ?? [])]) {
    try {
      fn(...args)
    } catch (e) {
      console.error(`listener of ${name} failed`, e)
    }
  }
}
