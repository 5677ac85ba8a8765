// Rules of identity certification: the form, its checks in order, and where a certified user goes.
import type { CertificationForm } from '@/api/user'
import { HOME_ROUTE, type RoutePath } from '@/utils/routes'

export type { CertificationForm }

const ID_CARD = 1000

export const emptyCertification = (): CertificationForm => ({ realName: '', idType: ID_CARD, idNum: '', idValidity: '', idFront: '', idBack: '' })

/** The first failing check as its toast; a field passes when it is not empty. */
export function certificationProblem(f: CertificationForm): string {
  if (!f.idFront) return '请上传身份证人像面照片'
  if (!f.idBack) return '请上传身份证国徽面照片'
  if (!f.idNum) return '请输入您的身份证号码'
  if (!f.idValidity) return '请输入您的身份证有效期'
  if (!f.realName) return '请输入您的真实姓名'
  return ''
}

const BIND_WECHAT_ROUTE = '/pages_sub/user/account/bind-wx'

/** A user with a WeChat payout binding goes home; any other binds WeChat first. */
export function afterCertification(openId: string | undefined): { reLaunch: RoutePath } | { redirectTo: RoutePath } {
  return openId ? { reLaunch: HOME_ROUTE } : { redirectTo: BIND_WECHAT_ROUTE }
}
