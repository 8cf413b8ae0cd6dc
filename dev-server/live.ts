// The live channel: Socket.IO on the service's own origin and default path. A socket belongs to a doctor
// once it greets with "connectedDoctor" {token}; events go only to that doctor's sockets.
import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import { doctorRoom, type ServiceContext } from './context';
import type { Consultation } from './data/core';
import { ownOrigin } from './policy';

export type Greeting = { at: string; socketId: string; doctorId: number | null };

const greetings = new WeakMap<ServiceContext, Greeting[]>();

export function liveGreetings(ctx: ServiceContext): Greeting[] {
  let list = greetings.get(ctx);
  if (!list) {
    list = [];
    greetings.set(ctx, list);
  }
  return list;
}

/**
 * The live channel answers pages of the service's own origin and the pages named for CORS. WebSockets are
 * not held to CORS by browsers, so the handshake's Origin is checked here as well.
 */
export function attachLive(http: HttpServer, ctx: ServiceContext, corsOrigins: ReadonlySet<string>): Server {
  const io = new Server(http, {
    cors: { origin: [...corsOrigins], credentials: true },
    serveClient: false,
    // the only message a client sends is its greeting
    maxHttpBufferSize: 16 * 1024,
    allowRequest: (req, answer) => {
      const origin = req.headers.origin;
      answer(null, origin === undefined || corsOrigins.has(origin) || origin === ownOrigin(req));
    },
  });
  io.on('connection', (socket) => {
    socket.on('connectedDoctor', (payload: unknown) => {
      const token =
        typeof payload === 'object' && payload !== null ? (payload as { token?: unknown }).token : undefined;
      const doctor = ctx.doctorOfToken(token);
      // a greeting replaces the socket's earlier one: a socket speaks for one doctor at a time
      for (const room of socket.rooms) if (room.startsWith('doctor:')) void socket.leave(room);
      if (doctor) void socket.join(doctorRoom(doctor.id));
      const list = liveGreetings(ctx);
      if (list.length >= 1000) list.shift();
      list.push({
        at: new Date().toISOString(),
        socketId: socket.id,
        doctorId: doctor?.id ?? null,
      });
    });
  });
  ctx.live = io;
  return io;
}

/** Tells the consultation's doctor that it has a new message ("newMassage", the server's spelling). */
export function notifyNewMessage(ctx: ServiceContext, consultation: Consultation): void {
  ctx.emitToDoctor(consultation.doctorId, 'newMassage', { counselingId: consultation.counselingId });
}

/** Tells a doctor that their support ticket has a new message. */
export function notifyNewTicket(ctx: ServiceContext, doctorId: number): void {
  ctx.emitToDoctor(doctorId, 'newTicket', {});
}

/** How many sockets greeted as each doctor and are still connected. */
export function liveSockets(ctx: ServiceContext): Record<string, number> {
  const counts: Record<string, number> = {};
  const rooms = ctx.live?.sockets.adapter.rooms;
  if (!rooms) return counts;
  for (const [room, members] of rooms) if (room.startsWith('doctor:')) counts[room.slice(7)] = members.size;
  return counts;
}
