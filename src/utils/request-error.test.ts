/*
 * Checks how `RequestError.from` sorts whatever the HTTP client settled with into an outcome, and
 * what the error's getters and cause then give. Each table row sends one settled value, a reply or
 * a thrown error, through the same assertions. The last test builds the error directly, without
 * `from`.
 */
import { describe, expect, it } from 'vitest'
import { TransportError, type HttpResponse } from '@/platform/http'
import { RequestError, type RequestOutcome } from './request-error'

/**
 * The status code is part of `errMsg`, so the HTTP 500 row proves that its message comes from
 * there and not from the body 'oops'.
 */
const reply = (statusCode: number, data: unknown): HttpResponse => ({ statusCode, data, errMsg: `request:ok ${statusCode}` })

describe('request error', () => {
  // what the HTTP client settled with, the outcome, HTTP status, body status
  const cases: [string, unknown, RequestOutcome, number | undefined, number | undefined][] = [
    ['time-out', new TransportError('request:fail timeout'), { kind: 'transport', message: 'request:fail timeout' }, undefined, undefined],
    ['other thrown error', new TypeError('boom'), { kind: 'transport', message: 'boom' }, undefined, undefined],
    ['HTTP 500', reply(500, 'oops'), { kind: 'http', httpStatus: 500, message: 'request:ok 500' }, 500, undefined],
    ['HTTP 401', reply(401, { status: 2000 }), { kind: 'http', httpStatus: 401, message: 'request:ok 401' }, 401, undefined],
    ['body 3000', reply(200, { status: 3000, msg: '库存不足', data: null }), { kind: 'body', httpStatus: 200, bodyStatus: 3000, message: '库存不足' }, 200, 3000],
    ['body 2000 without msg', reply(200, { status: 2000 }), { kind: 'body', httpStatus: 200, bodyStatus: 2000, message: '' }, 200, 2000],
    ['text body', reply(200, '<html>'), { kind: 'body', httpStatus: 200, bodyStatus: undefined, message: '' }, 200, undefined],
    ['status as text', reply(200, { status: '3000', msg: 7 }), { kind: 'body', httpStatus: 200, bodyStatus: undefined, message: '' }, 200, undefined],
    ['null body', reply(200, null), { kind: 'body', httpStatus: 200, bodyStatus: undefined, message: '' }, 200, undefined],
  ]

  it.each(cases)('%s: carries what the failure knows', (_, settled, outcome, httpStatus, bodyStatus) => {
    const e = RequestError.from(settled)
    expect(e).toBeInstanceOf(Error)
    expect(e).toBeInstanceOf(RequestError)
    // `toEqual` treats an undefined `bodyStatus` like an absent one.
    expect(e.outcome).toEqual(outcome)
    // The HTTP 401 row expects [401, undefined]: a body status of 2000 counts only under HTTP 200.
    expect([e.httpStatus, e.bodyStatus]).toEqual([httpStatus, bodyStatus])
    // `toBe` demands the settled object itself, not a copy.
    expect(e.cause).toBe(settled)
  })

  it('is told apart from other errors by its class alone', () => {
    // Typed `unknown`, as in a catch clause, so `instanceof` must narrow it before `name` can be
    // read.
    const caught: unknown = new RequestError({ kind: 'transport', message: '' })
    expect(caught instanceof RequestError && caught.name).toBe('RequestError')
    expect(new TypeError('x') instanceof RequestError).toBe(false)
  })
})
