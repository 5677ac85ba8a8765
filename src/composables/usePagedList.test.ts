/*
 * Tests the paged list through a mocked post, with fake timers for the pause after a reply, the
 * search delay and the lifetime of a page sent ahead. The first group follows paging: which page
 * and snapshot each request carries, what a failure or a reset leaves behind, and when the
 * container is told. The second sends page 1 before its list exists and checks which list may use
 * that reply, for how long, and how its rows reach the first drawing. Replies are queued on post
 * in the order in which the requests are expected, so a surplus or missing request shifts the
 * later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { post } from '@/utils/httpRequest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { FIRST_SCREEN_ROWS, SENT_AHEAD_LIFETIME_MS, sendFirstPageAhead, usePagedList } from './usePagedList'
import { firstPage } from '@/utils/paged-list-rules'
import { onChangeNotice } from '@/utils/page-result'
import { RequestError } from '@/utils/request-error'
import type { ApiReply, PageReply, PageRequest } from '@/utils/types'

vi.mock('@/utils/httpRequest', () => ({ post: vi.fn() }))

interface Row {
  id: number
}
/**
 * The ids run on from the first argument: rows(21, 20) gives 21 to 40, which is page 2 of a list
 * whose page 1 is rows(1, 20).
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/**
 * The default total of 45 makes three pages of 20, 20 and 5 rows. Null data stands for a reply
 * that has no row list.
 */
const page = (pageIndex: number, data: Row[] | null, totalCount = 45, pageTime: unknown = 'snap-1'): ApiReply<PageReply<Row>> => ({
  status: 1000,
  msg: '',
  data: { data, pageIndex, pageSize: 20, totalCount, pageTime },
})

/** A reply the test answers when it wants. */
function deferred() {
  let answer!: (v: ApiReply<PageReply<Row>>) => void
  let fail!: (e: unknown) => void
  const promise = new Promise<ApiReply<PageReply<Row>>>((res, rej) => ((answer = res), (fail = rej)))
  return { promise, answer, fail }
}

/**
 * The mock records the argument objects themselves, not copies, so a body changed after it was
 * sent would show its later values here.
 */
const sentBodies = () => vi.mocked(post).mock.calls.map((c) => c[1] as { pageIndex: number; pageTime: unknown; filter: Record<string, unknown> })

