/*
 * Checks the shortened time of a log entry, then the mounted log: which parts each entry draws and
 * what a tap on a picture opens. The image viewer is replaced by a mock, so the tests see only the
 * arguments it receives.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Steps from './steps.vue'
import { shortActionTime, type ActionLogEntry } from '@/domain/action-log'

/**
 * Created through vi.hoisted because vi.mock runs before ordinary constants are initialised, and
 * its factory needs this function.
 */
const previewImage = vi.hoisted(() => vi.fn())
vi.mock('@/platform/media', () => ({ previewImage }))

describe('action log time', () => {
  // The year and seconds are cut off without rounding: 23:59:59 becomes 23:59.
  it.each([
    ['2021-06-01 09:30:00', '06-01 09:30'],
    ['2021-12-31 23:59:59', '12-31 23:59'],
    ['', ''],
    [undefined, ''],
  ])('%j is shown as %j', (time, shown) => {
    expect(shortActionTime(time)).toBe(shown)
  })
})

describe('action log', () => {
  // The entries vary what is absent: an empty actionName, then no materials and an empty time,
  // then an empty materials list and no time.
  const items: ActionLogEntry[] = [
    { userName: '张三', actionType: '确认入库', actionName: '', actionResult: '通过', materials: ['a.jpg', 'b.jpg'], actionTime: '2021-06-02 10:05:00', stationName: '城东站' },
    { userName: '李四', actionType: '创建入库单', actionName: '备注', actionTime: '' },
    { userName: '王五', actionType: '提交', materials: [] },
  ]

  it('draws each entry with only the lines it has', () => {
    const wrapper = mount(Steps, { props: { items } })
    const [first, second, third] = wrapper.findAll('.steps__entry')
    expect(first!.find('.steps__who').text()).toBe('张三 确认入库')
    expect(first!.findAll('.steps__note').map((n) => n.text())).toEqual(['通过'])
    expect(first!.find('.steps__time').text()).toBe('06-02 10:05')
    expect(first!.find('.steps__line').exists()).toBe(true)
    expect(second!.find('.steps__pictures').exists()).toBe(false)
    expect(second!.find('.steps__time').exists()).toBe(false)
    expect(second!.find('.steps__line').exists()).toBe(true)
    expect(third!.find('.steps__pictures').exists()).toBe(false)
    expect(third!.find('.steps__time').exists()).toBe(false)
    // Only the last entry lacks the line, as nothing follows it.
    expect(third!.find('.steps__line').exists()).toBe(false)
  })

  it('opens the viewer over the entry pictures at the tapped one', async () => {
    const wrapper = mount(Steps, { props: { items } })
    // Only the first entry has pictures, so index 1 among all thumbnails is its b.jpg, matching
    // the zero-based current: 1.
    await wrapper.findAll('[data-test=steps-thumb]')[1]!.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['a.jpg', 'b.jpg'], current: 1 })
  })
})
