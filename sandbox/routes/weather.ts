// v2/common/weather: the temperature of a city by its name; without a city,
// or for a city the sandbox does not know, `current` is empty.
import { readInput, text } from '../lib/body'
import { ok } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { temperatures } from '../seed/cities'

export function weatherRoutes(app: SandboxApp): void {
  app.get('/api/v2/common/weather', async (c) => {
    const { params } = await readInput(c)
    const city = text(params.city)
    return ok(c, { current: temperatures[city] ?? '' })
  })
}
