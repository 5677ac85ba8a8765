// The two tutorial rows of the tutorial list.
export interface Tutorial {
  id: string
  title: string
  description: string
  createTime: string
}

export const tutorials: Tutorial[] = [
  { id: '6b7f0a52-3c1e-4d8a-9f21-0c5e7d1a9b01', title: '租赁列表操作视频', description: '家电租赁业务说明', createTime: '2019-09-24T18:07:41' },
  { id: '6b7f0a52-3c1e-4d8a-9f21-0c5e7d1a9b02', title: '员工收入结算、提现', description: '员工收入结算、提现操作流程', createTime: '2019-09-24T18:07:41' },
]

/** The row's time to the minute, as the server wrote it. */
export const rowTime = (t: Tutorial) => t.createTime.slice(0, 16)
