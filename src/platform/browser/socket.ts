/*
 * Wraps a WebSocket in the handler interface. A connection that cannot be created still resolves
 * to a usable object and reports its failure through the handlers.
 */
import type { SocketApi, SocketConnection, SocketHandlers } from '../types';

const SOCKET_ADDRESS = /^wss?:\/\//i;

export function createBrowserSocket(): SocketApi {
  return {
    connect(url: string, handlers: SocketHandlers): Promise<SocketConnection> {
      let ended = false;
      // The first ending wins: an error calls onError then onClose, and the close event that
      // follows it is ignored.
      const end = (failed: boolean) => {
        if (ended) return;
        ended = true;
        if (failed) handlers.onError();
        handlers.onClose();
      };
      let ws: WebSocket | null = null;
      try {
        if (!SOCKET_ADDRESS.test(url)) throw new Error('not a socket address');
        ws = new WebSocket(url);
      } catch {
        // Deferred so that the handlers do not run inside connect itself.
        queueMicrotask(() => end(true));
        return Promise.resolve({ send: () => undefined, close: () => end(false) });
      }
      const socket = ws;
      socket.onopen = () => !ended && handlers.onOpen();
      socket.onmessage = (event: MessageEvent) => {
        if (!ended && typeof event.data === 'string') handlers.onMessage(event.data);
      };
      socket.onerror = () => end(true);
      socket.onclose = () => end(false);
      return Promise.resolve({
        send(text: string) {
          // Text sent before opening or after closing is dropped silently.
          if (socket.readyState === WebSocket.OPEN) socket.send(text);
        },
        close() {
          socket.close();
        },
      });
    },
  };
}
