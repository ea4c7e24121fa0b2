// A page built on a shared page with some options of its own (a prop default, a name).
import { defineComponent, type Component, type ComponentOptions } from 'vue'

export function extendPage(base: Component, options: ComponentOptions): Component {
  const page = defineComponent({ ...options, extends: base })
  // scoped styles are keyed to the shared page's id, which extending does not carry over
  return Object.assign(page, { __scopeId: (base as { __scopeId?: string }).__scopeId })
}
