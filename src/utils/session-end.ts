// What the request layer calls once the server has ended the session. The user store ends it (token,
// signed-in flag) and hands that over as the app starts, so that the request layer needs nothing
// above it; it stands apart so that the app can set it without loading the request layer first.
let endSession: () => void = () => undefined

export function onSessionEnd(fn: () => void): void {
  endSession = fn
}

export function sessionEnded(): void {
  endSession()
}
