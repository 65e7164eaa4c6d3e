import { createApp, type Component } from 'vue'
import { configurePlatform, loadFeedbackWidgets, revealIconsWhenLoaded, startHistory, startNetworkThread, startPrefetching, whenIdle, whenQuiet, type PageLoader } from '@/platform'
import { entryPage, globalStyle, networkTimeout, pages, tabBar } from '@/pages'
import { settings } from '@/config'
import { installStartup } from './startup'
import App from './App.vue'
import './styles/base.css'
// the icon font's face is known from the start, so that its load can be started and awaited
import 'vant/es/icon/style'

// every page is its own chunk, loaded when it is first opened
const modules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/components/**'])
const loaders: Record<string, PageLoader> = {}
for (const [file, load] of Object.entries(modules)) loaders[file.slice(2, -'.vue'.length)] = load

configurePlatform({ pages, tabBar, globalStyle, loaders, networkTimeout, platformName: settings.platform, providers: settings.providers })

const app = createApp(App)
installStartup(app)
app.mount('#app')
// the splash stays until the first page has been drawn
void startHistory(entryPage).then(() =>
  requestAnimationFrame(() => {
    document.getElementById('splash')?.remove()
    // the icon font, the toast and the dialog follow once the first page stands with its pictures
    whenIdle(() =>
      whenQuiet().then(() => {
        startNetworkThread()
        void revealIconsWhenLoaded()
        void loadFeedbackWidgets()
        // the build writes the list beside index.html; the dev server loads each file as it is asked for
        if (import.meta.env.PROD) {
          void startPrefetching({
            list: `${import.meta.env.BASE_URL}page-files.json`,
            base: import.meta.env.BASE_URL,
            always: tabBar.list.map((item) => item.pagePath),
          })
        }
      }),
    )
  }),
)
