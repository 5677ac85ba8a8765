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

let browserRuns = 0
function browserTests(name, args, env = {}) {
  const file = join(out, `e2e-${++browserRuns}.json`)
  const ok = step(name, `npx playwright test ${args} --reporter=list,json`, { ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: file })
  const e2e = readJson(file)
  if (e2e?.stats) {
    passed += e2e.stats.expected + e2e.stats.flaky
    failed += e2e.stats.unexpected + (ok || e2e.stats.unexpected ? 0 : 1)
  } else if (!ok) failed++
}

/**
 * The moments of the station's day of the run where days part: just before and after its
 * midnight, and just before and after midnight UTC (07:59 and 08:01 in Asia/Shanghai).
 */
function dayMoments() {
  const zone = process.env.DEMO_TZ?.trim() || 'Asia/Shanghai'
  const now = new Date()
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(now)
  const zoneName = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' }).formatToParts(now).find((p) => p.type === 'timeZoneName')
  const offset = zoneName?.value.replace('GMT', '') || '+00:00'
  const dayBefore = new Date(Date.parse(`${day}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10)
  const moments = [`${dayBefore}T23:59:00${offset}`, `${day}T00:01:00${offset}`, `${dayBefore}T23:59:00Z`, `${day}T00:01:00Z`]
  // In UTC itself the two pairs are one.
  return moments.filter((m, i) => moments.findIndex((n) => Date.parse(n) === Date.parse(m)) === i)
}

browserTests('browser tests', '')
// The roads that depend on the day once more at each moment, the demo server's and the phones' clocks set to it.
for (const moment of dayMoments()) browserTests(`browser tests of the day at ${moment}`, '--grep @day', { DEMO_NOW: moment })

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
