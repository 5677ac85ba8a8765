// Endpoints of api/Mobile: the SMS codes of sign-in, registration and password change.
import { api } from '@/utils/api'
import { post } from '@/utils/httpRequest'
import { idText } from '@/utils/read'

/** `type` of POST api/Mobile/SendCode and POST api/Mobile/VerifyCode. */
export const SmsCodeType = { register: 1000, signIn: 2000, passwordChange: 3000 } as const

export type SmsCodeKind = (typeof SmsCodeType)[keyof typeof SmsCodeType]

/** The sign of a sent code, which the sign-in sends back with the code; undefined when none came. */
export function readCodeSign(raw: unknown): string | undefined {
  const sign = idText(raw)
  return sign ? sign : undefined
}

/** POST api/Mobile/SendCode: sends a code to the phone number. */
export async function sendSmsCode(mobile: string, type: SmsCodeKind): Promise<string | undefined> {
  return readCodeSign((await post(api.moblie.send, { mobile, type })).data)
}

/** POST api/Mobile/VerifyCode: the server checks the typed code of that purpose. */
export async function verifySmsCode(mobile: string, type: SmsCodeKind, code: string, codeSign: string): Promise<void> {
  await post<unknown>(api.moblie.verify, { mobile, type, code, codeSign })
}

/** POST api/Mobile/ModifyPassword, with the new password's digest, after a verified code of type 3000. */
export async function modifyPassword(mobile: string, passwordDigest: string): Promise<void> {
  await post<unknown>(api.moblie.forget, { mobile, password: passwordDigest })
}
