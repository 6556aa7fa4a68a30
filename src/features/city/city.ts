// The current city (`city`): every write replaces the record whole and is
// followed by the app-wide event "updateWeather", on which the weather badge
// fetches the temperature again.
import type { CityChoice } from '@/api/types'
import { $emit } from '@/platform/events'
import { useAppStore } from '@/store'

declare module '@/platform/events' {
  interface AppEvents {
    /** The current city changed: the weather badge asks again. */
    updateWeather: []
  }
}

export const UPDATE_WEATHER = 'updateWeather'

export function setCity(choice: CityChoice): void {
  useAppStore().set('city', { ...choice })
  $emit(UPDATE_WEATHER)
}
