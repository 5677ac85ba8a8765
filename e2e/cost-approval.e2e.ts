/*
 * Follows one expense application through several phones: the accountant asks and approves, the
 * cashier pays, and both payees see their wallets grow. Every role has its own device and session,
 * and the application's id, read from its card, ties them together. The steps build on each other,
 * since the stale card, the refused payout and the late vouchers all need the state left by the
 * step before. A second test checks that a permission present only in the browser opens the page
 * but yields no data.
 */
import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { COLLECTOR, MANAGER, expect, expectRoute, fault, openPopup, openTile, row, signedIn, tab, test, topPage } from './fixtures'

const APPROVER = '13800000010'
const PAYER = '13800000011'
const ADD = 'pages_sub/oa-fee/add'
const LIST = 'pages_sub/oa-fee/list'
const EDIT = 'pages_sub/oa-fee/edit'
const DETAIL = 'pages_sub/oa-fee/detail'
const WORKBENCH = 'pages/platform/platform'

const cards = (app: Page) => topPage(app).getByTestId('cost-card')
/**
 * Compares the whole text and takes the last match in the page, so a message that is shown more
 * than once, such as 提交成功, does not make the locator ambiguous.
 */
const lastText = (app: Page, text: string) => app.getByText(text, { exact: true }).last()

async function workbench(app: Page) {
  await tab(app, '工作台').click()
  await expectRoute(app, WORKBENCH)
}

/**
 * The default page is worked out at each call, so it is whatever page is on top at that moment.
 * The file chooser is awaited only after the click that opens it, as the wait must already be
 * running by then.
 */
async function attachPicture(app: Page, page = topPage(app)) {
  const picture = await (await app.request.get('/static/img/goods.png')).body()
  const chooser = app.waitForEvent('filechooser')
  await page.getByTestId('picture-add').click()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: picture })
  await expect(page.getByTestId('picture-thumb').first()).toBeVisible()
}

/**
 * A picker's choice counts only after 确认. Waiting for the popup to close keeps the next openPopup
 * from finding this one.
 */
