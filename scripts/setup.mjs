// Installs what a new machine lacks before `npm start`, `npm test` or `npm run bench`.
// Uses Node's own modules only: it runs before the npm packages are there.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'

const mode = process.argv[2] ?? 'start'

// Says which Node the tools need before npm or Vite fail in words of their own. Reads the two
// forms that `engines` uses here: "^20.19.0" and ">=24.0.0", joined by "||".
function nodeSatisfies(version, range) {
  const parse = (v) => v.split('.').map(Number)
  const atLeast = (a, b) => a[0] !== b[0] ? a[0] > b[0] : a[1] !== b[1] ? a[1] > b[1] : a[2] >= b[2]
  const have = parse(version)
  return range.split('||').some((part) => {
    const m = /^\s*(\^|>=)(\d+\.\d+\.\d+)\s*$/.exec(part)
    if (!m) return true // a form this check does not read: leave it to npm
    const want = parse(m[2])
    return atLeast(have, want) && (m[1] === '>=' || have[0] === want[0])
  })
}

const needed = JSON.parse(readFileSync('package.json', 'utf8')).engines?.node
if (needed && !nodeSatisfies(process.versions.node, needed)) {
  console.error(`This app needs Node ${needed}; this is Node ${process.versions.node}. Install a Node of that range and run the command again.`)
  process.exit(1)
}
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
