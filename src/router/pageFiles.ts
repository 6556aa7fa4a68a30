// Every page file, each a chunk of its own. The built app opens its pages from
// the table of page files the HTML carries (./builtPages.ts), so this map, with
// the bundler's lists of what each page needs, stays out of the start chunk and
// serves the development server, the unit tests and any page the table lacks.
import type { PageModule } from '@/platform/routes'

export const pageFiles = import.meta.glob<PageModule>('../pages/**/*.vue')
