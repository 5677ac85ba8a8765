import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ query: {} as Record<string, string>, opened: [] as string[] }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateTo: (url: string) => {
    nav.opened.push(url)
    return Promise.resolve()
  },
  onLoad: (fn: (q: Record<string, string>) => void) => fn({ ...nav.query }),
}))
const modal = vi.hoisted(() => vi.fn(() => Promise.resolve({ confirm: true, cancel: false })))
vi.mock('@/platform/ui', () => ({ showModal: modal }))

import Guide from './guide.vue'
import Video from './video.vue'


beforeEach(() => {
  nav.query = {}
  nav.opened = []
})

describe('the tutorial list', () => {
  it('draws the two rows, their time to the minute, and opens the video with the row id and title', async () => {
    const page = mount(Guide)
    const rows = page.findAll('.guide__row')
    expect(rows.map((r) => r.find('.guide__title').text())).toEqual(['租赁列表操作视频', '员工收入结算、提现'])
    expect(rows[0].find('.guide__time').text()).toBe('2019-09-24T18:07')
    await rows[1].trigger('click')
    const [url] = nav.opened
    const [path, query] = url.split('?')
    expect(path).toBe('/pages_sub/user/about/video')
    const params = new URLSearchParams(query)
    expect(params.get('title')).toBe('员工收入结算、提现')
    expect(params.get('id')).toMatch(/\S/)
  })
})

describe('the video page', () => {
  it('shows the title of its query, and without one an empty header that still plays', () => {
    nav.query = { id: 'x', title: '租赁列表操作视频' }
    const titled = mount(Video)
    expect(titled.get('[data-test="nav-title"]').text()).toBe('租赁列表操作视频')
    nav.query = {}
    const bare = mount(Video)
    expect(bare.get('[data-test="nav-title"]').text()).toBe('')
    const video = bare.get('video')
    expect(video.attributes('controls')).toBeDefined()
    expect(video.attributes('controlslist')).toBe('nofullscreen')
    expect(video.attributes('src')).toBe('/__demo/files/tutorial.webm')
  })

  it("raises a one-button dialog with the player's message when the video cannot play, and stays", async () => {
    const page = mount(Video)
    const el = page.get('video').element as HTMLVideoElement
    Object.defineProperty(el, 'error', { value: { code: 4, message: '' } })
    await page.get('video').trigger('error')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ content: '视频资源无法播放', showCancel: false })
    expect(nav.opened).toEqual([])
  })
})
