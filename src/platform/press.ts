import type { Directive } from 'vue'

const PRESS_KEYS = new Set(['Enter', ' '])

/** What the directive put on the element itself, so switching it off takes back only that. */
const added = new WeakMap<HTMLElement, string[]>()

/** Enter or Space taps `target`, as they do a native button; answers whether the key was one of them. */
function pressWithKey(event: KeyboardEvent, target: HTMLElement): boolean {
  if (!PRESS_KEYS.has(event.key) || event.repeat) return false
  // Space would scroll the page
  event.preventDefault()
  target.click()
  return true
}

function onKeydown(event: KeyboardEvent) {
  const element = event.currentTarget as HTMLElement
  // keys typed into a field or a control inside the element belong to that one
  if (event.target === element) pressWithKey(event, element)
}

/**
 * Makes one element pressable as the directive does; for the parts of a widget that a library draws,
 * which a template cannot reach. `name` becomes its aria-label. Calling it again changes nothing but the name.
 */
export function makePressable(element: HTMLElement, name?: string) {
  if (name) element.setAttribute('aria-label', name)
  else if (name === '') element.removeAttribute('aria-label')
  if (added.has(element)) return
  const mine: string[] = []
  if (!element.hasAttribute('role')) {
    element.setAttribute('role', 'button')
    mine.push('role')
  }
  if (!element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '0')
    mine.push('tabindex')
  }
  added.set(element, mine)
  element.addEventListener('keydown', onKeydown)
}

function switchOff(element: HTMLElement) {
  const mine = added.get(element)
  if (!mine) return
  for (const name of mine) element.removeAttribute(name)
  added.delete(element)
  element.removeEventListener('keydown', onKeydown)
}

function apply(element: HTMLElement, value: boolean | string | undefined, oldValue?: boolean | string | null) {
  if (value === false) return switchOff(element)
  // a name that was given and is now gone is taken back
  const name = typeof value === 'string' ? value : typeof oldValue === 'string' ? '' : undefined
  makePressable(element, name)
}

/**
 * For a tappable element that cannot be a native button: it takes keyboard focus, tells assistive technology
 * it is a button (unless it names a role of its own, such as link, tab or checkbox) and Enter or Space taps it.
 * `v-press="false"` switches this off while the element is not tappable; a text names an element
 * that has no text of its own.
 */
export const vPress: Directive<HTMLElement, boolean | string | undefined> = {
  mounted: (element, binding) => apply(element, binding.value),
  updated: (element, binding) => apply(element, binding.value, binding.oldValue),
  unmounted: switchOff,
}
