/*
 * Drives the staff pages in a browser, from a scanned invitation to the rights the new account
 * ends up with, and checks what is refused on the way. The helpers hold repeated gestures such as
 * confirming a picker sheet or answering a file chooser, and the tests chain them, asserting the
 * route after a page change before they use the new page. In the first test the manager and the
 * collector act on separate devices and meet only through the server. The collector must therefore
 * certify before the manager looks for them, and must be granted rights before signing in again.
 */
import type { Locator, Page } from '@playwright/test'
import { CERTIFICATION, LOGIN, MANAGER, expect, expectRoute, fault, openLogin, openPopup, openRow, openTile, row, signedIn, submitLogin, tab, topPage, test } from './fixtures'

const MANAGE = 'pages_sub/staff/manage'
const ADD = 'pages_sub/staff/add-staff'
const ENTRY = 'pages_sub/staff/staff-entry'
const DEPARTMENT = 'pages_sub/staff/department'
const INFO = 'pages_sub/staff/staff-info'
const AUTH = 'pages_sub/staff/auth-setting'
const REG_SMS = 'pages_sub/user/security/reg-sms'
const REGISTER = 'pages_sub/user/security/register'
const NEW_PHONE = '13900000021'
/**
 * Eight characters, so it fits the 6 to 16 that the registration form names in its label. The same
 * value serves for registering, the first sign-in and the later one on another device.
 */
const NEW_PASSWORD = 'abc12345'
const AUDITOR = '13800002002'

/** The latest toast or message of that text. */
const shown = (app: Page, text: string) => app.getByText(text, { exact: true }).last()
const departments = (page: Locator) => page.getByTestId('department-row')
const pendingRows = (page: Locator) => page.getByTestId('pending-row')
/**
 * The name has to start the text and be followed by an opening bracket or nothing: "平台管理" matches
 * "平台管理" and "平台管理(…", but not "平台管理员". It goes into the pattern unescaped, so a name with regex
 * characters would need escaping first. The inner locator is built from the Playwright page
 * because "has" is resolved relative to each entry.
 */
const entry = (page: Locator, name: string) => page.getByTestId('auth-entry').filter({ has: page.page().locator('.auth-list__name', { hasText: new RegExp(`^${name}(\\(|$)`) }) })

/**
 * Goes through the workbench tab, so the tab bar must be showing when this is called. From a page
 * opened above the tabs, go back first.
 */
async function openManage(app: Page) {
  await tab(app, '工作台').click()
  return openTile(app, '人员管理', MANAGE)
}

async function pickPicture(app: Page, target: Locator) {
  // The picture is fetched from the running app, so the test needs no image file of its own.
  const picture = await (await app.request.get('/static/img/avatar.png')).body()
  // The wait is set up before the tap and awaited after it. Awaiting it here would hang, and
  // starting it after the tap could miss the chooser.
  const chooser = app.waitForEvent('filechooser')
  await target.click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture })
}

