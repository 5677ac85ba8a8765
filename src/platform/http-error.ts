// The transport failure on its own, so that code which only tells failures apart (the request
// error of every page) does not bring the whole HTTP client onto the first screen.

/** A failure with no HTTP reply: refused, dropped or timed out. */
export class TransportError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'TransportError'
  }
}
