import { ref } from 'vue'
import { delFavorite, favoriteAdd } from '@/request/api'
import { api } from '@/request/requestPakage'
import type { FavoriteRequest } from '@/types'
import { useSingleFlight } from './useSingleFlight'

/**
 * The favourite mark of a detail page: a tap flips it at once, then adds or removes the favourite
 * and says "收藏成功" or "取消收藏". A failed call leaves the mark flipped until the page reads the
 * server's mark again. A tap while the call is under way is ignored, so a double tap cannot send
 * an add and a delete at once.
 */
export function useFavoriteToggle(request: () => FavoriteRequest) {
  const marked = ref(false)
  const flight = useSingleFlight(async () => {
    marked.value = !marked.value
    try {
      if (marked.value) {
        await favoriteAdd(request())
        api.msg('收藏成功')
      } else {
        await delFavorite(request())
        api.msg('取消收藏')
      }
    } catch {
      /* the client has shown the server's message */
    }
  })
  return { marked, toggle: flight.run }
}
