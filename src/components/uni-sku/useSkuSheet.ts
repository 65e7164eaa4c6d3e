import { computed, reactive, shallowRef, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { showToast } from '@/platform'
import { askLogin } from '@/composables/useLoginGuard'
import { canCount, chosenText, confirm, createSkuState, lacksStock, skuClick, type SkuShape, type SkuState } from './skuEngine'

/**
 * What both sku sheets share: the engine state, built once from the first sku list
 * the host hands over, and the checks every button runs (choice, login, stock).
 */
export function useSkuSheet<S extends SkuShape>(skuList: MaybeRefOrGetter<S[] | null | undefined>) {
  const engine = shallowRef<SkuState<S>>(reactive(createSkuState<S>([])) as SkuState<S>)
  let built = false

  // the host reloads its record on every show: the choice must survive that, so build once
  watch(
    () => toValue(skuList),
    (list) => {
      if (built || !Array.isArray(list) || list.length === 0) return
      built = true
      engine.value = reactive(createSkuState(list)) as SkuState<S>
    },
    { immediate: true },
  )

  /** The chosen sku as the latest record has it, so price and stock follow a reload. */
  const currentSku = computed<S | null>(() => {
    const chosen = engine.value.selectshop
    if (!chosen) return null
    return toValue(skuList)?.find((sku) => sku.id === chosen.id) ?? chosen
  })

  function pick(group: number, position: number): void {
    skuClick(engine.value, group, position)
  }

  /** The sku to act on, or null after telling the customer the choice is not complete. */
  function requireComplete(): S | null {
    const sku = confirm(engine.value)
    if (!sku) showToast({ title: '请选择完整规格', icon: 'none' })
    return sku
  }

  function requireLogin(hasLogin: boolean): boolean {
    if (hasLogin) return true
    void askLogin()
    return false
  }

  function requireStock(count: number): boolean {
    if (!lacksStock(currentSku.value, count)) return true
    showToast({ title: '商品库存不足', icon: 'none' })
    return false
  }

  /** The checks of every booking or buying button, in order: the choice, the login, the stock. */
  function requireAll(hasLogin: boolean, count: number): S | null {
    const sku = requireComplete()
    return sku && requireLogin(hasLogin) && requireStock(count) ? sku : null
  }

  /** The stepper's change: a whole number, or nothing when the box holds none. */
  function setCount(value: string | number): number | null {
    const count = Math.trunc(Number(value))
    if (!Number.isFinite(count) || String(value).trim() === '') return null
    engine.value.selectNum = count
    return count
  }

  return {
    engine,
    currentSku,
    canCount: computed(() => canCount(engine.value)),
    chosenText: computed(() => chosenText(engine.value)),
    pick,
    requireComplete,
    requireAll,
    setCount,
  }
}
