import type { Hono } from 'hono'
import { bodyOf, fail, ok } from '../reply'

export type CheckVerAnswer = 'none' | 'toast' | 'force'

/** What the version check answers, set for the whole demo server by DEMO_CHECKVER. */
function checkVerAnswer(setting = process.env.DEMO_CHECKVER): CheckVerAnswer {
  return setting === 'toast' || setting === 'force' ? setting : 'none'
}

/** The newest build the demo pretends to know of. */
const LATEST = { clientVer: '1.1.8', clientVerNum: 1108 }

interface CheckVerBody {
  clientVer: string
  clientVerNum: number
  platform: string
}

export function register(api: Hono) {
  api.post('/api/Config/CheckVer', async (c) => {
    const body = await bodyOf<CheckVerBody>(c)
    if (typeof body.clientVer !== 'string' || typeof body.clientVerNum !== 'number' || (body.platform !== 'android' && body.platform !== 'ios')) {
      return fail(c, '版本信息不完整')
    }
    const answer = checkVerAnswer()
    if (answer === 'none' || body.clientVerNum >= LATEST.clientVerNum) return ok(c, null)
    return ok(c, { ...LATEST, platform: body.platform, isForce: answer === 'force' })
  })
}
