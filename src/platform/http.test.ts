/*
 * Exercises the HTTP client against a stubbed fetch, and the document viewer against the test
 * page's real DOM. The client cases separate a reply with an error status, which resolves, from no
 * reply at all, which rejects. Stubs, fake timers and the page body are reset after each test, so
 * the cases do not depend on their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TransportError, downloadFile, openDocument, request } from './http'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // The viewer is appended to the body and the second viewer test leaves one open; without this
  // the last test would count it.
  document.body.innerHTML = ''
})

/** A server that never answers; it gives up only when the request is aborted. */
function silentServer() {
  // The promise rejects only through the signal, so a settled request proves that the client's own
  // timer fired the abort.
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    ),
  )
}

describe('HTTP client', () => {
  it('gives up after the network time-out with a transport failure', async () => {
    vi.useFakeTimers()
    silentServer()
    const pending = request({ url: '/api/User/Info', method: 'GET', header: {} })
    let settled = false
    // The catch is attached before the clock moves, so the rejection is handled when it comes;
    // settled records the moment without awaiting it.
    const outcome = pending.catch((e: unknown) => e).finally(() => (settled = true))
    // One millisecond short of the default 60,000, which applies because the request sets no
    // timeout of its own.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const failure = await outcome
    expect(failure).toBeInstanceOf(TransportError)
    expect((failure as TransportError).errMsg).toBe('request:fail timeout')
  })

  it('hands back any HTTP status with its body, JSON parsed and text as text', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValueOnce(new Response('{"status":3000,"msg":"x"}', { status: 200 })).mockResolvedValueOnce(new Response('busy', { status: 503, statusText: 'Service Unavailable' })))
    await expect(request({ url: '/a', method: 'POST', header: {}, data: {} })).resolves.toMatchObject({ statusCode: 200, data: { status: 3000, msg: 'x' } })
    // A 503 resolves like a 200, leaving the caller to judge the status; "busy" is not JSON and
    // comes back as it is.
    await expect(request({ url: '/b', method: 'GET', header: {} })).resolves.toEqual({ statusCode: 503, data: 'busy', errMsg: 'request:ok 503 Service Unavailable' })
  })
})

describe('file downloader', () => {
  // The last path segment is decoded once: %25 becomes a plain percent sign, while the incomplete
  // sequence %E8 leaves the name as it was instead of failing the download.
  it.each([
    ['/files/%E8%90%A5%E6%94%B6.xlsx', '营收.xlsx'],
    ['/files/100%25.xlsx', '100%.xlsx'],
    ['/files/bad%E8.xlsx', 'bad%E8.xlsx'],
  ])('names the file of %s as %s', async (url, name) => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('x', { status: 200 })))
    await expect(downloadFile(url)).resolves.toMatchObject({ statusCode: 200, fileName: name })
  })
})

describe('document viewer', () => {
  const viewers = () => document.querySelectorAll('[data-test="document-viewer"]')

  it('shows the file over the app and offers it under its own name; closing removes it', async () => {
    await openDocument('blob:file-1', '营收统计 <b>2026-03</b>.xlsx')
    expect(viewers()).toHaveLength(1)
    const name = document.querySelector('[data-test="document-name"]')!
    // A file name is text, never markup.
    expect(name.textContent).toBe('营收统计 <b>2026-03</b>.xlsx')
    expect(name.querySelector('b')).toBeNull()
    const open = document.querySelector<HTMLAnchorElement>('[data-test="document-open"]')!
    expect([open.getAttribute('href'), open.getAttribute('download')]).toEqual(['blob:file-1', '营收统计 <b>2026-03</b>.xlsx'])
    document.querySelector<HTMLButtonElement>('[data-test="document-close"]')!.click()
    expect(viewers()).toHaveLength(0)
  })

  it('opening a second file replaces the first viewer', async () => {
    await openDocument('blob:a', 'a.xlsx')
    await openDocument('blob:b', 'b.xlsx')
    expect(viewers()).toHaveLength(1)
    expect(document.querySelector('[data-test="document-name"]')!.textContent).toBe('b.xlsx')
  })

  it('rejects when there is no file to open', async () => {
    // The empty path is refused before the overlay is built, so nothing appears on the page.
    await expect(openDocument('')).rejects.toThrow()
    expect(viewers()).toHaveLength(0)
  })
})
