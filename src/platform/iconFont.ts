/** The class the root element carries once the widgets' icon font can draw (see styles/base.css). */
export const ICON_FONT_READY = 'icon-font-ready'
const ICON_FONT = '1em vant-icon'

/**
 * The icon font is a file of its own that arrives after start-up. Until it has, the fallback
 * font would draw a box for each icon, so the icons stay blank; they show once the font is in,
 * or once it has failed, when nothing better is coming.
 */
export function revealIconsWhenLoaded(root: Document = document): Promise<void> {
  const reveal = () => root.documentElement.classList.add(ICON_FONT_READY)
  if (!root.fonts?.load) {
    reveal()
    return Promise.resolve()
  }
  return root.fonts.load(ICON_FONT).then(reveal, reveal)
}
