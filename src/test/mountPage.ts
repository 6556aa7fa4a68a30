// Mounting a page for unit tests: its own page context, the kit's components
// registered as the build registers them, and the life-cycle events fired.
import { mount } from '@vue/test-utils'
import { Area, Button, Empty, Field, Form, Icon, Popup, SwipeCell } from 'vant'
import { reactive, type Component } from 'vue'
import { createPageContext, fire, PAGE_CONTEXT, type PageContext } from '@/platform/page'
import { findRoute } from '@/platform/routes'

const kit = { VanArea: Area, VanButton: Button, VanEmpty: Empty, VanField: Field, VanForm: Form, VanIcon: Icon, VanPopup: Popup, VanSwipeCell: SwipeCell }

export function mountPage(component: Component, path: string, query: Record<string, string> = {}) {
  const ctx = reactive(createPageContext(1, findRoute(path)!, query)) as PageContext
  const wrapper = mount(component, {
    attachTo: document.body,
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, components: kit },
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
