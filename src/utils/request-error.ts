// The one error a server call rejects with once the request layer has shown its message, so that
// a page can catch a failed request and nothing else: any other error is a bug and must surface.
import { TransportError } from '@/platform/http-error'
import type { HttpResponse } from '@/platform/http'

/** What went wrong with a request, as far as the app can tell. */
export type RequestOutcome =
  /** No HTTP reply: refused, dropped or timed out. */
  | { kind: 'transport'; message: string }
  /** An HTTP reply other than 200; `message` is the HTTP client's result text. */
  | { kind: 'http'; httpStatus: number; message: string }
  /** HTTP 200 whose body status is not 1000; undefined when the body is no reply envelope. */
  | { kind: 'body'; httpStatus: 200; bodyStatus: number | undefined; message: string }

function isResponse(value: unknown): value is HttpResponse {
  return typeof value === 'object' && value !== null && 'statusCode' in value
}

/** The outcome of what the HTTP client settled with, read the way the reply-handling table reads it. */
function outcomeOf(settled: unknown): RequestOutcome {
  if (!isResponse(settled)) {
    const message = settled instanceof TransportError ? settled.errMsg : settled instanceof Error ? settled.message : String(settled)
    return { kind: 'transport', message }
  }
  if (settled.statusCode !== 200) return { kind: 'http', httpStatus: settled.statusCode, message: settled.errMsg }
  const body = typeof settled.data === 'object' && settled.data !== null ? (settled.data as { status?: unknown; msg?: unknown }) : {}
  return {
    kind: 'body',
    httpStatus: 200,
    bodyStatus: typeof body.status === 'number' ? body.status : undefined,
    message: typeof body.msg === 'string' ? body.msg : '',
  }
}

export class RequestError extends Error {
  readonly outcome: RequestOutcome

  constructor(outcome: RequestOutcome, options?: ErrorOptions) {
    super(outcome.message || outcome.kind, options)
    this.name = 'RequestError'
    this.outcome = outcome
  }

  /** From the HTTP reply or the transport failure that the request layer has in hand. */
  static from(settled: unknown): RequestError {
    return new RequestError(outcomeOf(settled), { cause: settled })
  }

  get httpStatus(): number | undefined {
    return this.outcome.kind === 'transport' ? undefined : this.outcome.httpStatus
  }

  get bodyStatus(): number | undefined {
    return this.outcome.kind === 'body' ? this.outcome.bodyStatus : undefined
  }
}
