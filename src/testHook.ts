// A handle for end-to-end tests, present only in development and test builds.
// Journeys reach it as `window.__qvl` with the type `TestHook`.
import { useAppStore } from '@/store'
import * as nav from '@/platform/nav'
import { answerSim } from '@/platform/sim'
import { pushIncomingChat } from '@/platform/adapters/chat'
import { platformCalls } from '@/platform/adapters/record'
import { $emit } from '@/platform/events'
import { quietFor } from '@/platform/tapGuard'

function createTestHook() {
  return {
    store: useAppStore(),
    nav,
    answerSim,
    pushIncomingChat,
    platformCalls,
    emit: $emit,
    currentPath: nav.currentPath,
    /** How long the top page still takes no tap after the tap that navigated. */
    tapQuietFor: () => quietFor(performance.now()),
    scan: (from?: string) => import('@/features/binding/scan').then((m) => m.scan(from)),
    stackPaths: () => nav.navState.stack.map((e) => e.ctx.path),
    thirdLogin: (kind: number) => import('@/features/account/signIn').then((m) => m.thirdLogin(kind)),
  }
}

export type TestHook = ReturnType<typeof createTestHook>

declare global {
  interface Window {
    /** Only in test builds. */
    __qvl?: TestHook
  }
}

export function installTestHook(): void {
  window.__qvl = createTestHook()
}
