import { expect, type Page } from '@playwright/test'

// Helpers of the fence map roads: the host page opened over the home tab, and a watch that fails
// the road on any request for another host.

const PAGE_STACK = /function ([\w$]+)\(\)\{if\(!([\w$]+)\)throw new Error\("the page stack is not installed"\);return \2\}/

/**
 * The station pages that open the fence map are not built yet, so the roads open it over the home
 * tab themselves: the app's own bundle, as served to this browser only, gains a call into its page
 * stack. The app ships no such door.
 */
export async function allowOpeningPages(app: Page) {
  await app.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    const response = await route.fetch()
    const body = await response.text()
    const found = PAGE_STACK.exec(body)
    await route.fulfill({ response, body: found ? `${body}\n;window.__roadOpenPage=(url)=>${found[1]}().navigateTo(url);` : body })
  })
}

export async function openOverHome(app: Page, url: string) {
  await expect.poll(() => app.evaluate(() => typeof (window as unknown as { __roadOpenPage?: unknown }).__roadOpenPage)).toBe('function')
  await app.evaluate((u) => (window as unknown as { __roadOpenPage: (url: string) => Promise<unknown> }).__roadOpenPage(u), url)
}

/** Every request of the page and its frames must stay on this machine's server; gives the ones that did not. */
export async function watchForeignRequests(app: Page): Promise<string[]> {
  const foreign: string[] = []
  await app.context().route('**/*', (route) => {
    const url = new URL(route.request().url())
    if (url.hostname === '127.0.0.1') return route.fallback()
    foreign.push(url.href)
    return route.abort()
  })
  return foreign
}
