import { expect, test } from './fixtures'

test('the built app is served', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('#app')).toBeAttached()
})

test('the sandbox refuses a request without a login', async ({ request }) => {
  const answer = await request.get('/rest/user')
  expect(await answer.json()).toMatchObject({ code: -100002 })
})
