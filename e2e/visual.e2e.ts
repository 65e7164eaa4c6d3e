import { expect, test } from './fixtures'
import { openView, VIEW_TIME_ZONE, views } from './appViews'

// Stored pictures of the main pages and sheets: a broken picture, a moved block or a lost text shows as a diff.
// After a wanted change: `npx vite build && npx playwright test e2e/visual.e2e.ts --update-snapshots`, then look at
// every changed picture in e2e/visual.e2e.ts-snapshots/ before committing it.
test.use({ timezoneId: VIEW_TIME_ZONE })

for (const view of views) {
  test(`${view.name} looks as stored`, async ({ page, request, sandbox }) => {
    await openView(page, request, sandbox, view)
    await expect(page).toHaveScreenshot(`${view.name}.png`, { maxDiffPixelRatio: 0.01, animations: 'disabled', caret: 'hide' })
  })
}
