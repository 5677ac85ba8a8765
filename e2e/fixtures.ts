import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { test as base, expect, type APIRequestContext, type BrowserContext, type Locator, type Page, type TestInfo } from '@playwright/test'
import { FLAG_PRIVACY_CONSENT, SESSION_LAST_ACCOUNT, SESSION_SECRET_KEY, SESSION_TOKEN, SESSION_USER_ID } from '../src/utils/storage-keys'

export interface AppOptions {
  /** The phone the app believes it runs on. */
  platform: 'android' | 'ios'
}

const sessionOf = (testInfo: TestInfo) => `t${testInfo.workerIndex}-${testInfo.testId}`

// With DEMO_NOW set, the demo server's clock starts at that instant on each session's reset, and
// the phones' clocks start there with it, running on from the reset.
const DEMO_NOW = process.env.DEMO_NOW ? Date.parse(process.env.DEMO_NOW) : undefined
const resetAt = new Map<string, number>()

/** The demo's now in the running test, as its server and phones read it. */
export function phoneNow(): Date {
  const at = resetAt.get(sessionOf(base.info()))
  return new Date(DEMO_NOW === undefined || at === undefined ? Date.now() : DEMO_NOW + Date.now() - at)
}

async function setPhoneClock(context: BrowserContext) {
  if (DEMO_NOW !== undefined) await context.clock.install({ time: phoneNow() })
}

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
    resetAt.set(sessionOf(testInfo), Date.now())
    await setPhoneClock(context)
    await use(page)
    resetAt.delete(sessionOf(testInfo))
  },
  newDevice: async ({ browser, baseURL, platform }, use, testInfo) => {
    const contexts: BrowserContext[] = []
    await use(async () => {
      const context = await browser.newContext()
      contexts.push(context)
      await prepareDevice(context, baseURL!, sessionOf(testInfo), platform)
      await setPhoneClock(context)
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

export const HOME = 'pages/index/index'
export const LOGIN = 'pages_sub/user/security/login'
export const CERTIFICATION = 'pages_sub/user/security/certification'

export const expectRoute = (app: Page, route: string) => expect(topPage(app)).toHaveAttribute('data-route', route)

/**
 * Presses the phone's back key (the browser's back button, or `Escape`) and waits for the page it
 * should land on: a next press before this one has landed would leave the app's history entry.
 */
/** Waits until no loading toast is shown: what a user sees before typing or tapping on a page that loads. */
export const loaded = (app: Page) => expect(app.locator('.app-loading:visible')).toHaveCount(0)

export async function back(app: Page, toRoute: string, key: 'history' | 'Escape' = 'history') {
  if (key === 'Escape') await app.keyboard.press('Escape')
  else await app.goBack()
  await expectRoute(app, toRoute)
}

/** The build settings the app is signed with, as the build reads them from .env. */
function buildSetting(name: string): string {
  const line = readFileSync(new URL('../.env', import.meta.url), 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`))
  return line?.slice(name.length + 1).trim() ?? ''
}

const CLIENT_ID = buildSetting('VITE_CLIENT_ID')
const APP_VERSION = (JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }).version
const hex = (algorithm: 'md5' | 'sha256', text: string) => createHash(algorithm).update(text).digest('hex')

/** Sends one API request signed as the app signs it, and gives the reply's data; anything but status 1000 fails the test. */
async function apiCall(request: APIRequestContext, path: string, body: unknown, secretKey: string, token = ''): Promise<unknown> {
  const timestamp = String(Date.now())
  const headers: Record<string, string> = {
    'Vlk-Client-Id': CLIENT_ID,
    timestamp,
    nonce: hex('md5', `${CLIENT_ID}${timestamp}${secretKey}`),
    apiVer: '1.0',
    'content-type': 'application/json',
  }
  if (token) headers.Authorization = `Bearer ${token}`
  const res = await request.post(path, { headers, data: body })
  const reply = (await res.json()) as { status?: unknown; msg?: unknown; data?: unknown }
  expect(reply.status, `${path}: ${String(reply.msg)}`).toBe(1000)
  return reply.data
}

const field = (data: unknown, name: string): unknown => (data && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined)

/**
 * Starts the app signed in as `phone`, without walking the form: registers the device and signs
 * in through the demo server's API, stores the session as the app stores it, and opens the app on
 * its landing page (the home tab unless `landing` says another).
 */
export async function signedIn(app: Page, phone: string, { password = DEMO_PASSWORD, landing = HOME } = {}) {
  // A new phone signs its registration with the empty key.
  const device = await apiCall(app.request, '/api/Config/Device', { clientName: CLIENT_ID, systemInfo: '{}', runtime: '{}', clientVer: APP_VERSION, clientVerNum: 1107, platform: 'android' }, '')
  const secretKey = field(device, 'secretKey')
  expect(typeof secretKey).toBe('string')
  const login = await apiCall(app.request, '/api/User/Login', { account: phone, password: hex('sha256', password), loginType: 1000 }, String(secretKey))
  const token = field(login, 'token')
  expect(typeof token).toBe('string')
  // Stored as src/platform/storage does: under "app:" and the key, as JSON.
  const entries = Object.entries({
    [SESSION_SECRET_KEY]: secretKey,
    [SESSION_TOKEN]: token,
    [SESSION_USER_ID]: field(login, 'userId'),
    [SESSION_LAST_ACCOUNT]: { account: phone },
    [FLAG_PRIVACY_CONSENT]: true,
  }).map(([key, value]) => [`app:${key}`, JSON.stringify(value)] as const)
  // Only on the first start: later reloads find whatever the app has made of the session since.
  await app.addInitScript((stored) => {
    if (sessionStorage.getItem('app:e2e-signed-in')) return
    sessionStorage.setItem('app:e2e-signed-in', '1')
    for (const [key, value] of stored) localStorage.setItem(key, value)
  }, entries)
  await app.goto('/')
  await expectRoute(app, landing)
}

/** Makes the next matching requests of this test's demo session answer as asked (see demo-server/session.ts). */
export async function fault(app: Page, data: Record<string, unknown>) {
  expect((await app.request.post('/__demo/fault', { data })).ok()).toBe(true)
}

/** Resolves once the page has drawn two more frames, so that an answer just in has been handled. */
export const nextFrames = (app: Page) => app.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

export const tab = (app: Page, name: string) => app.getByRole('tab', { name })

/** A text of the platform's toast. */
export const toast = (app: Page, text: string) => app.locator('.app-toast').getByText(text)

/** A tab of the bar at the top of a list page. */
export const listTab = (page: Locator, title: string) => page.locator('.vlk-nav-tab__tab').filter({ hasText: title })

/** The order cards a list page shows. */
export const orderCards = (page: Locator) => page.getByTestId('order-card')

/** The popup that is open (a picker sheet, a date wheel). */
export const openPopup = (app: Page) => app.locator('.van-popup:visible')

/** A labelled row of the page on top; its value is what a tap opens. */
export const row = (app: Page, label: string) => topPage(app).locator('.row-item', { hasText: label })
export const openRow = (app: Page, label: string) => row(app, label).getByTestId('row-value').click()

/** Taps a tile of the page on top and gives the page it opens. */
export async function openTile(app: Page, tile: string, route: string) {
  await topPage(app).getByRole('button', { name: tile }).click()
  await expectRoute(app, route)
  return topPage(app)
}

/** Switches station on the home tab's wheel and waits for the switcher to close. */
export async function switchStation(app: Page, name: string) {
  const switcher = app.locator('.station-switcher')
  await topPage(app).getByTestId('nav-title').click()
  await switcher.locator('.van-picker-column__item').filter({ hasText: name }).click()
  await switcher.getByRole('button', { name: '确定' }).click()
  await expect(switcher).toBeHidden()
}

/** A first start without a session ends, through the request layer, on the login page. */
export async function openLogin(app: Page) {
  await app.goto('/')
  await expect(app.getByText('登录超时,请重新登录')).toBeVisible()
  await app.getByRole('button', { name: '确定' }).click()
  await expectRoute(app, LOGIN)
  return topPage(app)
}

/** Fills the open login page's password form, accepts the terms and taps "登录". */
export async function submitLogin(login: Locator, phone: string, password = DEMO_PASSWORD) {
  await login.getByLabel('请输入手机号').fill(phone)
  await login.getByLabel('请输入密码').fill(password)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

/** Starts the app without a session and signs in by password; the landing page is the caller's to check. */
export async function signIn(app: Page, phone: string, password = DEMO_PASSWORD) {
  await submitLogin(await openLogin(app), phone, password)
}

/**
 * Sends one API request as the app on this page would, signed with its stored key and token:
 * what another phone of the same user does meanwhile. Gives the reply whole.
 */
export async function asApp(app: Page, method: 'POST' | 'PUT', path: string, body: unknown): Promise<{ status?: unknown; msg?: unknown }> {
  const read = (key: string) => app.evaluate((k) => JSON.parse(localStorage.getItem(`app:${k}`) ?? '""') as string, key)
  const [secretKey, token] = [await read(SESSION_SECRET_KEY), await read(SESSION_TOKEN)]
  const timestamp = String(Date.now())
  const headers = {
    'Vlk-Client-Id': CLIENT_ID,
    timestamp,
    nonce: hex('md5', `${CLIENT_ID}${timestamp}${secretKey}`),
    apiVer: '1.0',
    'content-type': 'application/json',
    Authorization: `Bearer ${token}`,
  }
  const res = await app.request.fetch(path, { method, headers, data: body })
  return (await res.json()) as { status?: unknown; msg?: unknown }
}
