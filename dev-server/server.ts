// The local stand-in for the service's server: API paths, the live channel, served files, the web app,
// and (for tests) the control API, all on one origin.
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyRequest } from 'fastify';

import { createApi, logRequest, type Api } from './api';
import { createContext, type ServiceContext } from './context';
import { CONTROL_PREFIX, registerControl } from './control';
import type { SeedKind } from './data/core';
import { attachLive } from './live';
import { registerAreas } from './routes';

export type StartOptions = {
  /** 0 (or absent) picks a free port. */
  port?: number;
  host?: string;
  /** The web export to serve at "/" (with the app's index.html for unknown page addresses). */
  staticDir?: string;
  /** Turn on the control API under /__control/. */
  control?: boolean;
  seed?: SeedKind;
  /** Print nothing on the console. */
  quiet?: boolean;
  /** More areas, registered after the built-in ones (tests of the frame itself). */
  extraAreas?: ((api: Api) => void)[];
};

export type RunningServer = {
  url: string;
  port: number;
  close(): Promise<void>;
  ctx: ServiceContext;
};

function wantsPage(request: FastifyRequest): boolean {
  return request.method === 'GET' && String(request.headers.accept ?? '').includes('text/html');
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const ctx = createContext({ seed: opts.seed ?? 'sample', quiet: opts.quiet ?? false });
  const app = Fastify({ logger: false, bodyLimit: 30 * 1024 * 1024, forceCloseConnections: true });

  // CORS: the Expo dev server on another port calls this origin too. The app sends its own
  // "Access-Control-Allow-Origin" and "origin" request headers, so preflights must allow any header.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    reply.header('Access-Control-Allow-Origin', origin ?? '*');
    if (origin) reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '*');
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });

  // Bodies are read leniently so that a malformed one reaches the handler, the log and a proper refusal.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_req, text, done) => {
    try {
      done(null, text === '' ? {} : JSON.parse(String(text)));
    } catch {
      done(null, String(text));
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, text, done) => done(null, String(text)));
  await app.register(fastifyMultipart, { limits: { fileSize: 25 * 1024 * 1024, files: 10, fields: 50 } });

  app.get('/files/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name;
    const file = ctx.files.get(name);
    if (!file) return reply.code(404).type('text/plain').send('not found');
    return reply.type(file.type).header('Cache-Control', 'no-cache').send(file.data);
  });

  const staticDir = opts.staticDir ? resolve(opts.staticDir) : undefined;
  // the folder may be rebuilt while the service runs, so its index.html is looked for at each request
  const hasIndex = () => !!staticDir && existsSync(resolve(staticDir, 'index.html'));
  if (staticDir) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      cacheControl: false,
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><meta charset="utf-8"><p>No web build is served; start with --static dist.</p>',
        ),
    );
  }

  const api = createApi(app, ctx);
  registerAreas(api);
  for (const area of opts.extraAreas ?? []) area(api);
  if (opts.control) registerControl(app, ctx);

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    // the web app has no server-side routes: any page address gets its index.html
    if (hasIndex() && wantsPage(request) && !path.startsWith('/files/') && !path.startsWith(CONTROL_PREFIX)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    if (!path.startsWith(CONTROL_PREFIX)) logRequest(ctx, request, request.body, []);
    return reply
      .code(404)
      .send({ status: 404, data: false, description: { fa: 'آدرس درخواست یافت نشد.', en: 'Unknown path.' } });
  });

  app.setErrorHandler(async (error, _request, reply) => {
    ctx.print(`request failed: ${error instanceof Error ? error.message : String(error)}`);
    return reply.code(500).send({
      status: 500,
      data: false,
      description: { fa: 'خطای داخلی سرور', en: 'Internal server error' },
    });
  });

  const io = attachLive(app.server, ctx);
  await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  const port = (app.server.address() as AddressInfo).port;
  const host = opts.host ?? '127.0.0.1';
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  ctx.baseUrl = url;

  let closed = false;
  return {
    url,
    port,
    ctx,
    async close() {
      if (closed) return;
      closed = true;
      io.disconnectSockets(true);
      io.engine.close();
      await app.close();
    },
  };
}
