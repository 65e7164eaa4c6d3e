import type { Directive } from 'vue'

const PRESS_KEYS = new Set(['Enter', ' '])

/** What switching on put on the element itself, so switching off takes back only that. */
const added = new WeakMap<HTMLElement, string[]>()

function onKeydown(event: KeyboardEvent) {
  const element = event.currentTarget as HTMLElement
  // keys pressed in a field or a control inside the element belong to it
  if (event.target !== element || !PRESS_KEYS.has(event.key) || event.repeat) return
  // Space would scroll the page
  event.preventDefault()
  element.click()
}

function setName(element: HTMLElement, name: string | undefined) {
  // a picture marked as decoration (alt="") cannot also be a control: its name becomes its text
  if (element instanceof HTMLImageElement && name !== undefined) element.alt = name
  else if (name) element.setAttribute('aria-label', name)
  else if (name === '') element.removeAttribute('aria-label')
}

/**
 * Makes one element pressable as `v-press` does; also for the parts of a widget that a library draws, which
 * a template cannot reach. `name` becomes its aria-label. Calling it again changes nothing but the name.
 */
export function makePressable(element: HTMLElement, name?: string) {
  setName(element, name)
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
  for (const attribute of mine) element.removeAttribute(attribute)
  added.delete(element)
  element.removeEventListener('keydown', onKeydown)
}

type PressValue = string | boolean | undefined

function apply(element: HTMLElement, value: PressValue, oldValue?: PressValue | null) {
  if (value === false) return switchOff(element)
  makePressable(element)
  if (typeof value === 'string' && value !== oldValue) setName(element, value)
  else if (typeof oldValue === 'string' && typeof value !== 'string') setName(element, '')
}

/**
 * Makes a tappable element that cannot be a <button> (a row, a picture, an icon) reachable and usable by keyboard:
 * a button role unless it has its own (link, tab, checkbox, switch...), a tab stop unless it has one, and Enter
 * and Space tapping it as they tap a button. A text value names an element with no text of its own;
 * `false` switches all this off while the element is not tappable.
 */
export const vPress: Directive<HTMLElement, PressValue> = {
  mounted: (element, binding) => apply(element, binding.value),
  updated: (element, binding) => apply(element, binding.value, binding.oldValue),
  beforeUnmount: switchOff,
}