async function pick(app: Page, option: string) {
  const popup = openPopup(app)
  await popup.locator('.van-picker-column__item').filter({ hasText: option }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()
}

/** Sends one request signed with the session the page's app holds, as the app would. */
async function asThisPhone(app: Page, path: string, body: unknown) {
  // Values are stored as JSON, so a plain string comes with quotes and has to be parsed. A missing
  // key becomes an empty string instead of an exception, and the server then judges the request.
  const stored = await app.evaluate(() => ({ key: localStorage.getItem('app:secret-key'), token: localStorage.getItem('app:b_token') }))
  const secret = JSON.parse(stored.key ?? '""') as string
  const token = JSON.parse(stored.token ?? '""') as string
  const client = 'velkora-station-app'
  const timestamp = String(Date.now())
  // The hash covers client id, timestamp and secret joined without separators. The same timestamp
  // string must go into the header, so it is computed once and used for both.
  const nonce = createHash('md5').update(`${client}${timestamp}${secret}`).digest('hex')
  const res = await app.request.post(path, { headers: { 'Vlk-Client-Id': client, timestamp, nonce, apiVer: '1.0', Authorization: `Bearer ${token}` }, data: body })
  // The outcome is the status field inside the JSON body, not the HTTP status; the refusal tested
  // below arrives as 3000 there.
  return (await res.json()) as { status: number; msg: string }
}

/**
 * Signs the device in itself, so callers pass a fresh one. It returns the locator and not a
 * number, which lets toHaveText retry until the balance has loaded.
 */
async function balanceOf(device: Page, phone: string) {
  await signedIn(device, phone)
  await tab(device, '我的').click()
  return topPage(device).getByTestId('wallet-balance')
}

test.describe('cost approval', { tag: '@day' }, () => {
  test('a payment to two staff wallets goes from the request through the decision and a single payout to its vouchers', async ({ app, newDevice }) => {
    // The accountant asks for 30 yuan each for two colleagues.
    await signedIn(app, APPROVER)
    await workbench(app)
    const form = await openTile(app, '付款申请', ADD)
    await expect(row(app, '当前站点')).toContainText('城东回收总站')
    await row(app, '费用类型').getByTestId('row-value').click()
    await pick(app, '餐补')
    // Typed key by key, because the field limits input while typing: the third decimal of 30.456
    // is dropped and 30.45 stays.
    await form.getByLabel('请输入金额').pressSequentially('30.456')
    await expect(form.getByLabel('请输入金额')).toHaveValue('30.45')
    await form.getByLabel('请输入金额').fill('')
    await form.getByLabel('请输入金额').pressSequentially('30')
    await form.getByLabel('请填写资金用途说明').fill('周末加班餐费')
    await row(app, '收款账户类型').getByTestId('row-value').click()
    await pick(app, 'Velkora钱包')
    await row(app, '选择员工').getByTestId('row-value').click()
    const staff = openPopup(app)
    await staff.locator('.van-collapse-item__title').filter({ hasText: '回收一部' }).click()
    await staff.getByRole('checkbox', { name: '李师傅' }).click()
    await staff.locator('.van-collapse-item__title').filter({ hasText: '管理部' }).click()
    await staff.getByRole('checkbox', { name: '王建国' }).first().click()
    await staff.getByRole('button', { name: '确定' }).click()
    await expect(staff).toBeHidden()
    await expect(row(app, '选择员工')).toContainText('已选择2人')
    // The amount applies to each person: 30 for two staff makes 60.00 on the button.
    await expect(form.getByRole('button', { name: '提交(60.00元)' })).toBeVisible()
    // Without a receipt the form stops at its last check.
    await form.getByRole('button', { name: '提交(60.00元)' }).click()
    await expect(lastText(app, '请选择上传票据')).toBeVisible()
    await attachPicture(app)
    // A refusal keeps everything typed.
    await fault(app, { path: '/api/Cost/Apply', kind: 'body', status: 3000, msg: '收款人不是本站员工' })
    await form.getByRole('button', { name: '提交(60.00元)' }).click()
    await expect(lastText(app, '收款人不是本站员工')).toBeVisible()
    await expectRoute(app, ADD)
    await expect(form.getByLabel('请输入金额')).toHaveValue('30')
    await form.getByRole('button', { name: '提交(60.00元)' }).click()
    await expectRoute(app, WORKBENCH)
    await expect(lastText(app, '提交成功')).toBeVisible()

    // The accountant's second phone keeps the list open on the new application.
    const second = await newDevice()
    await signedIn(second, APPROVER)
    await workbench(second)
    await openTile(second, '费用审批', LIST)
    const stale = cards(second).first()
    await expect(stale).toContainText('钱审批 付款')
    await expect(stale.getByRole('button', { name: '审批' })).toBeVisible()

    // The accountant passes it.
    await openTile(app, '费用审批', LIST)
    // Relies on the list putting the newest application first.
    const card = cards(app).first()
    await expect(card).toContainText('钱审批 付款')
    await expect(card).toContainText('待审批')
    // From here on the application is found by this id, on the cashier's phone and in the direct
    // request, and no longer by its position.
    const id = await card.getAttribute('data-id')
    await card.getByRole('button', { name: '审批' }).click()
    await expectRoute(app, EDIT)
    const edit = topPage(app)
    await expect(edit.getByTestId('cost-payees')).toContainText('李师傅')
    await expect(edit.getByTestId('cost-payees')).toContainText('王建国')
    // A rejection needs an opinion and stops without one. Approval with the same empty field goes
    // on to the confirmation.
    await edit.getByRole('button', { name: '驳回' }).click()
    await expect(lastText(app, '请输入审核意见')).toBeVisible()
    await edit.getByRole('button', { name: '审核通过' }).click()
    await expect(app.locator('.base-popup')).toContainText('是否确定审核通过该记录？')
    await app.locator('.base-popup').getByRole('button', { name: '确定' }).click()
    await expectRoute(app, LIST)
    await expect(lastText(app, '提交成功')).toBeVisible()
    await expect(cards(app).first()).toContainText('待打款')
    await expect(cards(app).first().getByRole('button')).toHaveCount(0)

    // Reopened from the stale card, the action page offers the accountant no payout.
    await stale.getByRole('button', { name: '审批' }).click()
    await expectRoute(second, EDIT)
    await expect(topPage(second).locator('.row-item', { hasText: '审核状态' })).toContainText('待打款')
    await expect(topPage(second).getByRole('button', { name: '确认打款' })).toHaveCount(0)
    await expect(topPage(second).getByRole('button', { name: '审核通过' })).toHaveCount(0)
    // Sent anyway with the accountant's session, the payout is refused by the server.
    const refused = await asThisPhone(second, '/api/Cost/Pay', { id, method: 1000, comment: '', attachments: [] })
    expect(refused).toMatchObject({ status: 3000, msg: '无权限操作' })

    // The cashier pays it out on a slow server with a double tap: it is paid once.
    const cashier = await newDevice()
    await signedIn(cashier, PAYER)
    await workbench(cashier)
    await openTile(cashier, '费用审批', LIST)
    const toPay = topPage(cashier).locator(`[data-id="${id}"]`)
    await toPay.getByRole('button', { name: '打款' }).click()
    await expectRoute(cashier, EDIT)
    await topPage(cashier).getByRole('button', { name: '确认打款' }).click()
    await expect(cashier.locator('.base-popup')).toContainText('是否确认打款？')
    // The delay is set before the double click, so the first request is still open when the second
    // click comes. A fast reply could close the popup first and hide a double payment.
    await fault(cashier, { path: '/api/Cost/Pay', kind: 'delay', delayMs: 1000 })
    await cashier.locator('.base-popup').getByRole('button', { name: '确定' }).dblclick()
    await expectRoute(cashier, LIST)
    await expect(lastText(cashier, '提交成功')).toBeVisible()
    // A second payout would find the application already paid and show this message, so its
    // absence means that only one request was made.
    await expect(cashier.getByText('该申请不在待打款状态')).toHaveCount(0)

    // Each payee's wallet rose by 30 on their mine tab.
    await expect(await balanceOf(await newDevice(), COLLECTOR)).toHaveText('116.2')
    await expect(await balanceOf(await newDevice(), MANAGER)).toHaveText('1553.4')

    // Later vouchers show in the log.
    await topPage(cashier).locator('.vlk-nav-tab__tab').filter({ hasText: '已完成' }).click()
    const done = topPage(cashier).locator(`[data-id="${id}"]`)
    await done.getByRole('button', { name: '补全凭证' }).click()
    await expectRoute(cashier, EDIT)
    // The first attempt has no picture and is stopped; here the voucher is required, while the
    // payout above went through without one.
    await topPage(cashier).getByRole('button', { name: '确认上传' }).click()
    await expect(lastText(cashier, '请上传凭证')).toBeVisible()
    await attachPicture(cashier)
    await topPage(cashier).getByLabel('填写备注说明').fill('补回单')
    await topPage(cashier).getByRole('button', { name: '确认上传' }).click()
    await cashier.locator('.base-popup').getByRole('button', { name: '确定' }).click()
    await expectRoute(cashier, LIST)
    await topPage(cashier).locator(`[data-id="${id}"] .record-card__main`).click()
    await expectRoute(cashier, DETAIL)
    const log = topPage(cashier).getByTestId('cost-log')
    // The log lists the newest entry first, so the late voucher is on top with its remark and
    // exactly one thumbnail.
    await expect(log.locator('.steps__entry').first()).toContainText('孙出纳 补全凭证')
    await expect(log.locator('.steps__entry').first()).toContainText('补回单')
    await expect(log.locator('.steps__entry').first().getByTestId('steps-thumb')).toHaveCount(1)
  })

  test('opened by its address without "费用审批", the list shows the server\'s refusal and no rows', async ({ app }) => {
    // The collector's phone believes in the grant that the server does not hold.
    await app.route('**/api/Authority/GetAll**', async (route) => {
      const reply = await route.fetch()
      const body = await reply.json()
      body.data.userAuthority.authorities = `${body.data.userAuthority.authorities},20`
      await route.fulfill({ response: reply, json: body })
    })
    await signedIn(app, COLLECTOR)
    await workbench(app)
    await openTile(app, '费用审批', LIST)
    // The tile opens the page because the app trusts the altered grants, but the list request is
    // decided by the server's own.
    await expect(lastText(app, '无权限查看费用审批')).toBeVisible()
    await expect(cards(app)).toHaveCount(0)
  })
})
