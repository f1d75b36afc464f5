// Bounds the open connections of one client address: a connection beyond the bound is closed at once,
// before the server reads anything from it.
import type { Server } from 'node:http'

export function capConnectionsPerAddress(server: Server, cap: number): void {
  const open = new Map<string, number>()
  server.prependListener('connection', (socket) => {
    const address = socket.remoteAddress ?? ''
    const count = open.get(address) ?? 0
    if (count >= cap) {
      socket.destroy()
      return
    }
    open.set(address, count + 1)
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1
      if (left > 0) open.set(address, left)
      else open.delete(address)
    })
  })
}
