// The real-time channel. (Heartbeat, reconnection and pushes are added with the channel's own module.)
export class WebSocketManager {
  isConnected = false
  init(): void {}
  connect(): void {}
  close(): void {
    this.isConnected = false
  }
}

export const websocket = new WebSocketManager()
export default websocket
