// The local live service of the unit tests: a real socket.io server on 127.0.0.1 for the live channel.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

export type LiveServer = {
  origin: string;
  greetings: { token: unknown }[];
  sockets: ServerSocket[];
  connected: () => ServerSocket[];
  emit: (event: string, payload?: unknown) => void;
  close: () => Promise<void>;
};

/** A socket.io server on a free loopback port that records every "connectedDoctor" greeting. */
export async function startLiveServer(): Promise<LiveServer> {
  const http = createServer();
  const io = new Server(http);
  const greetings: { token: unknown }[] = [];
  const sockets: ServerSocket[] = [];
  io.on('connection', (socket) => {
    sockets.push(socket);
    socket.on('connectedDoctor', (payload: { token: unknown }) => greetings.push(payload));
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(http.address() as AddressInfo).port}`,
    greetings,
    sockets,
    connected: () => sockets.filter((s) => s.connected),
    emit: (event, payload) => {
      io.emit(event, payload);
    },
    close: () => new Promise<void>((resolve) => io.close(() => resolve())),
  };
}

/** Polls a condition outside React's act, for waits on real sockets. */
export function until(check: () => boolean, ms = 5000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      if (check()) resolve();
      else if (Date.now() - started > ms) reject(new Error('timed out'));
      else setTimeout(tick, 10);
    };
    tick();
  });
}
