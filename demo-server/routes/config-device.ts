/*
 * Registers a device by checking that the client id arrives both in the Vlk-Client-Id header and
 * as clientName, and that version and platform are filled, before replying with the key that
 * secretKeyFor gives for that id.
 */
import type { Hono } from 'hono'
import { bodyOf, fail, ok } from '../reply'
import { secretKeyFor } from '../signing'

interface DeviceBody {
  clientName: string
  systemInfo: string
  runtime: string
  clientVer: string
  clientVerNum: number
  platform: string
}

export function register(api: Hono) {
  // Device registration hands the client its secret key, which signs every later request.
  api.post('/api/Config/Device', async (c) => {
    const body = await bodyOf<DeviceBody>(c)
    const clientId = c.req.header('Vlk-Client-Id') ?? ''
    // A missing header reads as '', and an empty clientName is refused first, so two empty values
    // do not count as a match.
    if (!body.clientName || body.clientName !== clientId) return fail(c, '客户端标识不符')
    if (!body.clientVer || !body.clientVerNum || !body.platform) return fail(c, '设备信息不完整')
    return ok(c, { secretKey: secretKeyFor(c, clientId) })
  })
}
