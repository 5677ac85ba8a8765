/*
 * Checks when a cancellation is refused and how reason and text are joined into one remark.
 */
import { describe, expect, it } from 'vitest'
import { cancelBody, cancelRefusal } from './cancel'

describe('"确认取消"', () => {
  // A missing reason is reported before the text is looked at; the text matters only under "其他",
  // where blanks count as empty.
  it.each<[string, string, string, string | undefined]>([
    ['no reason, even with a text', '', '客户改期', '请选择取消原因'],
    ['"其他" with an empty box', '其他', '', '请填写其他原因'],
    ['"其他" with blanks only', '其他', '  ', '请填写其他原因'],
    ['"其他" with a text', '其他', '客户改期', undefined],
    ['another reason alone', '价格不合适', '', undefined],
  ])('%s', (_, reason, text, refusal) => {
    expect(cancelRefusal(reason, text)).toBe(refusal)
  })

  // The joining space stays even when the text is empty, so the first case ends in a blank.
  it.each<[string, string, string]>([
    ['价格不合适', '', '价格不合适 '],
    ['其他', '客户改期', '其他 客户改期'],
  ])('"%s" with "%s" sends "%s" as reason and log text', (reason, text, sent) => {
    expect(cancelBody('po1', reason, text)).toEqual({ orderId: 'po1', cancelRemark: sent, customerOrderRemarkInput: { remark: sent } })
  })
})
