import { computed, reactive, ref, type Ref } from 'vue'
import { latestLoader } from '@/composables/loadGeneration'
import { getServiceCategoryList, recommendServiceList, serviceBannerList } from '@/request/api'
import type { Category, ServiceBanner, ServiceListItem } from '@/types'
import { categoryCells } from './homeLinks'

type Section = 'recommended' | 'banners' | 'categories'

/** The show hook asks in one order, a newly located shop in another. */
export const SHOW_ORDER: Section[] = ['recommended', 'banners', 'categories']
export const LOCATED_ORDER: Section[] = ['banners', 'categories', 'recommended']

/**
 * The three sections of the home tab. Loads of one section overlap (the show hook's, the located
 * shop's, a pull-down): only the answer of the latest load of each section is shown.
 */
export function useHomeSections(shopId: Ref<number>) {
  const banners = ref<ServiceBanner[]>([])
  const cells = ref<Category[]>([])
  const recommended = ref<ServiceListItem[]>([])
  const latest = { recommended: latestLoader(), banners: latestLoader(), categories: latestLoader() }

  const loaders: Record<Section, () => Promise<void>> = {
    recommended: () =>
      latest.recommended(
        () => recommendServiceList({ pageNum: 0, pageSize: 10, shopId: shopId.value }),
        (answer) => {
          recommended.value = [...recommended.value, ...(answer.data ?? [])]
        },
      ),
    banners: () =>
      latest.banners(
        () => serviceBannerList(shopId.value),
        (answer) => {
          banners.value = answer.data ?? []
        },
      ),
    categories: () =>
      latest.categories(
        () => getServiceCategoryList(shopId.value),
        (answer) => {
          cells.value = categoryCells(answer.data)
        },
      ),
  }

  /** Empties the recommended rows and the cells, then loads the three; settles when all have. */
  async function load(order: Section[]): Promise<void> {
    recommended.value = []
    cells.value = []
    await Promise.all(order.map((section) => loaders[section]()))
  }

  // while a section is under way and has nothing to show, the page keeps its room
  const waiting = reactive({
    banners: computed(() => latest.banners.pending.value && banners.value.length === 0),
    categories: computed(() => latest.categories.pending.value && cells.value.length === 0),
  })

  return { banners, cells, recommended, waiting, load }
}
