// The message channel between a page and the page that opened it. It works both ways;
// a message sent before the other side listens waits for its first listener.
export type ChannelListener = (data: unknown) => void

export interface PageChannel {
  emit(name: string, data?: unknown): void
  on(name: string, fn: ChannelListener): void
  once(name: string, fn: ChannelListener): void
  off(name: string, fn?: ChannelListener): void
}

class ChannelEnd implements PageChannel {
  peer: ChannelEnd | undefined
  private listeners = new Map<string, Set<ChannelListener>>()
  private waiting = new Map<string, unknown[]>()

  emit(name: string, data?: unknown) {
    this.peer?.deliver(name, data)
  }

  on(name: string, fn: ChannelListener) {
    let set = this.listeners.get(name)
    if (!set) this.listeners.set(name, (set = new Set()))
    set.add(fn)
    const held = this.waiting.get(name)
    if (held) {
      this.waiting.delete(name)
      for (const data of held) this.deliver(name, data)
    }
  }

  once(name: string, fn: ChannelListener) {
    const wrapped: ChannelListener = (data) => {
      this.off(name, wrapped)
      fn(data)
    }
    this.on(name, wrapped)
  }

  off(name: string, fn?: ChannelListener) {
    if (fn) this.listeners.get(name)?.delete(fn)
    else this.listeners.delete(name)
  }

  private deliver(name: string, data: unknown) {
    const set = this.listeners.get(name)
    if (!set?.size) {
      const held = this.waiting.get(name) ?? []
      held.push(data)
      this.waiting.set(name, held)
      return
    }
    for (const fn of [...set]) {
      try {
        fn(data)
      } catch (e) {
        console.error(`[channel] listener of "${name}" failed`, e)
      }
    }
  }
}

/** Two connected ends: the opener keeps the first, the opened page the second. */
export function createChannelPair(): [PageChannel, PageChannel] {
  const a = new ChannelEnd()
  const b = new ChannelEnd()
  a.peer = b
  b.peer = a
  return [a, b]
}

/** The channel of a page that no page opened on purpose (start, relaunch, redirect, tabs). */
export function detachedChannel(): PageChannel {
  return new ChannelEnd()
}
