/** A banner shows one slide at a time: the first goes before the page's other pictures, the hidden ones after them. */
export function slidePriority(index: number): 'high' | 'low' {
  return index === 0 ? 'high' : 'low'
}
