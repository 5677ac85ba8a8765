import { test as base, expect, type Page } from '@playwright/test'

export interface AppOptions {
  /** The phone the app believes it runs on. */
  platform: 'android' | 'ios'
}

/**
 * Every road starts from the demo seed. Each test gets its own demo session (a cookie),
 * so roads run side by side without touching each other's records.
 */
export const test = base.extend<AppOptions & { app: Page }>({
  platform: ['android', { option: true }],
  app: async ({ page, context, baseURL, platform }, use, testInfo) => {
    const session = `t${testInfo.workerIndex}-${testInfo.testId}`
    await context.addCookies([{ name: 'demo_session', value: session, url: baseURL! }])
    const reset = await page.request.post('/__demo/reset')
    expect(reset.ok()).toBe(true)
    await context.addInitScript((name) => {
      if (!sessionStorage.getItem('app:e2e-init')) {
        sessionStorage.setItem('app:e2e-init', '1')
        localStorage.setItem('app:platform:name', JSON.stringify(name))
      }
    }, platform)
    await use(page)
  },
})

export { expect }

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('.page:visible').last()
