// What the request layer calls once the server has ended the session. It stands apart from the
// request layer so that the app can set it at start without loading that layer with the first screen.
let endSession: () => void = () => undefined

export function onSessionEnd(fn: () => void): void {
  endSession = fn
}

export function sessionEnded(): void {
  endSession()
}
