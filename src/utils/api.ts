// The API table: the base URL, one root per endpoint group, and the ready paths and templates
// of the SMS steps, the goods catalogue and the evaluations. Keys and paths stand letter for
// letter as the server and the pages know them (`moblie`, `changePirce`, `useageGoods`).
/** Paths are joined to the base without a slash of their own, so the base must end in one. */
export function baseUrlOf(setting: string | undefined): string {
  const base = setting?.trim() || '/'
  return base.endsWith('/') ? base : `${base}/`
}

export const api = {
  apiHost: {
    /** A build setting. */
    baseApiUrl: baseUrlOf(import.meta.env.VITE_API_BASE_URL),
  },
  action: 'api/Action',
  address: 'api/Address',
  authority: 'api/Authority',
  config: 'api/Config',
  inStorage: 'api/InStorage',
  outStorage: 'api/OutStorage',
  file: 'api/File',
  user: 'api/User',
  wallet: 'api/Wallet',
  station: 'api/Station',
  staff: 'api/Staff',
  recharge: 'api/Recharge',
  cashout: 'api/Cashout',
  cost: 'api/Cost',
  deduct: 'api/Deduct',
  customer: 'api/Customer',
  oaAdmin: 'api/OaAdmin',
  report: 'api/Report',
  moblie: {
    send: 'api/Mobile/SendCode',
    verify: 'api/Mobile/VerifyCode',
    forget: 'api/Mobile/ModifyPassword',
  },
  goods: {
    CategoryLevel1: 'api/Category/GetLevel1?bsCode={0}',
    CategoryLevel2: 'api/Category/GetLevel2?parentId={0}',
    CategoryUsage: 'api/Category/GetUsage?bsCode={0}',
    category: 'api/category?id={0}',
    useageGoods: 'api/goods/Useage?storageId={0}&type={1}&bsCode={2}',
    goods: 'api/goods/List?storageId={0}&categoryId={1}&from={2}',
    detail: 'api/goods/detail?storageId={0}&id={1}',
    changePirce: 'api/goods/changeprice',
    copy: 'api/goods/copy?storageId={0}&type={1}',
    copyFromMaster: 'api/goods/CopyFromMaster?storageId={0}&type={1}',
    addCategory: 'api/Category/add',
    editCategory: 'api/Category/edit',
    addGoods: 'api/goods/add',
    editGoods: 'api/goods/edit',
    del: 'api/goods/Delete',
  },
  evaluation: {
    evaluationList: 'api/evaluation/evaluations',
    evaluation: 'api/evaluation/getevaluation?id={0}',
    properties: 'api/evaluation/properties',
    property: 'api/evaluation/getproperty?id={0}',
    addproperty: 'api/evaluation/addproperty',
    addevaluation: 'api/evaluation/addevaluation',
    calc: 'api/evaluation/calc',
  },
} as const
