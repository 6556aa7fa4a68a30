// The privileges tab's housing projects of a province
// (v2/purcharsing/customer/project/list), with their pictures.
import { int, readInput } from '../lib/body'
import { ok, paged } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { projectSeeds } from '../seed/privileges'

/**
 * Answers one page of the seeded projects of a province and serves the SVG pictures by name.
 * PICTURES holds the inner markup only; the route adds the svg element, whose 224 by 346 view box
 * the shapes are drawn for.
 */
const PICTURES: Record<string, string> = {
  project:
    '<rect width="224" height="346" fill="#E9E2D6"/><rect x="40" y="120" width="60" height="200" fill="#70412E"/><rect x="120" y="60" width="64" height="260" fill="#1F1F1F"/><g fill="#FFC452"><rect x="134" y="80" width="14" height="14"/><rect x="158" y="80" width="14" height="14"/><rect x="134" y="110" width="14" height="14"/><rect x="54" y="140" width="14" height="14"/></g>',
}

export function privilegeRoutes(app: SandboxApp): void {
  // Open to everyone: the recommended projects are shown signed out too.
  app.get('/api/v2/purcharsing/customer/project/list', async (c) => {
    const { params } = await readInput(c)
    // NaN equals nothing, itself included, so without a usable code the filter finds no project
    // and the page is empty.
    const code = int(params.province_code, NaN)
    return ok(
      c,
      paged(
        projectSeeds.filter((p) => p.province_code === code),
        params.page,
        params.per_page,
      ),
    )
  })

  app.get('/sandbox-privilege-media/:name', (c) => {
    // The name works with or without .svg; one that has no entry is answered with a 404.
    const body = PICTURES[c.req.param('name').replace(/\.svg$/, '')]
    if (!body) return c.text('Not Found', 404)
    return c.body(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 224 346" preserveAspectRatio="xMidYMid slice">${body}</svg>`, 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=3600',
    })
  })
}
