/**
 * How the picture of a list's card loads: those of the first rows at once, the others once the rows are laid
 * out and they come near, so that the task that draws a page's answer does not also start a dozen loads.
 */
export function cardPictureLoading(index: number, firstRows = 2): 'lazy' | undefined {
  return index < firstRows ? undefined : 'lazy'
}
