import { COLLECTOR, MANAGER, expect, expectRoute, signIn, test } from './fixtures'

const HOME = 'pages/index/index'

test.describe('new phones', () => {
  test('every fresh phone starts cleanly, one after the other in one demo session', async ({ app, newDevice }) => {
    await signIn(app, MANAGER)
    await expectRoute(app, HOME)

    const second = await newDevice()
    await signIn(second, COLLECTOR)
    await expectRoute(second, HOME)

    // A phone whose storage was cleared starts as a new one.
    await app.evaluate(() => {
      localStorage.clear()
      sessionStorage.clear()
    })
    await signIn(app, COLLECTOR)
    await expectRoute(app, HOME)
    await expect(app.getByText('签名校验失败')).toHaveCount(0)
  })
})
