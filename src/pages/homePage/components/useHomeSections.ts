import { computed, reactive, ref, type Ref } from 'vue'
import { useLoadState } from '@/composables/useLoadState'
import { useWholeList } from '@/composables/useWholeList'
import { getServiceCategoryList, recommendServiceList, serviceBannerList } from '@/request/api'
import type { Category, ServiceBanner, ServiceListItem } from '@/types'
import { categoryCells } from './homeLinks'

type Section = 'recommended' | 'banners' | 'categories'

/** The show hook asks in one order, a newly located shop in another. */
export const SHOW_ORDER: Section[] = ['recommended', 'banners', 'categories']
export const LOCATED_ORDER: Section[] = ['banners', 'categories', 'recommended']

/**
 * The three sections of the home tab. Loads of one section overlap (the show hook's, the located
 * shop's, a pull-down): only the answer of the latest load of each section is shown, and it replaces
 * what the section showed only when it arrives.
 */
export function useHomeSections(shopId: Ref<number>) {
  const banners = ref<ServiceBanner[]>([])
  const cells = ref<Category[]>([])
  const latest = { banners: useLoadState(), categories: useLoadState() }
  const recommended = useWholeList<ServiceListItem>({
    load: () => recommendServiceList({ pageNum: 0, pageSize: 10, shopId: shopId.value }),
  })

  const loaders: Record<Section, () => Promise<void>> = {
    recommended: recommended.reload,
    banners: () =>
      latest.banners.load(
        () => serviceBannerList(shopId.value),
        (answer) => {
          banners.value = answer.data ?? []
        },
      ),
    categories: () =>
      latest.categories.load(
        () => getServiceCategoryList(shopId.value),
        (answer) => {
          cells.value = categoryCells(answer.data)
        },
      ),
  }

  /** Loads the three; settles when all have. */
  async function load(order: Section[]): Promise<void> {
    await Promise.all(order.map((section) => loaders[section]()))
  }

  // while a section is under way and has nothing to show, the page keeps its room
  const waiting = reactive({
    banners: computed(() => latest.banners.pending.value && banners.value.length === 0),
    categories: computed(() => latest.categories.pending.value && cells.value.length === 0),
  })

  return { banners, cells, recommended, waiting, load }
}
