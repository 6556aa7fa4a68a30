import { describe, expect, it } from 'vitest'
import type { SandboxApp } from '../lib/types'
import { routeFamilies } from './index'

describe('route families', () => {
  it('never answer the same method and path twice', () => {
    const owner = new Map<string, string>()
    const clashes: string[] = []
    for (const family of routeFamilies) {
      const app: SandboxApp = new Proxy({} as SandboxApp, {
        get:
          (_t, method: string) =>
          (...args: unknown[]) => {
            const methods = method === 'on' ? ([] as unknown[]).concat(args[0]) : [method]
            const path = String(method === 'on' ? args[1] : args[0])
            for (const m of methods) {
              const key = `${String(m).toUpperCase()} ${path}`
              if (owner.has(key)) clashes.push(`${key}: ${owner.get(key)} and ${family.name}`)
              owner.set(key, family.name)
            }
            return app
          },
      })
      family(app)
    }
    expect(clashes).toEqual([])
    expect(owner.size).toBeGreaterThan(100)
  })
})
