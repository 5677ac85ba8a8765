/*
 * Drives useLoad with promises that the tests settle by hand, so that replies can arrive late, out
 * of order or after the owner has gone. Each case compares the returned value with the state, data
 * and error refs, since a call that was replaced must leave those refs alone. The mocked indicator
 * functions are counted to show that each hold on the indicator is released, whichever way the
 * call ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { RequestError } from '@/utils/request-error'
import { useLoad } from './useLoad'

vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

/** A reply the test settles when it wants. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before
  // deferred returns.
  let answer!: (v: T) => void
  let fail!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((answer = res), (fail = rej)))
  return { promise, answer, fail }
}

const requestFailure = () => new RequestError({ kind: 'body', httpStatus: 200, bodyStatus: 3000, message: '库存不足' })

describe('loading page data', () => {
  it('goes from idle through loading to done, with the indicator up meanwhile', async () => {
    const reply = deferred<string>()
    const loader = useLoad(() => reply.promise, { indicator: { title: '正在加载..' } })
    expect(loader.state.value).toBe('idle')

    const loading = loader.load()
    // load sets the state before its first await, so it can be seen without waiting.
    expect(loader.state.value).toBe('loading')
    expect(showLoading).toHaveBeenCalledWith({ title: '正在加载..' })
    reply.answer('rows')

    expect(await loading).toBe('rows')
    expect([loader.state.value, loader.data.value]).toEqual(['done', 'rows'])
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('keeps the latest call\'s reply and drops an earlier one that arrives later', async () => {
    // The argument picks the reply, so the two calls can be answered in reverse: call 0 has serial
    // 1, call 1 has serial 2, and only serial 2 may write.
    const replies = [deferred<string>(), deferred<string>()]
    const loader = useLoad((i: number) => replies[i]!.promise)
    const first = loader.load(0)
    const second = loader.load(1)

    replies[1]!.answer('new')
    await second
    replies[0]!.answer('old')

    expect(await first).toBeUndefined()
    expect([loader.state.value, loader.data.value]).toEqual(['done', 'new'])
  })

  it('lets an earlier call\'s failure that arrives later change nothing', async () => {
    const replies = [deferred<string>(), deferred<string>()]
    const loader = useLoad((i: number) => replies[i]!.promise)
    const first = loader.load(0)
    const second = loader.load(1)

    replies[0]!.fail(requestFailure())
    // A RequestError resolves to undefined even for a replaced call, so this await does not throw.
    await first
    expect(loader.state.value).toBe('loading')
    replies[1]!.answer('new')
    await second
    expect([loader.state.value, loader.error.value]).toEqual(['done', undefined])
  })

  it('turns a failed request into the error state, keeps the data and hides the indicator', async () => {
    const fn = vi.fn<() => Promise<string>>().mockResolvedValueOnce('rows').mockRejectedValueOnce(requestFailure())
    const loader = useLoad(fn)
    await loader.load()

    expect(await loader.load()).toBeUndefined()
    expect([loader.state.value, loader.data.value, loader.error.value?.outcome.kind]).toEqual(['error', 'rows', 'body'])
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })

  it('lets any other error surface, still hiding the indicator', async () => {
    // Not a RequestError, so load throws it again; the state still becomes error, but the error
    // ref stays undefined.
    const bug = new TypeError('cannot read properties of null')
    const loader = useLoad(() => Promise.reject(bug))

    await expect(loader.load()).rejects.toBe(bug)
    expect([loader.state.value, loader.error.value]).toEqual(['error', undefined])
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('leaves the indicator up while another loader still loads', async () => {
    const slow = deferred<string>()
    const a = useLoad(() => Promise.resolve('a'))
    const b = useLoad(() => slow.promise)
    const bLoading = b.load()

    await a.load()
    // The indicator is shared: b still holds it, so the release by a must not hide it.
    expect(hideLoading).not.toHaveBeenCalled()
    slow.answer('b')
    await bLoading
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('shows no indicator when told so', async () => {
    await useLoad(() => Promise.resolve(1), { indicator: false }).load()
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
  })

  it('drops a reply that arrives after its page has gone', async () => {
    const reply = deferred<string>()
    const scope = effectScope()
    const loader = scope.run(() => useLoad(() => reply.promise))!
    const loading = loader.load()

    // Stopping the scope sets the latest serial to -1. The pending call has serial 1 and no longer
    // matches, so its reply is dropped and the state stays at loading, while the finally block
    // still releases the indicator.
    scope.stop()
    reply.answer('late')
    expect(await loading).toBeUndefined()
    expect([loader.state.value, loader.data.value]).toEqual(['loading', undefined])
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})