function makeList() {
  return usePagedList<Row, { state: number; searchStr: string }>({ fetch: async (request) => (await post<PageReply<Row> | null>('api/InStorage/List', request)).data, filter: { state: 1000, searchStr: '' } })
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('paged list', () => {
  it('pages 20 at a time with page 1\'s snapshot and tells the container 500 ms after each reply', async () => {
    vi.mocked(post).mockResolvedValueOnce(page(1, rows(1, 20))).mockResolvedValueOnce(page(2, rows(21, 20), 45, 'ignored')).mockResolvedValueOnce(page(3, rows(41, 5)))
    const list = makeList()

    await list.upCallback()
    expect(list.list).toHaveLength(20)
    expect(list.state).toBe('loading')
    // The rows are in the list at once, but the state stays at loading until 500 ms after the
    // reply: 499 ms is too early, and one more is enough.
    await vi.advanceTimersByTimeAsync(499)
    expect(list.state).toBe('loading')
    await vi.advanceTimersByTimeAsync(1)
    expect(list.state).toBe('idle')

    await list.upCallback()
    await vi.advanceTimersByTimeAsync(500)
    await list.upCallback()
    await vi.advanceTimersByTimeAsync(500)

    // The first request sends 0 because it has no snapshot yet. Page 2 answers with a pageTime of
    // its own, yet page 3 still sends snap-1, so all the rows come from one snapshot.
    expect(sentBodies().map((b) => [b.pageIndex, b.pageTime])).toEqual([
      [1, 0],
      [2, 'snap-1'],
      [3, 'snap-1'],
    ])
    expect(list.list.map((r) => r.id)).toEqual(rows(1, 45).map((r) => r.id))
    // After page 2 the list has 40 of 45 rows and can go on; page 3 brings it to 45, which ends
    // it.
    expect(list.state).toBe('done')
  })

  it('a reply without a row list empties the list and ends it at once', async () => {
    vi.mocked(post).mockResolvedValueOnce(page(1, rows(1, 20))).mockResolvedValueOnce(page(1, null))
    const list = makeList()
    await list.upCallback()
    await vi.advanceTimersByTimeAsync(500)
    await list.requestEvt()
    expect(list.list).toEqual([])
    // No timer is moved after this reply: without a row list the end is told at once, not after
    // 500 ms.
    expect(list.state).toBe('done')
  })

  it('a failed "load more" keeps the rows and the page, so the next try asks the same page', async () => {
    vi.mocked(post).mockResolvedValueOnce(page(1, rows(1, 20))).mockRejectedValueOnce(new RequestError({ kind: 'transport', message: 'shown by the request layer' })).mockResolvedValueOnce(page(2, rows(21, 20)))
    const list = makeList()
    await list.upCallback()
    await vi.advanceTimersByTimeAsync(500)

    await list.upCallback()
    expect(list.state).toBe('error')
    // The page number moves on only with a reply. Had the failed request raised it to 2, the next
    // try would ask for page 3 and rows 21 to 40 would be skipped.
    expect(list.pageDemo.pageIndex).toBe(1)
    expect(list.list).toHaveLength(20)

    await list.upCallback()
    expect(sentBodies().map((b) => b.pageIndex)).toEqual([1, 2, 2])
    expect(list.list).toHaveLength(40)
  })

  it('drops the reply and the outcome of a request that a reset replaced', async () => {
    const old = deferred()
    const fresh = deferred()
    vi.mocked(post).mockResolvedValueOnce(page(1, rows(1, 20))).mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise)
    const list = makeList()
    await list.upCallback()
    await vi.advanceTimersByTimeAsync(500)

    const more = list.upCallback()
    const reset = list.requestEvt()
    // The reset empties the list at once, before its own reply and while the request for page 2 is
    // still open.
    expect(list.list).toEqual([])
    fresh.answer(page(1, rows(101, 3), 3, 'snap-2'))
    await reset
    // Page 2 of the old snapshot arrives last. If it were used, its 20 rows would join the three
    // new ones and the page number would become 2.
    old.answer(page(2, rows(21, 20)))
    await more
    await vi.advanceTimersByTimeAsync(500)

    expect(list.list.map((r) => r.id)).toEqual([101, 102, 103])
    expect(list.pageDemo).toMatchObject({ pageIndex: 1, pageTime: 'snap-2' })
    expect(list.state).toBe('done')
  })

  it('a failure of a replaced request leaves the new one alone', async () => {
    const old = deferred()
    vi.mocked(post).mockReturnValueOnce(old.promise).mockResolvedValueOnce(page(1, rows(1, 20)))
    const list = makeList()
    const first = list.upCallback()
    await list.requestEvt()
    old.fail(new RequestError({ kind: 'transport', message: 'late' }))
    await first
    // The new reply is in and its 500 ms pause is running; the late failure must neither set error
    // nor cut the pause short.
    expect(list.state).toBe('loading')
    await vi.advanceTimersByTimeAsync(500)
    expect(list.state).toBe('idle')
  })

  it('a "change" with isChange true shows page 1 of a new snapshot only; isChange false does nothing', async () => {
    vi.mocked(post)
      .mockResolvedValueOnce(page(1, rows(1, 20)))
      .mockResolvedValueOnce(page(2, rows(21, 20)))
      .mockResolvedValueOnce(page(1, rows(1, 20), 45, 'snap-2'))
    const list = makeList()
    await list.upCallback()
    await vi.advanceTimersByTimeAsync(500)
    await list.upCallback()
    await vi.advanceTimersByTimeAsync(500)

    const onChange = onChangeNotice({ isChange: () => void list.requestEvt() })
    onChange({ isChange: false })
    // The two calls are the two pages loaded above, so the notice with isChange false has sent
    // nothing.
    expect(post).toHaveBeenCalledTimes(2)
    onChange({ isChange: true })
    await vi.advanceTimersByTimeAsync(500)

    // The third request goes back to page 1 with pageTime 0. Sending snap-1 again would ask for
    // the snapshot taken before the change.
    expect(sentBodies()[2]).toMatchObject({ pageIndex: 1, pageTime: 0 })
    expect(list.list.map((r) => r.id)).toEqual(rows(1, 20).map((r) => r.id))
    expect(list.pageDemo.pageTime).toBe('snap-2')
  })

  it('each request carries the filter of its moment', async () => {
    vi.mocked(post).mockResolvedValue(page(1, rows(1, 2)))
    const list = makeList()
    const sending = list.upCallback()
    // Changed while the first request is open. As the mock keeps references, a first body that
    // still says 1000 at the end shows that the request does not share its filter object with the
    // list.
    list.filter.state = 2000
    await sending
    await list.requestEvt()
    expect(sentBodies().map((b) => b.filter.state)).toEqual([1000, 2000])
  })

  it('three letters typed within 300 ms of each other send one request with all three, 300 ms after the last', async () => {
    vi.mocked(post).mockResolvedValue(page(1, rows(1, 2)))
    const list = makeList()
    list.search('王')
    await vi.advanceTimersByTimeAsync(200)
    list.search('王建')
    await vi.advanceTimersByTimeAsync(250)
    list.search('王建国')
    // Each search call restarts the 300 ms wait. The gaps of 200 and 250 ms are both shorter, so
    // 749 ms after the first letter nothing has been sent; the next millisecond sends the last
    // text alone.
    await vi.advanceTimersByTimeAsync(299)
    expect(post).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(sentBodies()).toEqual([{ pageIndex: 1, pageTime: 0, pageSize: 20, filter: { state: 1000, searchStr: '王建国' } }])
  })

  it('asks through an endpoint function when given one, with the request of that moment', async () => {
    const fetch = vi.fn(async () => page(1, rows(1, 3), 3).data)
    const list = usePagedList<Row, { state: number }>({ fetch, filter: { state: 1500 } })
    await list.upCallback()
    expect(post).not.toHaveBeenCalled()
    expect(fetch).toHaveBeenCalledWith({ pageIndex: 1, pageTime: 0, pageSize: 20, filter: { state: 1500 } })
    expect(list.list.map((r) => r.id)).toEqual([1, 2, 3])
  })
})

