import { h, type FunctionalComponent } from 'vue'

export interface LightIconProps {
  /** A glyph of Vant's icon font. */
  name?: string
  color?: string
}

/**
 * Vant's icon as the app's own templates use it: a named glyph of Vant's icon font, with no badge, size or
 * picture. It draws the element Vant's draws, classes and all, without the two components (an icon and a
 * badge) that each icon costs there: a page with a dozen icons mounts that much sooner.
 */
export const LightIcon: FunctionalComponent<LightIconProps> = (props) =>
  h('i', {
    class: ['van-badge__wrapper', 'van-icon', props.name ? `van-icon-${props.name}` : ''],
    style: props.color ? { color: props.color } : undefined,
  })
LightIcon.props = ['name', 'color']
LightIcon.displayName = 'van-icon'
export default LightIcon
