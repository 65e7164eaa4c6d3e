import type { Directive } from 'vue'

const COLUMN = '.van-picker-column'
const OPTION = '.van-picker-column__item'
const SELECTED = 'van-picker-column__item--selected'
const DISABLED = 'van-picker-column__item--disabled'
const STEPS: Record<string, number> = { ArrowDown: 1, ArrowUp: -1 }

interface Watched {
  observer: MutationObserver
  names: string[]
}

const watched = new WeakMap<HTMLElement, Watched>()

/** Each column a list box with one tab stop, its chosen row; Vant draws every row as a button in the tab order. */
function describe(root: HTMLElement) {
  const { names } = watched.get(root)!
  root.querySelectorAll<HTMLElement>(COLUMN).forEach((column, position) => {
    const list = column.querySelector('ul')
    if (!list) return
    list.setAttribute('role', 'listbox')
    if (names[position]) list.setAttribute('aria-label', names[position])
    const options = [...list.querySelectorAll<HTMLElement>(OPTION)]
    const chosen = options.find((option) => option.classList.contains(SELECTED)) ?? options[0]
    for (const option of options) {
      option.setAttribute('role', 'option')
      option.setAttribute('aria-selected', String(option === chosen))
      option.tabIndex = option === chosen ? 0 : -1
    }
  })
}

function onKeydown(event: KeyboardEvent) {
  const option = (event.target as HTMLElement).closest<HTMLElement>(OPTION)
  const step = STEPS[event.key]
  if (!option || !step) return
  event.preventDefault()
  const options = [...option.parentElement!.querySelectorAll<HTMLElement>(OPTION)]
  let index = options.indexOf(option) + step
  while (options[index]?.classList.contains(DISABLED)) index += step
  const next = options[index]
  if (!next) return
  // a tap on a row is how Vant chooses it and rolls the column there
  next.click()
  next.focus()
}

/**
 * Lets a keyboard use the Vant pickers inside the element (date, region, plain pickers): Tab reaches each
 * column once, at its chosen row, and the up and down arrows choose the row above or below. The value
 * names the columns in order ("年", "月", "日").
 */
export const vPickerKeys: Directive<HTMLElement, string[] | undefined> = {
  mounted(element, binding) {
    const observer = new MutationObserver(() => describe(element))
    // rows come and go and the chosen one changes its class; the attributes set here are not watched
    observer.observe(element, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
    watched.set(element, { observer, names: binding.value ?? [] })
    element.addEventListener('keydown', onKeydown)
    describe(element)
  },
  updated(element, binding) {
    watched.get(element)!.names = binding.value ?? []
    describe(element)
  },
  beforeUnmount(element) {
    watched.get(element)?.observer.disconnect()
    watched.delete(element)
    element.removeEventListener('keydown', onKeydown)
  },
}
