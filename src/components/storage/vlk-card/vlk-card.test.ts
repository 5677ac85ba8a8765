/*
 * Checks the order card's plain functions without mounting a component. Small builders make a
 * valid order of either kind, and each table row overrides just the fields that decide its case.
 * The card functions turn order and permissions into marks, lines and buttons, which are compared
 * as short texts in display order. The last group covers the permission keys, the choice between
 * the two kinds of card and the detail page path.
 */
import { describe, expect, it } from 'vitest'
import type { InStorageOrder, OutStorageOrder } from '@/domain/storage/orders'
import { cardPermissions, cardView, detailPath, inCard, outCard, type CardMark, type CardPermissions } from './vlk-card'

const all: CardPermissions = { inCancel: true, inEdit: true, outCancel: true, outConfirm: true, outEdit: true }
const none: CardPermissions = { inCancel: false, inEdit: false, outCancel: false, outConfirm: false, outEdit: false }
/**
 * Grants a single permission, so a row shows that a button depends on its own flag and not on
 * another.
 */
const only = (key: keyof CardPermissions): CardPermissions => ({ ...none, [key]: true })

/**
 * By default a registered business order that is neither settled nor cancelled; the overrides are
 * spread last, so they win.
 */
const inOrder = (o: Partial<InStorageOrder>): InStorageOrder => ({
  id: 'i1',
  createTime: '2026-06-10 09:05:33',
  state: 1000,
  isAccept: false,
  isDel: false,
  fromType: 1000,
  busCode: 1000,
  name: '张伟',
  mobile: '13900001001',
  toStorageStationName: '',
  inStorageGoods: ['废铁', '铝罐'],
  attachments: [],
  ...o,
})

/**
 * By default a registered sale. Receiver and target station are both filled, so a test can tell
 * which of the two the card picks.
 */
const outOrder = (o: Partial<OutStorageOrder>): OutStorageOrder => ({
  id: 'o1',
  createTime: '2026-06-10 09:05:33',
  outType: 1000,
  state: 1000,
  name: '王磊',
  mobile: '13900001003',
  receiptInfo: '富阳纸业',
  toStorageName: '城东二号站',
  outStorageGoods: ['废纸板'],
  ...o,
})

/**
 * Joins text, tone and look into one string such as "待支付/green/text", so a failing row is readable
 * and the order of the marks is compared too.
 */
const marks = (list: CardMark[]) => list.map((m) => `${m.text}/${m.tone}/${m.look}`)

describe('the in-storage card', () => {
  // order, permissions, right-side marks, buttons
  const cases: [string, Partial<InStorageOrder>, CardPermissions, string[], string[]][] = [
    ['registered, every permission', {}, all, ['业务入库/yellow/outline'], ['取消', '录入']],
    ['registered, cancel only', {}, only('inCancel'), ['业务入库/yellow/outline'], ['取消']],
    ['registered, edit only', {}, only('inEdit'), ['业务入库/yellow/outline'], ['录入']],
    ['awaiting confirmation, every permission', { state: 1500 }, all, ['业务入库/yellow/outline'], ['更改']],
    ['awaiting confirmation, cancel only', { state: 1500 }, only('inCancel'), ['业务入库/yellow/outline'], []],
    ['booked in, not settled', { state: 2000, fromType: 4000 }, all, ['待支付/green/text', '一键入库/yellow/outline'], []],
    ['booked in and settled', { state: 2000, isAccept: true, fromType: 4000 }, all, ['入库成功/yellow/text', '一键入库/yellow/outline'], []],
    ['a settled transfer', { state: 2000, isAccept: true, fromType: 2000 }, all, ['调拨成功/yellow/text', '仓库调拨/green/outline'], []],
    ['a customer order', { fromType: 5000 }, none, ['客户订单/blue/outline'], []],
    ['a regenerated order has no tag', { fromType: 3000 }, none, [], []],
    ['an unknown source has no tag', { fromType: 7000 }, none, [], []],
    ['cancelled while registered', { isDel: true }, all, ['已取消/grey/text', '业务入库/grey/outline'], []],
    ['cancelled after booking in', { state: 2000, isDel: true, isAccept: true, fromType: 5000 }, all, ['已取消/grey/text', '客户订单/grey/outline'], []],
  ]

  // A state text comes before the source tag, and cancelling turns the tag grey. A cancelled order
  // shows neither the booked-in text nor a button, even when it is settled and every permission is
  // granted.
  it.each(cases)('%s', (_, order, can, right, buttons) => {
    const card = inCard(inOrder(order), can)
    expect(marks(card.rightMarks)).toEqual(right)
    expect(card.buttons.map((b) => b.text)).toEqual(buttons)
    expect(card.veiled).toBe(order.isDel === true)
  })

  it('sends cancel from "取消" and edit from every other button', () => {
    expect(inCard(inOrder({}), all).buttons.map((b) => [b.text, b.event, b.secondary])).toEqual([
      ['取消', 'cancel', true],
      ['录入', 'edit', false],
    ])
  })

  // The time is cut to 16 characters, so "2026-06-10 09:05:33" loses its seconds and an empty time
  // stays empty. The station line appears for transfers only, between the person and the goods.
  it.each([
    ['a second-hand order', { busCode: 2000 }, '2026-06-10 09:05', ['二手/green/filled'], ['张伟 13900001001', '入库物品：废铁,铝罐']],
    ['a transfer', { fromType: 2000, toStorageStationName: '城东二号站' }, '2026-06-10 09:05', [], ['张伟 13900001001', '出库站：城东二号站', '入库物品：废铁,铝罐']],
    ['no goods names and no time', { inStorageGoods: [], createTime: '' }, '', [], ['张伟 13900001001', '入库物品：无']],
  ])('the top line and middle of %s', (_, order, time, left, lines) => {
    const card = inCard(inOrder(order), none)
    expect(card.time).toBe(time)
    expect(marks(card.leftMarks)).toEqual(left)
    expect(card.lines).toEqual(lines)
  })
})

