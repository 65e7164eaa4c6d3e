import { fileURLToPath } from 'node:url'
import { test } from '../e2e/fixtures'
import { openView, VIEW_TIME_ZONE, views } from '../e2e/appViews'

/** Writes the README's pictures of the app, at 375x812, into docs/shots/: made from the running app, so they stay true. */
const SHOTS = fileURLToPath(new URL('../docs/shots/', import.meta.url))

test.use({ timezoneId: VIEW_TIME_ZONE })

for (const view of views.filter((one) => one.readme)) {
  test(`the ${view.name.replace(/-/g, ' ')}`, async ({ page, request, sandbox }) => {
    await openView(page, request, sandbox, view)
    await page.screenshot({ path: `${SHOTS}${view.name}.png`, animations: 'disabled', caret: 'hide' })
  })
}
