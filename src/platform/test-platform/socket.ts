import type { SocketApi, SocketHandlers } from '../types';

/** One connection the app opened; the test plays the server's side. */
export interface SocketDoubleConnection {
  url: string;
  /** Texts the app sent while the connection was open. */
  sent: string[];
  /** The app closed it, or the test dropped it. */
  closed: boolean;
  open(): void;
  /** A frame from the server. */
  receive(text: string): void;
  /** The server goes away: onClose (after onError when `failed`). */
  drop(failed?: boolean): void;
}

export interface SocketDouble {
  /** Every connection asked for, oldest first. */
  sockets: SocketDoubleConnection[];
  socket: SocketApi;
}

export function createSocketDouble(self: SocketDouble): SocketDouble {
  return {
    sockets: [],
    socket: {
      connect(url: string, handlers: SocketHandlers) {
        let isOpen = false;
        const connection: SocketDoubleConnection = {
          url,
          sent: [],
          closed: false,
          open() {
            if (connection.closed) return;
            isOpen = true;
            handlers.onOpen();
          },
          receive(text) {
            if (!connection.closed) handlers.onMessage(text);
          },
          drop(failed = false) {
            if (connection.closed) return;
            connection.closed = true;
            isOpen = false;
            if (failed) handlers.onError();
            handlers.onClose();
          },
        };
        self.sockets.push(connection);
        return Promise.resolve({
          send: (text: string) => {
            if (isOpen && !connection.closed) connection.sent.push(text);
          },
          close: () => connection.drop(),
        });
      },
    },
  };
}
