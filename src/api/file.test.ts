import { describe, expect, it } from 'vitest'
import { readPictureAddress } from './file'

const reply = (data: string, statusCode = 200) => ({ statusCode, data })

describe('picture upload reply', () => {
  it.each([
    ['the first address', reply('{"status":1000,"msg":"","data":[{"qiniuName":"http://x/a.png"},{"qiniuName":"http://x/b.png"}]}'), 'http://x/a.png'],
    ['an address behind byte-order marks', reply('\uFEFF{"status":1000,"msg":"","data":[{"qiniuName":"http://x/a.png"}]}\uFEFF'), 'http://x/a.png'],
    ['a reply that is not JSON', reply('<html>502 Bad Gateway</html>', 502), undefined],
    ['an empty body', reply(''), undefined],
    ['a refusal', reply('{"status":3000,"msg":"只能上传图片","data":null}'), undefined],
    ['no address', reply('{"status":1000,"msg":"","data":[{}]}'), undefined],
    ['an empty list', reply('{"status":1000,"msg":"","data":[]}'), undefined],
    ['the address as plain data', reply('{"status":1000,"msg":"","data":"http://x/a.png"}'), undefined],
    ['an empty address', reply('{"status":1000,"msg":"","data":[{"qiniuName":""}]}'), undefined],
  ])('reads %s', (_, r, address) => {
    expect(readPictureAddress(r)).toBe(address)
  })
})
