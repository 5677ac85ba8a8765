import { execSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'
import { stationZone } from './demo-server/clock'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined
  } catch {
    return undefined
  }
}

// Each run serves its own build on its own port, so runs side by side do not share a server.
// Workers inherit the port through the environment.
process.env.E2E_PORT ??= String(process.env.CI ? 4173 : 20000 + Math.floor(Math.random() * 20000))
const port = Number(process.env.E2E_PORT)
const zone = stationZone()

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['iPhone X'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    // The phone keeps the station's time, as the demo server does, whatever the machine's zone.
    timezoneId: zone,
    baseURL: `http://127.0.0.1:${port}`,
    // Components mark their parts with data-test, in unit and browser tests alike.
    testIdAttribute: 'data-test',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    // Builds of runs that ended hours ago are dropped first, so the folder does not grow without end.
    command: `mkdir -p .e2e-build && find .e2e-build -mindepth 1 -maxdepth 1 -mmin +180 -exec rm -rf {} + ; npx vite build --logLevel warn --outDir .e2e-build/${port} && npx vite preview --outDir .e2e-build/${port} --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    // The demo server starts its clock at DEMO_NOW (the phones' clocks start there too, see
    // e2e/fixtures.ts) and keeps the station's zone.
    env: { ...(process.env as Record<string, string>), DEMO_NOW: process.env.DEMO_NOW ?? '', DEMO_TZ: zone },
  },
})
