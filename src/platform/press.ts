import type { Directive } from 'vue'

type PressElement = HTMLElement & { pressKeydown?: (event: KeyboardEvent) => void }

function onKeydown(this: HTMLElement, event: KeyboardEvent) {
  // keys pressed in a field or a control inside the element belong to it
  if (event.target !== this) return
  if (event.key !== 'Enter' && event.key !== ' ') return
  // Space would scroll the page
  event.preventDefault()
  this.click()
}

function setName(element: HTMLElement, name: string | undefined) {
  // a picture marked as decoration (alt="") cannot also be a control: its name becomes its text
  if (element instanceof HTMLImageElement && name !== undefined) element.alt = name
  else if (name) element.setAttribute('aria-label', name)
  else if (name === '') element.removeAttribute('aria-label')
}

/**
 * Makes a tappable element that cannot be a <button> (a row, a picture, an icon) reachable and usable by keyboard:
 * a button role unless it has its own, a tab stop, and Enter and Space tapping it as they tap a button.
 * The value, when given, names an element with no text of its own; false, when the element is mounted, leaves it
 * alone (a row that only sometimes opens something).
 */
export const vPress: Directive<PressElement, string | false | undefined> = {
  mounted(element, binding) {
    if (binding.value === false) return
    if (!element.hasAttribute('role')) element.setAttribute('role', 'button')
    if (!element.hasAttribute('tabindex')) element.tabIndex = 0
    setName(element, binding.value)
    element.pressKeydown = onKeydown.bind(element)
    element.addEventListener('keydown', element.pressKeydown)
  },
  updated(element, binding) {
    if (element.pressKeydown && binding.value !== false && binding.value !== binding.oldValue) setName(element, binding.value ?? '')
  },
  beforeUnmount(element) {
    if (element.pressKeydown) element.removeEventListener('keydown', element.pressKeydown)
  },
}
