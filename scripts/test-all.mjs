// Runs every check and test runner, then one closing line over all of them.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const out = mkdtempSync(join(tmpdir(), 'station-tests-'))
let passed = 0
let failed = 0

function step(name, cmd, env = {}) {
  console.log(`\n== ${name}`)
  const r = spawnSync(cmd, { stdio: 'inherit', shell: true, env: { ...process.env, ...env } })
  return r.status === 0
}

function check(name, cmd) {
  if (step(name, cmd)) passed++
  else failed++
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined
  } catch {
    return undefined
  }
}

// Checks every project of the solution (app, its tests, Node, browser roads) in one build.
check('type check', 'npm run --silent typecheck')
check('lint', 'npx eslint .')

const unitFile = join(out, 'unit.json')
const unitOk = step('unit tests', `npx vitest run --reporter=default --reporter=json --outputFile.json=${unitFile}`)
const unit = readJson(unitFile)
if (unit) {
  passed += unit.numPassedTests
  failed += unit.numFailedTests + (unitOk || unit.numFailedTests ? 0 : 1)
} else if (!unitOk) failed++

const e2eFile = join(out, 'e2e.json')
const e2eOk = step('browser tests', 'npx playwright test --reporter=list,json', { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile })
const e2e = readJson(e2eFile)
if (e2e?.stats) {
  passed += e2e.stats.expected + e2e.stats.flaky
  failed += e2e.stats.unexpected + (e2eOk || e2e.stats.unexpected ? 0 : 1)
} else if (!e2eOk) failed++

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
