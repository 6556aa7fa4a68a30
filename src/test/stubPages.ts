// For tests of the page stack itself: the app's page table with every page
// drawn as an empty stub, so a navigation never waits for a real page chunk.
import { afterAll, beforeAll } from 'vitest'
import { defineComponent, h } from 'vue'
import { installPageTable } from '@/platform/routes'
import { ENTRY_PAGE, TAB_PAGES, pageTable, routes } from '@/router'

const Stub = defineComponent({ name: 'StubPage', render: () => h('div', { class: 'stub-page' }) })

export function useStubPages(): void {
  beforeAll(() => {
    installPageTable({ routes, entryPath: ENTRY_PAGE, tabPaths: TAB_PAGES, loader: () => () => Promise.resolve({ default: Stub }) })
  })
  afterAll(() => {
    installPageTable(pageTable)
  })
}
