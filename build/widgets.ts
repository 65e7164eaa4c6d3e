import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'

const vant = VantResolver()
/**
 * Each widget from its own module rather than Vant's index, which names them all: the build then knows which
 * pages use which widget, and groups them with those pages.
 */
export const widgets: ComponentResolver = {
  type: 'component',
  resolve: (name) => {
    // the app's icons are plain glyphs: Vant's own widgets keep its icon, which they import themselves
    if (name === 'VanIcon') return { name: 'LightIcon', from: '@/components/vant/LightIcon' }
    const found = vant.resolve(name)
    if (!found || typeof found !== 'object' || !name.startsWith('Van') || typeof found.sideEffects !== 'string') return found
    return { ...found, from: found.sideEffects.replace(/\/style\/index$/, '') }
  },
}
