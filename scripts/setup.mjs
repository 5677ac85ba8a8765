// Installs what a new machine lacks before `npm start`, `npm test` or `npm run bench`.
// Uses Node's own modules only: it runs before the npm packages are there.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'

const mode = process.argv[2] ?? 'start'
const run = (cmd) => {
  const r = spawnSync(cmd, { stdio: 'inherit', shell: true })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

function npmPackagesMissing() {
  const marker = 'node_modules/.package-lock.json'
  if (!existsSync(marker)) return true
  return existsSync('package-lock.json') && statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs
}

function hasCommand(name) {
  try {
    execSync(`command -v ${name}`, { stdio: 'ignore', shell: '/bin/sh' })
    return true
  } catch {
    return false
  }
}

if (npmPackagesMissing()) {
  console.log('Installing npm packages...')
  run(existsSync('package-lock.json') ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund')
}

if (mode === 'test' && !process.env.CHROMIUM_PATH && !hasCommand('chromium')) {
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium from Debian packages...')
    run('apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium')
  } else {
    console.error('The browser tests need Chromium: install the Debian package "chromium" (sudo apt-get install chromium), or set CHROMIUM_PATH.')
    process.exit(1)
  }
}
