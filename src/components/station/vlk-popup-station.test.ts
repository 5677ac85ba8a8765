import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/utils/httpRequest', () => ({ get: vi.fn() }))
// Vant's style sheets cannot load under Node, and no test here needs them.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))

import { get } from '@/utils/httpRequest'
import VlkPopupStation from './vlk-popup-station.vue'

const getMock = vi.mocked(get)

const stations = [
  { id: '1', name: '城东回收总站', storageName: '城东回收总站', isDefault: true, state: 1000 },
  { id: '2', name: '城东二号站', storageName: '城东二号站', isDefault: false, state: 1000 },
]

/** Each search answers only when the test says so, so replies can come back out of order. */
function pendingReplies() {
  const answers: ((data: unknown) => void)[] = []
  getMock.mockImplementation(() => new Promise((resolve) => answers.push((data) => resolve({ status: 1000, msg: '', data } as never))))
  return answers
}

async function type(wrapper: VueWrapper, text: string) {
  await wrapper.find('input').setValue(text)
  vi.advanceTimersByTime(600)
  await flushPromises()
}

const resultNames = (wrapper: VueWrapper) => wrapper.findAll('.station-switcher__result').map((r) => r.text())

beforeEach(() => {
  vi.useFakeTimers()
  getMock.mockReset()
})
afterEach(() => vi.useRealTimers())

const mountOpen = (array = stations) => mount(VlkPopupStation, { props: { array, show: true }, attachTo: document.body })

describe('station switcher search', () => {
  it('asks the server 600 ms after the last keystroke, with the text encoded', async () => {
    pendingReplies()
    const wrapper = mountOpen()
    await wrapper.find('input').setValue('城')
    vi.advanceTimersByTime(300)
    await wrapper.find('input').setValue('城东')
    vi.advanceTimersByTime(599)
    expect(getMock).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(getMock).toHaveBeenCalledTimes(1)
    expect(getMock.mock.calls[0][0]).toBe(`api/Station/LoginUserStation?serchStr=${encodeURIComponent('城东')}`)
    wrapper.unmount()
  })

  it('drops a reply for an earlier text, whether or not the newer search has gone out', async () => {
    const answers = pendingReplies()
    const wrapper = mountOpen()
    await type(wrapper, '城')
    await wrapper.find('input').setValue('城东二')
    answers[0](stations)
    await flushPromises()
    expect(resultNames(wrapper)).toEqual([])

    await type(wrapper, '城东')
    await type(wrapper, '城东二')
    answers[2]([stations[1]])
    await flushPromises()
    answers[1](stations)
    await flushPromises()
    expect(resultNames(wrapper)).toEqual(['城东二号站'])
    wrapper.unmount()
  })

  it('drops a reply that comes after the input was emptied', async () => {
    const answers = pendingReplies()
    const wrapper = mountOpen()
    await type(wrapper, '城')
    await wrapper.find('input').setValue('')
    answers[0](stations)
    await flushPromises()
    expect(resultNames(wrapper)).toEqual([])
    expect(wrapper.text()).not.toContain('暂无数据')
    wrapper.unmount()
  })

  it('shows "暂无数据" for a search without matches and brings the wheel back once cleared', async () => {
    const answers = pendingReplies()
    const wrapper = mountOpen()
    await wrapper.find('input').trigger('focus')
    await type(wrapper, '西湖')
    answers[0]([])
    await flushPromises()
    expect(wrapper.find('.station-switcher__empty').text()).toBe('暂无数据')
    expect(wrapper.find('.van-picker').exists()).toBe(false)

    await wrapper.find('.station-switcher__clear').trigger('click')
    expect(wrapper.find('.station-switcher__empty').exists()).toBe(false)
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(wrapper.find('.van-picker').exists()).toBe(true)
    wrapper.unmount()
  })

  it('hands a tapped result on with "searchEvt" and empties the input', async () => {
    const answers = pendingReplies()
    const wrapper = mountOpen()
    await type(wrapper, '二号')
    answers[0]([{ ...stations[1], state: 2000 }])
    await flushPromises()
    expect(resultNames(wrapper)).toEqual(['城东二号站(已停用)'])
    await wrapper.find('.station-switcher__result').trigger('click')
    expect(wrapper.emitted('searchEvt')?.[0]?.[0]).toMatchObject({ id: '2' })
    expect(wrapper.emitted('close')).toBeTruthy()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    wrapper.unmount()
  })
})

describe('station switcher wheel', () => {
  it.each([
    ['the default station', stations, { id: '1' }],
    ['the first station without a default', stations.map((s) => ({ ...s, isDefault: false })), { id: '1' }],
  ])('"确定" hands on %s when the wheel was not turned', async (_, array, expected) => {
    const wrapper = mount(VlkPopupStation, { props: { array, show: false }, attachTo: document.body })
    await wrapper.setProps({ show: true })
    await wrapper.find('.station-switcher__btn--ok').trigger('click')
    expect(wrapper.emitted<[{ item: unknown }]>('confirm')?.[0]?.[0].item).toMatchObject(expected)
    wrapper.unmount()
  })

  it('"确定" with no stations closes without a choice', async () => {
    const wrapper = mountOpen([])
    await wrapper.find('.station-switcher__btn--ok').trigger('click')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('close')).toBeTruthy()
    wrapper.unmount()
  })
})
