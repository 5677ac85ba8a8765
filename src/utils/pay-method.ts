// How an order was or is to be paid, `PayMethod`, and the texts that the payment page and the
// order logs show for it.

export const PAY_METHOD = { platform: 1000, wechat: 2000, wechatTransfer: 3000, bank: 4000, other: 5000 } as const

/** The payment page's labels, in the order it offers them. */
export const PAY_PAGE_TEXT: Readonly<Record<number, string>> = {
  1000: '平台支付',
  2000: '支付到微信账户',
  3000: '微信转账',
  4000: '银行转账',
  5000: '其他支付',
}

/** Appended to a log entry of the type "支付", by the order's own method. */
export const PAY_LOG_SUFFIX: Readonly<Record<number, string>> = Object.fromEntries(Object.entries(PAY_PAGE_TEXT).map(([code, label]) => [code, ` ${label}`]))

/** The methods that need a voucher picture, and show the remark box and the pictures. */
export const VOUCHER_METHODS: readonly number[] = [PAY_METHOD.wechatTransfer, PAY_METHOD.bank, PAY_METHOD.other]
