/*
 * Follows a submit button through idle, sending and, with `once`, done. Most cases call `submit`
 * directly with a mocked send and count how often it really ran; one mounts a page with the real
 * footer to see the state reach the button. What ends a send decides the next state: a success, a
 * `RequestError`, which is swallowed, or another error, which is rethrown.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import FooterBox from '@/components/public/footer-box/footer-box.vue'
import { RequestError } from '@/utils/request-error'
import { useSubmit } from './useSubmit'

function deferred<T>() {
  let answer!: (v: T) => void
  let fail!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((answer = res), (fail = rej)))
  return { promise, answer, fail }
}

describe('sending once', () => {
  it('ignores taps while sending and takes the next one once the send has ended', async () => {
    const reply = deferred<string>()
    const fn = vi.fn(() => reply.promise)
    const { state, sending, submit } = useSubmit(fn)

    // `submit` runs synchronously up to its wait on `fn`, so the state is already sending on the
    // next line, and a second tap in the same tick is turned away.
    const first = submit()
    expect([state.value, sending.value]).toEqual(['sending', true])
    expect(await submit()).toBeUndefined()
    expect(fn).toHaveBeenCalledTimes(1)

    reply.answer('saved')
    expect(await first).toBe('saved')
    expect([state.value, sending.value]).toEqual(['idle', false])
    // `fn` hands back the same promise, already answered, so this second send ends without another
    // `answer`.
    await submit()
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('is idle again after a failed request, so the button can be tapped again', async () => {
    const fn = vi.fn<(n: number) => Promise<string>>().mockRejectedValueOnce(new RequestError({ kind: 'transport', message: 'request:fail timeout' })).mockResolvedValueOnce('saved')
    const { state, submit } = useSubmit(fn)

    expect(await submit(1)).toBeUndefined()
    expect(state.value).toBe('idle')
    expect(await submit(2)).toBe('saved')
    // The recorded arguments show that the failed send is not repeated by itself: the second call
    // carries the 2 of the new tap.
    expect(fn.mock.calls).toEqual([[1], [2]])
  })

  it('lets any other error surface and is idle again', async () => {
    const bug = new TypeError('x is undefined')
    const { state, submit } = useSubmit(() => Promise.reject(bug))
    // `toBe` asks for the very same error object, so wrapping it in another error would fail here.
    // The state check after it covers the `finally` block, which runs on a rethrow too.
    await expect(submit()).rejects.toBe(bug)
    expect(state.value).toBe('idle')
  })

  it('disables the footer button while sending', async () => {
    const reply = deferred<void>()
    const fn = vi.fn(() => reply.promise)
    const Page = defineComponent(() => {
      const { sending, submit } = useSubmit(fn)
      // Reading `sending.value` inside the render function makes the page redraw, and pass a new
      // `disable`, whenever it changes. Read once in the setup part, it would stay false.
      return () => h(FooterBox, { disable: sending.value, onOnClick: () => void submit() })
    })
    const wrapper = mount(Page)
    const button = () => wrapper.get('button')

    await button().trigger('click')
    await button().trigger('click')
    expect(fn).toHaveBeenCalledTimes(1)
    expect(button().attributes('aria-disabled')).toBe('true')

    reply.answer()
    await reply.promise
    // Vue redraws asynchronously, so the attribute can be read only after the tick that follows
    // the reply.
    await wrapper.vm.$nextTick()
    expect(button().attributes('aria-disabled')).toBe('false')
  })
})

describe('staying done after a success', () => {
  // A function rather than one shared promise, so the rejection comes into being only when a send
  // is made and is handled by `submit` at once.
  const refused = () => new RequestError({ kind: 'transport', message: 'request:fail timeout' })
  // `secondCalls` is the total number of sends after two taps: 1 where the state stays done and
  // the second tap is ignored, 2 where the state went back to idle.
  it.each([
    { case: 'a success stays done and ignores taps', once: true, reply: 'ok', after: 'done', secondCalls: 1 },
    { case: 'a refusal is idle again', once: true, reply: 'refused', after: 'idle', secondCalls: 2 },
    { case: 'without once a success is idle again', once: false, reply: 'ok', after: 'idle', secondCalls: 2 },
  ] as const)('$case', async ({ once, reply, after, secondCalls }) => {
    const fn = vi.fn(() => (reply === 'ok' ? Promise.resolve('saved') : Promise.reject(refused())))
    const { state, busy, submit } = useSubmit(fn, { once })
    await submit()
    expect([state.value, busy.value]).toEqual([after, after !== 'idle'])
    await submit()
    expect(fn).toHaveBeenCalledTimes(secondCalls)
  })

  it('is busy while sending and takes taps again after a reset', async () => {
    const reply = deferred<string>()
    const fn = vi.fn(() => reply.promise)
    const { state, busy, sending, submit, reset } = useSubmit(fn, { once: true })
    const first = submit()
    expect([state.value, busy.value, sending.value]).toEqual(['sending', true, true])
    reply.answer('saved')
    await first
    // Here `busy` and `sending` part: nothing is under way any more, yet the button stays blocked
    // until `reset`.
    expect([state.value, busy.value, sending.value]).toEqual(['done', true, false])
    reset()
    expect(state.value).toBe('idle')
    await submit()
    expect(fn).toHaveBeenCalledTimes(2)
  })
})