/** A picker sheet: the item of that text, then "确认". */
async function pick(app: Page, text?: string) {
  const popup = openPopup(app)
  // The text is matched as a part of the item, and a click on two matches fails, so it must fit
  // one item only. Without a text the sheet is confirmed on whatever it has preselected.
  if (text) await popup.locator('.van-picker-column__item').filter({ hasText: text }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  // Waits until the sheet is gone, so that the next openPopup cannot find the one still closing.
  await expect(popup).toHaveCount(0)
}

/** The new collector on a phone of their own: scans the code's picture, registers and certifies. */
async function registerAndCertify(phone: Page, code: Buffer) {
  await openLogin(phone)
  await topPage(phone).getByRole('link', { name: '快速注册 >' }).click()
  await topPage(phone).getByRole('button', { name: '马上扫码注册' }).click()
  // The file is put straight into the input, so no file chooser has to be awaited here as it is in
  // pickPicture.
  await phone.getByLabel('二维码图片').setInputFiles({ name: 'invite.png', mimeType: 'image/png', buffer: code })
  await expectRoute(phone, REG_SMS)
  const check = topPage(phone)
  await check.getByLabel('请输入手机号').fill(NEW_PHONE)
  await check.getByRole('button', { name: '获取验证码' }).click()
  await check.getByLabel('输入验证码').fill('1234')
  await check.getByRole('button', { name: '下一步' }).click()
  await expectRoute(phone, REGISTER)
  const form = topPage(phone)
  await form.getByLabel('请输入(6-16位)密码').fill(NEW_PASSWORD)
  await form.getByLabel('请再次输入密码').fill(NEW_PASSWORD)
  await form.getByRole('checkbox').click()
  await form.getByRole('button', { name: '注册' }).click()
  await form.getByRole('button', { name: '去登录' }).click()
  await expectRoute(phone, LOGIN)
  await submitLogin(topPage(phone), NEW_PHONE, NEW_PASSWORD)
  // The first sign-in leads to certification instead of the home page. Once the person is
  // certified and taken on, the same phone and password lead to the index page.
  await expectRoute(phone, CERTIFICATION)
  const cert = topPage(phone)
  await pickPicture(phone, cert.getByTestId('id-front'))
  await pickPicture(phone, cert.getByTestId('id-back'))
  await cert.getByLabel('请输入您的身份证号码').fill('330102199505051234')
  await cert.getByLabel('请输入您的身份证有效期').fill('2035-05-05')
  await cert.getByLabel('请输入您的姓名').fill('钱新来')
  await cert.getByRole('button', { name: '下一步' }).click()
  // Any page other than certification will do. The check also makes the caller wait until the form
  // has been left, before the manager looks for the person.
  await expect(topPage(phone)).not.toHaveAttribute('data-route', CERTIFICATION)
}

test.describe('taking staff on', { tag: '@day' }, () => {
  test('invites a collector, takes them on, sets their permissions, and they work with them', async ({ app, newDevice }) => {
    await signedIn(app, MANAGER)
    let manage = await openManage(app)
    // A list given to toHaveText fixes the number of rows, their order and their whole text. The 3
    // of "回收二部" is the starting point for the 4 expected after the entry.
    await expect(departments(manage)).toHaveText(['管理部(1)', '回收一部(3)', '回收二部(3)', '后勤部(0)', '外协组(2)', '财务部(3)'])
    await manage.getByRole('button', { name: '添加新成员' }).click()
    await pick(app, '添加回收员')
    await expectRoute(app, ADD)
    const invite = topPage(app)
    await expect(invite.locator('.nav-bar').getByText('添加回收员')).toBeVisible()
    await expect(invite.getByText('城东回收总站')).toBeVisible()
    const src = (await invite.getByAltText('邀请二维码').getAttribute('src')) ?? ''
    // The code is an inline data URL: the prefix is cut off and the rest decoded to PNG bytes,
    // which the other device then loads as a picture file.
    const code = Buffer.from(src.replace(/^data:image\/png;base64,/, ''), 'base64')

    // The manager's page stays on the invitation while the other device works, which is why a
    // single step back later returns to the staff page.
    const phone = await newDevice()
    await registerAndCertify(phone, code)

    // Back on the manager's phone the person now waits to be taken on.
    await app.goBack()
    await expectRoute(app, MANAGE)
    manage = topPage(app)
    const mine = pendingRows(manage).filter({ hasText: '钱新来' })
    await expect(mine).toContainText(NEW_PHONE)
    await mine.getByRole('button', { name: '办理入职' }).click()
    await expectRoute(app, ENTRY)
    const form = topPage(app)
    await form.getByRole('radio', { name: '启用' }).click()
    // Confirmed with only "启用" chosen, to see the missing photo refused before the rest is filled
    // in.
    await form.getByRole('button', { name: '确认' }).click()
    await expect(shown(app, '请上传正面照')).toBeVisible()
    await form.getByRole('radio', { name: '男' }).click()
    await pickPicture(app, form.getByTestId('entry-photo'))
    await expect(form.getByAltText('正面照')).toBeVisible()
    await openRow(app, '部门')
    await pick(app, '回收二部')
    await openRow(app, '职位')
    await pick(app, '回收员')
    await openRow(app, '入职时间')
    // No text is given, so the date on which the picker opens is taken.
    await pick(app)
    // An amount that starts with the point gets its leading zero: ".5" becomes "0.5". The next
    // fill replaces the whole value, so 4500 is not appended to it.
    await form.getByLabel('请填写金额').fill('.5')
    await expect(form.getByLabel('请填写金额')).toHaveValue('0.5')
    await form.getByLabel('请填写金额').fill('4500')
    await form.getByRole('button', { name: '确认' }).click()
    await expect(app.getByText('是否去设置员工权限？')).toBeVisible()
    await app.getByRole('button', { name: '去设置' }).click()
    await expectRoute(app, AUTH)

    const rights = topPage(app)
    // Coming from the entry page there is no back arrow in the bar; the page is left by its "返回"
    // button.
    await expect(rights.locator('.nav-bar [aria-label="返回"]')).toHaveCount(0)
    await entry(rights, '订单入库').getByRole('checkbox').check()
    await entry(rights, '平台订单').getByRole('checkbox').check()
    await rights.getByRole('button', { name: '完成' }).click()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(shown(app, '功能权限已修改')).toBeVisible()

    await rights.getByText('站点权限').click()
    const stations = rights.getByTestId('station-list')
    // Searched inside the station list, because function entries and station entries carry the
    // same test id.
    await expect(entry(stations, '城东回收总站').getByRole('checkbox')).toBeChecked()
    await entry(stations, '城东回收总站').getByRole('checkbox').uncheck()
    await rights.getByRole('button', { name: '完成' }).click()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(shown(app, '请最少选择一个站点权限')).toBeVisible()
    // The refusal leaves the question open, so it has to be cancelled before the box can be ticked
    // again.
    await expect(app.getByText('是否确认要保存修改的权限')).toBeVisible()
    await app.getByRole('button', { name: '取消' }).click()
    await entry(stations, '城东回收总站').getByRole('checkbox').check()
    await rights.getByRole('button', { name: '完成' }).click()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(shown(app, '站点权限已修改')).toBeVisible()

    // "返回" closes the entry page beneath as well.
    await rights.getByRole('button', { name: '返回' }).click()
    await expectRoute(app, MANAGE)
    await expect(pendingRows(topPage(app)).filter({ hasText: '钱新来' })).toHaveCount(0)
    // Unlike toHaveText, toContainText with a list accepts further rows, so one department
    // containing "回收二部(4)" is enough.
    await expect(departments(topPage(app))).toContainText(['回收二部(4)'])

    // The collector signs in to what was granted.
    const again = await newDevice()
    await submitLogin(await openLogin(again), NEW_PHONE, NEW_PASSWORD)
    await expectRoute(again, 'pages/index/index')
    await tab(again, '工作台').click()
    // The granted tile is awaited first. A count of zero would also pass on a page that has not
    // been drawn yet, so the check for the missing tile has to come second.
    await expect(topPage(again).getByRole('button', { name: '平台订单' })).toBeVisible()
    await expect(topPage(again).getByRole('button', { name: '人员管理' })).toHaveCount(0)

    // And the one-button collector picker offers them.
    await app.goBack()
    await tab(app, '首页').click()
    await openTile(app, '一键入库', 'pages_sub/in-storage/one-button')
    await openRow(app, '选择回收员')
    const popup = app.locator('.one-button__popup')
    // Collectors are grouped by department, and the group has to be unfolded before its radios
    // show. It is the department chosen on the entry form.
    await popup.locator('.van-collapse-item__title').filter({ hasText: '回收二部' }).click()
    await expect(popup.getByRole('radio', { name: '钱新来' })).toBeVisible()
  })

  test('stops an account, closes on an uncertified person, suspends a member and refuses what is not the manager\'s', async ({ app }) => {
    await signedIn(app, MANAGER)
    const manage = await openManage(app)
    await expect(pendingRows(manage)).toHaveText([/赵新\s*2026-12-20/, /孙未认证/])
    // A date like 2026-12-20 would contain "20", so this shows that the uncertified person has
    // none.
    await expect(pendingRows(manage).filter({ hasText: '孙未认证' })).not.toContainText('20')

    // Enabling one who has not certified closes the page.
    await pendingRows(manage).filter({ hasText: '孙未认证' }).getByRole('button', { name: '办理入职' }).click()
    await expectRoute(app, ENTRY)
    await topPage(app).getByRole('radio', { name: '启用' }).click()
    await expect(shown(app, '用户未实名认证')).toBeVisible()
    await expectRoute(app, MANAGE)

    // A stop needs a remark; a refused one keeps it.
    await pendingRows(topPage(app)).filter({ hasText: '赵新' }).getByRole('button', { name: '办理入职' }).click()
    const form = topPage(app)
    await form.getByRole('radio', { name: '停用' }).click()
    await form.getByRole('button', { name: '确认' }).click()
    await expect(shown(app, '请输入备注')).toBeVisible()
    await form.getByLabel('备注说明').fill('岗位已满')
    // Set before the tap it is meant for. It answers one request: the second "确认" below sends the
    // same form and goes through.
    await fault(app, { path: '/api/Staff/Entry', kind: 'body', status: 3000, msg: '该人员不在本站的待入职名单中' })
    await form.getByRole('button', { name: '确认' }).click()
    await expect(shown(app, '该人员不在本站的待入职名单中')).toBeVisible()
    await expect(form.getByLabel('备注说明')).toHaveValue('岗位已满')
    await form.getByRole('button', { name: '确认' }).click()
    await expectRoute(app, MANAGE)
    await expect(shown(app, '提交成功')).toBeVisible()
    await expect(pendingRows(topPage(app)).filter({ hasText: '赵新' })).toHaveCount(0)

    // Suspending a member shows "(停职)" on return.
    await departments(topPage(app)).filter({ hasText: '回收一部' }).click()
    await expectRoute(app, DEPARTMENT)
    const department = topPage(app)
    // The locator is looked up anew at each use, so after saving it reads the updated row. "周师傅"
    // still matches once "(停职)" is added.
    const zhou = department.getByTestId('department-member').filter({ hasText: '周师傅' })
    await expect(zhou).not.toContainText('(停职)')
    await zhou.getByRole('button', { name: '编辑' }).click()
    await expectRoute(app, INFO)
    await openRow(app, '账号状态')
    // Escape must close the sheet alone; the route is checked again to show that the page beneath
    // stayed open.
    await app.keyboard.press('Escape')
    await expect(openPopup(app)).toHaveCount(0)
    await expectRoute(app, INFO)
    await openRow(app, '账号状态')
    await pick(app, '停职')
    await expect(row(app, '账号状态')).toContainText('停职')
    await topPage(app).getByRole('button', { name: '保存' }).click()
    await expectRoute(app, DEPARTMENT)
    await expect(shown(app, '保存成功')).toBeVisible()
    await expect(zhou).toContainText('周师傅(停职)')

    // The platform administrator's config is not this manager's to give; the marks stay.
    await department.getByTestId('department-member').filter({ hasText: '李师傅' }).getByRole('button', { name: '权限设置' }).click()
    await expectRoute(app, AUTH)
    const rights = topPage(app)
    const admin = entry(rights, '平台管理')
    await expect(admin).toContainText('(平台管理员)')
    await admin.getByRole('checkbox').check()
    await rights.getByRole('button', { name: '完成' }).click()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(shown(app, '无权授予或取消平台管理员权限')).toBeVisible()
    // The refused change is not rolled back on the page: the box keeps its tick although the
    // server granted nothing.
    await expect(admin.getByRole('checkbox')).toBeChecked()
    await rights.getByRole('button', { name: '返回' }).click()
    await expectRoute(app, DEPARTMENT)
  })

  test('without "部门员工-编辑" a record opened from the member list is only shown', async ({ app }) => {
    await signedIn(app, AUDITOR)
    await tab(app, '工作台').click()
    const list = await openTile(app, '管理站点', 'pages_sub/station/list')
    // The name is matched as a part of the card's text, so several cards could fit; taking the
    // first keeps the click from failing on that.
    await list.getByTestId('station-card').filter({ hasText: '城东二号站' }).first().getByRole('button', { name: '查看成员' }).click()
    await expectRoute(app, 'pages_sub/station/members')
    await topPage(app).getByTestId('member-row').first().getByRole('button', { name: '员工档案' }).click()
    await expectRoute(app, INFO)
    const info = topPage(app)
    // Waiting for a visible label first proves that the record is drawn, so the missing "保存"
    // button means something.
    await expect(info.getByText('联系电话')).toBeVisible()
    await expect(info.getByRole('button', { name: '保存' })).toHaveCount(0)
    await expect(info.getByTestId('read-only-cover')).toBeVisible()
  })
})
