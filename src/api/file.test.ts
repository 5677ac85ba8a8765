import { describe, expect, it } from 'vitest'
import { readMaterialAddress } from './file'

const BOM = '\uFEFF'
const ok = (data: unknown) => JSON.stringify({ status: 1000, msg: 'success', data })

describe('the address in a picture upload reply', () => {
  it.each([
    ['a reply led by a byte-order mark', 200, BOM + ok([{ qiniuName: 'https://files/a.png' }]), 'https://files/a.png'],
    ['marks anywhere in the text', 200, `${BOM}{"status":1000,${BOM}"msg":"","data":[{"qiniuName":"https://files/b.png"}]}`, 'https://files/b.png'],
    ['a reply that is not JSON', 200, '<html>502 Bad Gateway</html>', undefined],
    ['a failure status in the body', 200, JSON.stringify({ status: 3000, msg: '上传失败', data: [{ qiniuName: 'https://files/c.png' }] }), undefined],
    ['a failure status of HTTP', 500, ok([{ qiniuName: 'https://files/d.png' }]), undefined],
    ['no picture in the list', 200, ok([]), undefined],
    ['a list without the address', 200, ok([{ name: 'x.png' }]), undefined],
    ['an empty address', 200, ok([{ qiniuName: '  ' }]), undefined],
    ['the address as the data itself', 200, ok('https://files/e.png'), undefined],
  ])('%s', (_, statusCode, data, address) => {
    expect(readMaterialAddress({ statusCode, data })).toBe(address)
  })
})
