import { defineAsyncComponent } from 'vue'

/**
 * The payment sheet as its hosts place it: its code loads when a host first places it (or earlier, when the
 * app fetches what a page may open), so that no page's first load carries it.
 */
export const payment = defineAsyncComponent(() => import('./Payment.vue'))
