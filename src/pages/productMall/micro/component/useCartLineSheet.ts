import { ref } from 'vue'
import { useLoadState } from '@/composables/useLoadState'
import type { SheetState } from '@/composables/useSheetState'
import { getGoodsDetails } from '@/request/api'
import type { Id } from '@/types'
import { cartSkuRecord, type CartSku, type CartSkuRecord, type CartSkuSelection } from './cartSkuRecord'
import type { CartLineEdits } from './shopCartEdits'

interface EditedLine {
  skuId: Id
  count: number
}

/**
 * The cart-line sheet of a cart list: loads a goods record for it, puts the chosen sku into the
 * line and tells the server the line's new sku with its count, behind the line's quantity changes.
 */
export function useCartLineSheet(changeSku: CartLineEdits['changeSku']) {
  const specClass = ref<SheetState>('none')
  const goodsDetails = ref<CartSkuRecord | null>(null)
  // a new sheet for every record: the sheet builds its option groups once
  const sheetKey = ref(0)
  const loadRecord = useLoadState()

  function open(goodsId: Id): void {
    void loadRecord.load(
      () => getGoodsDetails(goodsId),
      ({ data }) => {
        sheetKey.value += 1
        specClass.value = 'show'
        goodsDetails.value = cartSkuRecord(data)
      },
    )
  }

  /** `take` writes the chosen sku into the line; a refused edit leaves the line as changed. */
  function confirm<L extends EditedLine>(selection: CartSkuSelection, line: L | undefined, take: (line: L, sku: CartSku) => void): void {
    specClass.value = 'none'
    const sku = goodsDetails.value?.skuList[selection.attrNumber]
    if (!line || !sku) return
    changeSku(line, (chosen) => take(chosen, sku))
  }

  function specClassFn(state: SheetState): void {
    specClass.value = state
    goodsDetails.value = null
  }

  return { specClass, goodsDetails, sheetKey, open, confirm, specClassFn }
}
