import { reactive, ref } from 'vue'
import { changeIntegral } from '@/request/api'
import { $msg } from '@/request/format'
import type { PointsChange } from '@/types'

/** Successful waterings one visit allows. */
export const WATERINGS_PER_VISIT = 6
export const LIMIT_TEXT = '今日浇水已达上限，请明天再来'
/** Points gained (`changeType` 0) for the game (`trend` 3). */
export const GAME_POINTS: PointsChange = { changeType: 0, trend: 3 }
const TREE_WIGGLE_MS = 1000

/** The stage reached at the end of a cycle: 2 from two waterings, 3 from five; below two it stays. */
export function stageAfter(count: number, stage: number): number {
  if (count >= 5) return 3
  if (count >= 2) return 2
  return stage
}

export interface GamePlayer {
  name: string
  sex: number
  avatar: string
  /** Points of the last successful watering, as the badge shows them. */
  votes: string
  /** Successful waterings during this visit. */
  count: number
}

/**
 * The farm game of one visit: the tree's stage and the flags of its animations. Each watering cycle
 * runs on timers counted from the kettle tap, whatever the server answers.
 */
export function useWateringGame(player: GamePlayer) {
  const info = reactive(player)
  const mupiao = ref(1)
  const movetree = ref(true)
  const treemove = ref(false)
  const wateroff = ref(true)
  const watercss = ref(false)
  const waterdom = ref(false)
  const pluss = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function after(ms: number, step: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      step()
    }, ms)
    timers.add(timer)
  }

  function tapTree() {
    if (!movetree.value) return
    treemove.value = true
    movetree.value = false
    after(TREE_WIGGLE_MS, () => {
      movetree.value = true
      treemove.value = false
    })
  }

  function tapKettle() {
    if (info.count >= WATERINGS_PER_VISIT) {
      $msg(LIMIT_TEXT)
      return
    }
    if (!wateroff.value) return
    watercss.value = true
    wateroff.value = false
    changeIntegral(GAME_POINTS).then(
      (answer) => {
        info.count += 1
        info.votes = String(answer.data?.changePoints ?? 0)
      },
      () => undefined,
    )
    after(1500, () => {
      waterdom.value = true
    })
    after(2000, () => {
      pluss.value = true
      treemove.value = true
      movetree.value = false
    })
    after(3500, () => {
      waterdom.value = false
      movetree.value = true
    })
    after(4000, () => {
      pluss.value = false
      watercss.value = false
      treemove.value = false
      wateroff.value = true
      mupiao.value = stageAfter(info.count, mupiao.value)
    })
  }

  /** The page is closing: no step may run on it afterwards. */
  function stop() {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  return { info, mupiao, movetree, treemove, wateroff, watercss, waterdom, pluss, tapTree, tapKettle, stop }
}
