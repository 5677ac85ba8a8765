import { test as base, expect, type BrowserContext, type Page, type TestInfo } from '@playwright/test'

export interface AppOptions {
  /** The phone the app believes it runs on. */
  platform: 'android' | 'ios'
}

const sessionOf = (testInfo: TestInfo) => `t${testInfo.workerIndex}-${testInfo.testId}`

/** Joins a browser context to the test's demo session and sets the phone it believes it is. */
async function prepareDevice(context: BrowserContext, baseURL: string, session: string, platform: AppOptions['platform']) {
  await context.addCookies([{ name: 'demo_session', value: session, url: baseURL }])
  await context.addInitScript((name) => {
    if (!sessionStorage.getItem('app:e2e-init')) {
      sessionStorage.setItem('app:e2e-init', '1')
      localStorage.setItem('app:platform:name', JSON.stringify(name))
    }
  }, platform)
}

/**
 * Every road starts from the demo seed. Each test gets its own demo session (a cookie),
 * so roads run side by side without touching each other's records. `newDevice` opens another
 * phone with empty storage in the same demo session.
 */
export const test = base.extend<AppOptions & { app: Page; newDevice: () => Promise<Page> }>({
  platform: ['android', { option: true }],
  app: async ({ page, context, baseURL, platform }, use, testInfo) => {
    await prepareDevice(context, baseURL!, sessionOf(testInfo), platform)
    const reset = await page.request.post('/__demo/reset')
    expect(reset.ok()).toBe(true)
    await use(page)
  },
  newDevice: async ({ browser, baseURL, platform }, use, testInfo) => {
    const contexts: BrowserContext[] = []
    await use(async () => {
      const context = await browser.newContext()
      contexts.push(context)
      await prepareDevice(context, baseURL!, sessionOf(testInfo), platform)
      return context.newPage()
    })
    for (const context of contexts) await context.close()
  },
})

export { expect }

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('.page:visible').last()

export const DEMO_PASSWORD = '123456'
export const MANAGER = '13800000001'
export const COLLECTOR = '13800000002'

/** Starts the app without a session and signs in by password; the landing page is the caller's to check. */
export async function signIn(app: Page, phone: string, password = DEMO_PASSWORD) {
  await app.goto('/')
  await expect(app.getByText('登录超时,请重新登录')).toBeVisible()
  await app.getByRole('button', { name: '确定' }).click()
  const login = topPage(app)
  await expect(login).toHaveAttribute('data-route', 'pages_sub/user/security/login')
  await login.getByLabel('请输入手机号').fill(phone)
  await login.getByLabel('请输入密码').fill(password)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

export const expectRoute = (app: Page, route: string) => expect(topPage(app)).toHaveAttribute('data-route', route)
