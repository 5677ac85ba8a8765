/*
 * The rules of the out-storage draft are checked along its life: opening it, taking a stored one
 * over, switching its out type and passing the checks of the first step. Most cases start from one
 * complete sale and change only the fields they are about. The last case covers the picker options
 * and the goods hint.
 */
import { describe, expect, it } from 'vitest'
import { emptyDraft, headerProblem, memberOptions, openingDraft, readOutDraft, targetHint, withOutType, withStation, type OutStorageDraft } from './out-storage-draft'

/**
 * A sale that passes headerProblem as it stands. It has no target station, so a transfer built
 * from it must bring its own toStorageId.
 */
const filled = (over: Partial<OutStorageDraft> = {}): OutStorageDraft => ({
  ...emptyDraft(),
  receiverId: '1002',
  receiver: '李师傅',
  outStorageTime: '2026-05-01',
  outType: 1000,
  outName: '出库',
  receiptInfo: '富阳纸业',
  ...over,
})

describe('step 1 of a new out-storage order', () => {
  // Several rows break more than one rule, and the expected text belongs to the earliest. The
  // second lacks both the day and the out type, yet only the day is reported.
  it.each([
    ['no deliverer, even with nothing else', { ...emptyDraft() }, '请选择送货人'],
    ['no delivery day', filled({ outStorageTime: '' , outType: 0 }), '请选择送货时间'],
    ['no out type', filled({ outType: 0, receiptInfo: '' }), '请选择出库方式'],
    ['a sale without receiver', filled({ receiptInfo: '' }), '请填写收货方信息'],
    ['a transfer without station', filled({ outType: 2000, receiptInfo: '' }), '请选择废品站'],
    ['a complete sale', filled(), ''],
    ['a complete transfer, whatever the receiver text', filled({ outType: 2000, receiptInfo: '', toStorageId: '2' }), ''],
  ])('checks in order: %s', (_, draft, problem) => {
    expect(headerProblem(draft)).toBe(problem)
  })

  it.each([
    ['', 0, ''],
    ['3000', 1000, '出库'],
  ])('opens with type "%s" as out type %i', (type, outType, outName) => {
    expect(openingDraft(type)).toMatchObject({ outType, outName, details: [] })
  })

  it('sends a taken-over draft for the station in use now', () => {
    const old = filled({ stationId: '3', storageName: '再生加工站', details: [{ productId: '1003' }] })
    expect(withStation(old, { storageId: '1', storageName: '城东回收总站' })).toEqual({ ...old, stationId: '1', storageName: '城东回收总站' })
  })

  it.each([
    ['transfer to sale drops the target', 1000, '出库', true, ''],
    ['sale to transfer keeps it', 2000, '仓库调拨', false, '3'],
  ])('switching the out type: %s', (_, outType, outName, drops, target) => {
    // The start is a transfer with a target, so the sale row proves the clearing and the transfer
    // row proves that the target survives.
    const { draft, dropsTarget } = withOutType(filled({ outType: 2000, toStorageId: '3', toStorageName: '再生加工站' }), outType, outName)
    expect(dropsTarget).toBe(drops)
    expect(draft).toMatchObject({ outType, outName, toStorageId: target, toStorageName: target ? '再生加工站' : '' })
  })

  it('reads a stored draft field by field and gives none for anything else', () => {
    expect(readOutDraft(undefined)).toBeUndefined()
    expect(readOutDraft('x')).toBeUndefined()
    // Unusable parts are replaced or dropped one by one: out type 9 becomes 0, the number 5
    // becomes "5", and the entries "bad" and 3 leave their lists.
    const read = readOutDraft({ outType: 9, receiver: 5, details: [{ productId: '1' }, 'bad'], remarkInput: { materials: ['a', 3], actionName: '备注' } })
    expect(read).toMatchObject({ outType: 0, receiver: '5', details: [{ productId: '1' }], remarkInput: { materials: ['a'], actionName: '备注', actionType: '', dataId: '' } })
    const full = filled({ details: [{ productId: '1003', weight: 12.5 }] })
    // A JSON round trip must change nothing, including the numeric weight 12.5 inside a goods
    // line.
    expect(readOutDraft(JSON.parse(JSON.stringify(full)))).toEqual(full)
  })

  it('offers every member as deliverer, and hints regenerated goods for a processing station only', () => {
    expect(memberOptions([{ userId: '1', userName: '王建国' }, { userId: '2', userName: '李师傅' }])).toEqual([
      { text: '王建国', value: '1' },
      { text: '李师傅', value: '2' },
    ])
    expect([3000, 1000, 1050, 2000, undefined].map(targetHint)).toEqual(['3000', '', '', '', ''])
  })
})