describe('a first page sent ahead of its list', () => {
  type Filter = { state: number; searchStr: string }
  // listOf uses this same function unless given another, so by default the list and the request
  // sent ahead agree in both endpoint and filter.
  const fetchPage = async (request: PageRequest<Filter>) => (await post<PageReply<Row> | null>('api/InStorage/List', request)).data
  const firstOf = (state = 1000) => firstPage<Filter>({ state, searchStr: '' })
  const listOf = (fetch = fetchPage) => usePagedList<Row, Filter>({ fetch, filter: { state: 1000, searchStr: '' } })

  it('is the list\'s first load: no second request, and a refresh asks the server again', async () => {
    vi.mocked(post).mockResolvedValueOnce(page(1, rows(1, 20))).mockResolvedValueOnce(page(1, rows(100, 3)))
    void sendFirstPageAhead(fetchPage, firstOf())
    const list = listOf()
    await list.upCallback()
    // The only call is the one sent ahead: the list's first load took its reply. That reply serves
    // once, so the refresh below makes the second call.
    expect(post).toHaveBeenCalledOnce()
    expect(list.list).toHaveLength(20)
    await list.downCallback()
    expect(post).toHaveBeenCalledTimes(2)
    expect(list.list.map((r) => r.id)).toEqual([100, 101, 102])
  })

  // The first row differs in the filter (1500 against 1000), the second in the fetch function.
  // Either difference is enough for the list to send its own request.
  it.each([
    ['another page of the same list', () => listOf(), firstOf(1500)],
    ['another list', () => listOf(async (request) => (await post<PageReply<Row> | null>('api/OutStorage/List', request)).data), firstOf()],
  ])('is not taken by %s, which asks the server itself', async (_, make, sent) => {
    vi.mocked(post).mockResolvedValue(page(1, rows(1, 5)))
    void sendFirstPageAhead(fetchPage, sent)
    await make().upCallback()
    expect(post).toHaveBeenCalledTimes(2)
    // nor by a later list that asks what was sent
    await listOf().upCallback()
    // This list matches what was sent in the second row, yet it still sends a third request: the
    // earlier list's load has already put an end to the reply sent ahead.
    expect(post).toHaveBeenCalledTimes(3)
  })

  it('a refusal sent ahead is the list\'s failure, and the next try asks again', async () => {
    vi.mocked(post).mockRejectedValueOnce(new RequestError({ kind: 'transport', message: 'shown by the request layer' })).mockResolvedValueOnce(page(1, rows(1, 5)))
    void sendFirstPageAhead(fetchPage, firstOf())
    const list = listOf()
    await list.upCallback()
    expect(list.state).toBe('error')
    // The failed reply was used up by the first try, so this one reaches the server and gets the
    // second queued answer.
    await list.upCallback()
    expect(post).toHaveBeenCalledTimes(2)
    expect(list.list).toHaveLength(5)
  })

  it('is not taken once it has waited past its lifetime for its list (its page failed to open)', async () => {
    vi.mocked(post).mockResolvedValueOnce(page(1, rows(1, 20))).mockResolvedValueOnce(page(1, rows(100, 3)))
    // Awaited, so the reply is already in when the clock moves on: it is refused for its age, not
    // because it is still open.
    await sendFirstPageAhead(fetchPage, firstOf())
    await vi.advanceTimersByTimeAsync(SENT_AHEAD_LIFETIME_MS + 1)
    const list = listOf()
    await list.upCallback()
    expect(post).toHaveBeenCalledTimes(2)
    expect(list.list.map((r) => r.id)).toEqual([100, 101, 102])
  })

  it('gives way to a later load that answers first', async () => {
    const early = deferred()
    vi.mocked(post).mockReturnValueOnce(early.promise).mockResolvedValueOnce(page(1, rows(100, 3)))
    void sendFirstPageAhead(fetchPage, firstOf())
    const list = listOf()
    // This load takes the open request sent ahead. The reset after it replaces that load, so the
    // early reply is dropped like any other replaced one, although it belongs to the list's first
    // page.
    const first = list.upCallback()
    await list.requestEvt()
    early.answer(page(1, rows(1, 20)))
    await first
    await vi.advanceTimersByTimeAsync(500)
    expect(list.list.map((r) => r.id)).toEqual([100, 101, 102])
  })

  it('already in when the list is drawn, its first screenful is in that drawing and the rest in the next', async () => {
    vi.mocked(post).mockResolvedValueOnce(page(1, rows(1, 20)))
    await sendFirstPageAhead(fetchPage, firstOf())
    // The render function adds the list's length at each drawing, which tells rows present in the
    // first drawing from rows added in a later one.
    const drawn: number[] = []
    const wrapper = mount(
      defineComponent({
        setup() {
          // No upCallback is called here, so the list must take the waiting reply while it is
          // being created; taking it any later would make the first drawing empty.
          const list = listOf()
          return () => (drawn.push(list.list.length), h('div', list.state))
        },
      }),
    )
    // One drawing so far, cut to the first screenful to keep it short; the remaining rows of the
    // 20 follow within the next 20 ms.
    expect(drawn).toEqual([FIRST_SCREEN_ROWS])
    expect(wrapper.text()).toBe('loading')
    await vi.advanceTimersByTimeAsync(20)
    expect(drawn.at(-1)).toBe(20)
    // The container's pause applies to a reply sent ahead too, so the state goes from loading to
    // idle only after it.
    await vi.advanceTimersByTimeAsync(500)
    expect(wrapper.text()).toBe('idle')
    expect(post).toHaveBeenCalledOnce()
    wrapper.unmount()
  })
})
