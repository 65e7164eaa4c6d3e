import type { Directive } from 'vue'

/** Attributes per selector of an element's descendants (":scope" for the element); null removes one. */
export type PartAttributes = Record<string, Record<string, string | null>>

function apply(element: HTMLElement, parts: PartAttributes | undefined) {
  for (const [selector, attributes] of Object.entries(parts ?? {})) {
    const targets = selector === ':scope' ? [element] : Array.from(element.querySelectorAll<HTMLElement>(selector))
    for (const target of targets) {
      for (const [name, value] of Object.entries(attributes)) {
        if (value === null) target.removeAttribute(name)
        else target.setAttribute(name, value)
      }
    }
  }
}

/**
 * Sets attributes on the inner parts of a widget that offers no way to set them (the names of a number box's
 * buttons, say). Applied again after every update, so parts the widget draws later get them too.
 */
export const vParts: Directive<HTMLElement, PartAttributes> = {
  mounted: (element, binding) => apply(element, binding.value),
  updated: (element, binding) => apply(element, binding.value),
}
