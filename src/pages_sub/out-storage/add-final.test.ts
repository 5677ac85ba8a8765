/*
 * Covers the wizard's last step from display to sending. A complete sale draft and an unmeasured
 * line serve as base records, and each case overrides just what it is about. The header and totals
 * are derived from them, a saved popup line is merged back into the list, and the submit check and
 * request body work on the resulting draft.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsLine } from '@/domain/storage/goods-line'
import { emptyDraft, type OutStorageDraft } from '@/domain/storage/out-storage-draft'
import { finalRows, finalTotals, orderBody, submitProblem, withSavedLine } from './add-final'

const draft = (over: Partial<OutStorageDraft> = {}): OutStorageDraft => ({
  ...emptyDraft(),
  stationId: '1',
  storageName: '城东回收总站',
  receiverId: '1002',
  receiver: '李师傅',
  outStorageTime: '2026-05-01',
  outType: 1000,
  outName: '出库',
  receiptInfo: '富阳纸业',
  ...over,
})

/**
 * Starts with neither weight nor quantity, so the popup walk takes it for a line still to be
 * filled in; the overrides are spread last and win.
 */
const line = (productId: string, over: GoodsLine = {}): GoodsLine => ({ id: productId, productId, productName: `物品${productId}`, name: `物品${productId}`, method: 2000, quantity: 0, weight: 0, ...over })

describe('last step of a new out-storage order', () => {
  // The receiver row reads receiptInfo for a sale and toStorageName for a transfer; an empty
  // delivery day drops its row instead of showing a blank.
  it.each([
    ['a sale', draft(), ['出库站点:城东回收总站', '送货人:李师傅', '送货时间:2026-05-01', '出库方式:出库', '收货方:富阳纸业']],
    ['a transfer', draft({ outType: 2000, outName: '仓库调拨', toStorageName: '城东二号站' }), ['出库站点:城东回收总站', '送货人:李师傅', '送货时间:2026-05-01', '出库方式:仓库调拨', '收货方:城东二号站']],
    ['no delivery day', draft({ outStorageTime: '' }), ['出库站点:城东回收总站', '送货人:李师傅', '出库方式:出库', '收货方:富阳纸业']],
  ])('shows the header of %s', (_, d, rows) => {
    expect(finalRows(d).map((r) => `${r.label}:${r.value}`)).toEqual(rows)
  })

  // Mixed strings and numbers must add up as numbers: 0.1 and 0.2 give '0.30', and 3 with '2'
  // gives 5, not '32'.
  it.each([
    ['no lines', [], { weight: 0, quantity: 0 }],
    ['one line of 12.5 kg', [line('1', { weight: 12.5 })], { weight: '12.50', quantity: 0 }],
    ['weights and counts', [line('1', { weight: '0.1' }), line('2', { weight: 0.2 }), line('3', { method: 1000, quantity: 3 }), line('4', { method: 1000, quantity: '2' })], { weight: '0.30', quantity: 5 }],
  ])('counts the totals of %s', (_, lines, totals) => {
    expect(finalTotals(lines)).toEqual(totals)
  })

  it('writes the popup line onto its goods and walks to the next line without a measure', () => {
    const lines = [line('1'), line('2', { weight: 5 }), line('3'), line('4')]
    const { lines: next, next: open } = withSavedLine(lines, { ...line('1'), method: 1000, quantity: 4, weight: 0, amount: '0.00', unitPrice: '' })
    expect(next[0]).toMatchObject({ method: 1000, quantity: 4, weight: 0, amount: '0.00' })
    expect(next.slice(1)).toEqual(lines.slice(1))
    expect(open?.productId).toBe('3')
    expect(withSavedLine(lines, { ...line('4'), weight: 2 }).next).toBeUndefined()
  })

  // The check looks at the number of lines and pictures, not at measures, so a line of zero weight
  // passes.
  it.each([
    ['no lines', draft({ remarkInput: { ...emptyDraft().remarkInput, materials: ['p'] } }), '请添加出库物品'],
    ['no pictures', draft({ details: [line('1')] }), '请上传相关图片'],
    ['lines of no measure and a picture', draft({ details: [line('1')], remarkInput: { ...emptyDraft().remarkInput, materials: ['p'] } }), ''],
  ])('checks "提交": %s', (_, d, problem) => {
    expect(submitProblem(d)).toBe(problem)
  })

  it('sends every line unpriced and without its id, and leaves the draft as it was', () => {
    const d = draft({ details: [line('1003', { weight: 12.5, amount: '30.00', unitPrice: 2.4 })], remarkInput: { actionType: '', actionName: '备注', dataId: '', materials: ['p'] } })
    const body = orderBody(d)
    // Just amount and id are reset on the line; the rest, unitPrice 2.4 included, goes along
    // unchanged.
    expect(body).toEqual({ ...d, details: [{ ...d.details[0], amount: 0, id: '' }] })
    expect(d.details[0]).toMatchObject({ id: '1003', amount: '30.00' })
  })
})
