// Mounting a page for unit tests: its own page context and the life-cycle
// events fired. The kit's tags resolve as in the build (the unit-test config
// runs the same resolver), so nothing is registered by hand.
import { mount } from '@vue/test-utils'
import { reactive, type Component } from 'vue'
import { createPageContext, fire, PAGE_CONTEXT, type PageContext } from '@/platform/page'
import { findRoute } from '@/platform/routes'

export function mountPage(component: Component, path: string, query: Record<string, string> = {}) {
  const ctx = reactive(createPageContext(1, findRoute(path)!, query)) as PageContext
  const wrapper = mount(component, {
    attachTo: document.body,
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
  })
  ctx.visible = true
  fire(ctx, 'load', query)
  ctx.loaded = true
  fire(ctx, 'show')
  return {
    wrapper,
    ctx,
    show: () => fire(ctx, 'show'),
    unload: () => {
      fire(ctx, 'unload')
      wrapper.unmount()
    },
  }
}
