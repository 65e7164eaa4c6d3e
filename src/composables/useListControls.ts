import { ref, watch } from 'vue'
import { initialSort, tapSort, type SortKey, type SortState } from './listSort'
import type { Category } from '@/types'

/** A list filter: the keys go out as the query of each page load. */
type ListFilter = Record<string, string | number>

interface ListControlsOptions {
  /** The page's current filter record (replaced on load, so read it each time). */
  filter: () => ListFilter
  /** The keys a sort state puts into the filter. */
  sortKeys: (state: SortState) => ListFilter
  /** The category the page was opened with, restored by a reset. */
  openingCategory: () => string | undefined
  reload: () => void
}

/** The search field, sort bar and second-category sheet of a filtered list page. */
export function useListControls(options: ListControlsOptions) {
  const keyword = ref('')
  const sort = ref(initialSort())
  const chosenCategory = ref<Category['id']>()
  const sheetShown = ref(false)

  watch(keyword, (text) => {
    options.filter().keyWord = text
    options.reload()
  })

  function onSort(key: SortKey) {
    // A tap that closes the open sheet is not a sort.
    if (sheetShown.value) return
    sort.value = tapSort(sort.value, key)
    Object.assign(options.filter(), options.sortKeys(sort.value))
    options.reload()
  }

  function chooseCategory(id: Category['id']) {
    chosenCategory.value = id
    options.filter().categoryId = id
  }

  function finishFilter() {
    sheetShown.value = false
    options.reload()
  }

  function resetFilter() {
    chosenCategory.value = undefined
    sheetShown.value = false
    const opening = options.openingCategory()
    if (opening !== undefined) options.filter().categoryId = opening
    else delete options.filter().categoryId
    options.reload()
  }

  return { keyword, sort, chosenCategory, sheetShown, onSort, chooseCategory, finishFilter, resetFilter }
}