describe('the out-storage card', () => {
  // The same columns as the in-storage table. At state 1500 a sale can still be cancelled but a
  // transfer cannot, and the price change is offered for a registered sale only. State 1600 has a
  // payment text for transfers alone, and from there on no buttons are left.
  const cases: [string, Partial<OutStorageOrder>, CardPermissions, string[], string[]][] = [
    ['a registered sale', {}, all, ['出库/yellow/outline'], ['取消', '改价']],
    ['a registered sale, price change only', {}, only('outEdit'), ['出库/yellow/outline'], ['改价']],
    ['a sale awaiting confirmation', { state: 1500 }, all, ['出库/yellow/outline'], ['取消', '确认收款']],
    ['a sale awaiting confirmation, confirm only', { state: 1500 }, only('outConfirm'), ['出库/yellow/outline'], ['确认收款']],
    ['a registered transfer', { outType: 2000 }, all, ['仓库调拨/green/outline'], ['取消']],
    ['a transfer awaiting confirmation', { outType: 2000, state: 1500 }, all, ['仓库调拨/green/outline'], ['确认']],
    ['a confirmed transfer awaiting payment', { outType: 2000, state: 1600 }, all, ['待支付/green/text', '仓库调拨/green/outline'], []],
    ['a sale never waits for payment', { state: 1600 }, all, ['出库/yellow/outline'], []],
    ['an out-stored sale', { state: 2000 }, all, ['出库成功/yellow/text', '出库/yellow/outline'], []],
    ['a cancelled transfer', { outType: 2000, state: 4000 }, all, ['已取消/grey/text', '仓库调拨/grey/outline'], []],
    ['no permission at all', { state: 1500 }, none, ['出库/yellow/outline'], []],
  ]

  it.each(cases)('%s', (_, order, can, right, buttons) => {
    const card = outCard(outOrder(order), can)
    expect(marks(card.rightMarks)).toEqual(right)
    expect(card.buttons.map((b) => b.text)).toEqual(buttons)
    // Out-storage cards are not veiled, even when cancelled; the grey marks alone show it.
    expect(card.veiled).toBe(false)
  })

  // Without goods names the label stands alone here, whereas the in-storage card writes "无".
  it.each([
    ['a sale names its receiver', {}, ['送货人：王磊 13900001003', '收货方：富阳纸业', '出库物品：废纸板']],
    ['a transfer names the station', { outType: 2000 }, ['送货人：王磊 13900001003', '收货方：城东二号站', '出库物品：废纸板']],
    ['no goods names show nothing after the label', { outStorageGoods: [] }, ['送货人：王磊 13900001003', '收货方：富阳纸业', '出库物品：']],
  ])('%s', (_, order, lines) => {
    expect(outCard(outOrder(order), none).lines).toEqual(lines)
  })
})

describe('the card frame', () => {
  it('asks the five permission keys', () => {
    const asked: string[] = []
    // The comma expression records the key and then returns the comparison. Only the order of the
    // questions is checked in this call; the flags it returns are ignored.
    cardPermissions((key) => (asked.push(key), key === '订单入库-取消'))
    expect(asked).toEqual(['订单入库-取消', '订单入库-录入/更改', '订单出库-取消', '订单出库-确认收款/确认', '订单出库-改价'])
    // Comparing the whole record proves that the one granted key sets its own flag and leaves the
    // other four false.
    expect(cardPermissions((key) => key === '订单出库-改价')).toEqual(only('outEdit'))
  })

  // "as const" keeps each card type a literal, so every row fits one side of the CardOrder union.
  // The first line tells the kinds apart, as only the out-storage card puts a label before the
  // person.
  it.each([
    ['in', { cType: 'in', obj: inOrder({}) }, '张伟 13900001001'],
    ['out', { cType: 'out', obj: outOrder({}) }, '送货人：王磊 13900001003'],
  ] as const)('card type %s draws its own kind', (_, card, firstLine) => {
    expect(cardView(card, all)?.lines[0]).toBe(firstLine)
  })

  // The path depends on which field is present, not on its value: source 3000 has no tag on the
  // card but still has a detail page. An order with neither field gets no path.
  it.each([
    [{ fromType: 3000 }, '/pages_sub/in-storage/detail'],
    [{ outType: 1000 }, '/pages_sub/out-storage/detail'],
    [{}, undefined],
  ])('%j opens %s', (order, path) => {
    expect(detailPath(order)).toBe(path)
  })
})
