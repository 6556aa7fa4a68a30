// Which of the control kit's icon names the app can draw: those its own
// sources name (a kit icon's `name`, an `icon` or `…-icon` attribute, an
// `icon:` option, a `van-icon-…` class) and those the kit's controls it uses
// name themselves (every string of their modules that is an icon name, and
// the names a `prefix-${…}` template can build). It errs on the side of too
// many: a name it finds that is never drawn only costs its glyph's bytes.
//
//   npx tsx scripts/build/kit-icon-usage.ts    prints the names, one a line
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { kitIconCodes } from './vite-kit-icon-face'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const require = createRequire(import.meta.url)
const KIT_ES = dirname(require.resolve('vant/es/index.mjs'))

function files(dir: string, ext: RegExp): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? files(p, ext) : ext.test(f) && !/\.test\.ts$/.test(f) ? [p] : []
  })
}

/** Every name the kit's icon sheet defines. */
export function kitIconNames(): Set<string> {
  return new Set(kitIconCodes(readFileSync(join(KIT_ES, 'icon/index.css'), 'utf8')).keys())
}

const kebab = (s: string) => s.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

// What the app hands the kit as an icon name.
const ATTR = /(?:^|\s)(?::|v-bind:)?(name|icon|[a-z-]+-icon)="([^"]*)"/g
const OPTION = /\bicon:\s*(['"])([a-z0-9-]+)\1/g
const CLASS = /\bvan-icon-([a-z0-9-]+)/g
const LITERAL = /(['"])([a-z0-9-]+)\1/g

/** The names the app's sources hand the kit, and the kit's controls they use. */
function appUsage(known: Set<string>): { names: Set<string>; controls: Set<string> } {
  const names = new Set<string>()
  const controls = new Set<string>()
  const add = (n: string) => known.has(n) && names.add(n)
  for (const file of files(join(ROOT, 'src'), /\.(vue|ts)$/)) {
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(ATTR)) {
      // A bound value is an expression: every string in it may be the name.
      if (/^[:v]/.test(m[0].trim())) for (const l of m[2].matchAll(/'([a-z0-9-]+)'/g)) add(l[1])
      else add(m[2])
    }
    for (const m of text.matchAll(OPTION)) add(m[2])
    for (const m of text.matchAll(CLASS)) add(m[1])
    for (const m of text.matchAll(/<van-([a-z-]+)/g)) controls.add(m[1])
    for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vant'/g))
      for (const part of m[1].split(',')) {
        const name = part
          .trim()
          .replace(/^type\s+.*/, '')
          .split(/\s+as\s+/)[0]
        if (!name) continue
        // `showConfirmDialog` → dialog, `allowMultipleToast` → toast, `Icon` → icon.
        const control = /^[A-Z]/.test(name) ? kebab(name) : kebab(name.replace(/^(?:show|close|allowMultiple|setDefault|reset)(?:Confirm|Loading|Success|Fail)?/, '').replace(/Options$/, ''))
        if (control) controls.add(control)
      }
    for (const m of text.matchAll(/from\s*'vant\/es\/([a-z-]+)/g)) controls.add(m[1])
  }
  return { names, controls }
}

/** The names a kit control's modules (with the kit modules they import) can draw. */
function controlNames(controls: Set<string>, known: Set<string>): Set<string> {
  const names = new Set<string>()
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    let text: string
    try {
      text = readFileSync(file, 'utf8')
    } catch {
      return
    }
    for (const m of text.matchAll(LITERAL)) if (known.has(m[2])) names.add(m[2])
    // `arrow-${direction}`: every one-word ending of the prefix.
    for (const m of text.matchAll(/`([a-z0-9-]+-)\$\{/g)) for (const n of known) if (n.startsWith(m[1]) && !n.slice(m[1].length).includes('-')) names.add(n)
    for (const m of text.matchAll(/from\s*"(\.{1,2}\/[^"]+\.mjs)"/g)) visit(resolve(dirname(file), m[1]))
  }
  for (const c of controls) for (const f of files(join(KIT_ES, c), /\.mjs$/)) visit(f)
  return names
}

/** Every kit icon name the app or the kit's controls it uses can draw, sorted. */
export function usedKitIconNames(): string[] {
  const known = kitIconNames()
  const { names, controls } = appUsage(known)
  for (const n of controlNames(controls, known)) names.add(n)
  return [...names].sort()
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) console.log(usedKitIconNames().join('\n'))
