// The local stand-in for the service's server: API paths, the live channel, served files, the web app,
// and (for tests) the control API on one origin; the growth-chart page on an origin of its own, the port
// below, so that a script in the chart page is cross-origin to the app that frames it.
import { existsSync } from 'node:fs';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { createApi, logRequest, type Api } from './api';
import { createContext, refusals, type ServiceContext, type SessionLimits } from './context';
import { CONTROL_PREFIX, controlRefusal, registerControl } from './control';
import type { SeedKind } from './data/core';
import { attachLive } from './live';
import { appPagePolicy, DEFAULT_CORS_ORIGINS } from './policy';
import { registerAreas } from './routes';

/** The chart page's path, served only on the chart origin. */
export const CHART_PATH = '/growth-chart';

/** A JSON (or other non-form) body's bytes at most: the app's calls send a few kilobytes. */
export const JSON_BODY_LIMIT = 256 * 1024;
/** How deep a JSON body may nest: the app's deepest call (answers of a questionnaire) nests three deep. */
export const JSON_DEPTH_LIMIT = 32;

/** How long a client may take, so that slow or silent ones let go of their connection. */
export type Timeouts = {
  /** to send the whole request head */
  headersMs: number;
  /** to send the whole request, body and all */
  requestMs: number;
  /** silence on a connection before it is closed */
  idleMs: number;
  /** a kept-alive connection waiting for its next request */
  keepAliveMs: number;
};

export const DEFAULT_TIMEOUTS: Timeouts = {
  headersMs: 10_000,
  requestMs: 120_000,
  idleMs: 60_000,
  keepAliveMs: 5_000,
};

/**
 * True when a JSON text nests deeper than `limit`. It is read by a plain scan before any parsing, so a body
 * nested millions deep costs one pass over its bytes and never a parse.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

function badRequest(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}

export type StartOptions = {
  /** 0 (or absent) picks a free port. */
  port?: number;
  /** The chart page's port; absent, the one below `port` (where the app looks for it). */
  chartPort?: number;
  /** Pages of other origins that may call the API (CORS); absent, the Expo dev server's. */
  corsOrigins?: string[];
  /** The bytes of uploads kept at once (the oldest go first past it). */
  uploadLimit?: number;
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
  /** How long a session lasts unused and at most (defaults in `DEFAULT_SESSION_LIMITS`). */
  sessions?: Partial<SessionLimits>;
  /** How long a file address handed out with a record can be fetched, at the least. */
  fileLinkMs?: number;
  /** How long clients may take (defaults in `DEFAULT_TIMEOUTS`). */
  timeouts?: Partial<Timeouts>;
  /** Origins besides this one that tutorial documents come from (the app build's document origins). */
  documentOrigins?: string[];
  /** The clock sessions and file addresses are timed by (tests move it on). */
  now?: () => number;
};

export type RunningServer = {
  url: string;
  port: number;
  /** The chart page's origin, e.g. http://127.0.0.1:8079. */
  chartUrl: string;
  chartPort: number;
  /** Fastify's inject: a request handled without the network, as reaching the service's own port. */
  inject: FastifyInstance['inject'];
  close(): Promise<void>;
  ctx: ServiceContext;
};

function wantsPage(request: FastifyRequest): boolean {
  return request.method === 'GET' && String(request.headers.accept ?? '').includes('text/html');
}

/** A path that steps out of its folder ("..", encoded or not, or a backslash) is no page of the app. */
function stepsOut(path: string): boolean {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return true;
  }
  return decoded.includes('\\') || decoded.split('/').includes('..');
}

function listenOn(server: HttpServer, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const failed = (error: Error) => reject(error);
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: HttpServer): Promise<void> {
  if (!server.listening) return Promise.resolve();
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/**
 * The service's port and the chart page's. A free pair is found by taking a free chart port and trying the
 * one above it for the service, again while that one is taken.
 */
async function listenPair(
  main: HttpServer,
  chart: HttpServer,
  host: string,
  port: number,
  chartPort: number | undefined,
): Promise<{ port: number; chartPort: number }> {
  if (port !== 0 || chartPort !== undefined) {
    const mainPort = await listenOn(main, port, host);
    return { port: mainPort, chartPort: await listenOn(chart, chartPort ?? mainPort - 1, host) };
  }
  for (let tries = 0; ; tries++) {
    const below = await listenOn(chart, 0, host);
    try {
      if (below < 65535) return { port: await listenOn(main, below + 1, host), chartPort: below };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || tries >= 50) throw error;
    }
    await closeServer(chart);
  }
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const ctx = createContext({
    seed: opts.seed ?? 'sample',
    quiet: opts.quiet ?? false,
    uploadLimit: opts.uploadLimit,
    sessions: opts.sessions,
    fileLinkMs: opts.fileLinkMs,
    now: opts.now,
  });
  const timeouts: Timeouts = { ...DEFAULT_TIMEOUTS };
  for (const [key, value] of Object.entries(opts.timeouts ?? {}))
    if (value !== undefined) timeouts[key as keyof Timeouts] = value;
  const http = {
    headersTimeout: timeouts.headersMs,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    // how often the time limits above are looked at (node's own default is half a minute)
    connectionsCheckingInterval: Math.min(1000, timeouts.headersMs),
  };
  // The body limit here is the forms' (uploads); JSON and other bodies have their own, far smaller one.
  const app = Fastify({
    logger: false,
    bodyLimit: 30 * 1024 * 1024,
    http,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    requestTimeout: timeouts.requestMs,
  });
  // The chart origin's server hands its requests to the same routes; each request is told apart by the
  // port it arrived on.
  const chartServer = createServer(http, (req, res) => app.routing(req, res));
  chartServer.setTimeout(timeouts.idleMs);
  let chartPort = -1;
  const onChartOrigin = (request: FastifyRequest) => request.raw.socket?.localPort === chartPort;
  const corsOrigins = new Set(opts.corsOrigins ?? DEFAULT_CORS_ORIGINS);
  // only origins, written as a browser writes them: anything else in the list would widen the policy
  const documentOrigins = (opts.documentOrigins ?? []).filter((o) => /^https?:\/\/[a-z0-9.\-[\]:]+$/.test(o));

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    // Each origin serves only its own: the chart page there, everything else here.
    if (onChartOrigin(request) !== (path === CHART_PATH)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    }
    if (path.startsWith(`${CONTROL_PREFIX}/`) || path === CONTROL_PREFIX) {
      const refusal = controlRefusal(request);
      if (refusal) return reply.code(refusal.http).send(refusal.body);
    }
    // CORS: only the pages named in the setting (the Expo dev server's), never whichever origin asks. The
    // app sends its own "Access-Control-Allow-Origin" and "origin" request headers, so a preflight from a
    // named page may ask for any header.
    const origin = request.headers.origin;
    const named = origin !== undefined && corsOrigins.has(origin);
    if (named) reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      if (!named || path.startsWith(CONTROL_PREFIX)) return reply.code(403).send();
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '*');
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });

  // No reply is read as anything but its declared type, and a page of the app's origin runs only the app.
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('Content-Security-Policy')) {
      reply.header('Content-Security-Policy', appPagePolicy(request, chartPort, documentOrigins));
    }
    return payload;
  });

  // Bodies are read leniently so that a malformed one reaches the handler, the log and a proper refusal;
  // but one larger than the limit is refused while it arrives (413), and one nested deeper than any call
  // of the app before it is parsed (400).
  app.removeContentTypeParser(['application/json', 'text/plain']);
  const small = { parseAs: 'string' as const, bodyLimit: JSON_BODY_LIMIT };
  app.addContentTypeParser(['application/json', 'text/plain'], small, (_req, text, done) => {
    const body = String(text);
    if (nestsDeeperThan(body, JSON_DEPTH_LIMIT)) return done(badRequest('nested too deep'), undefined);
    try {
      done(null, body === '' ? {} : JSON.parse(body));
    } catch {
      done(null, body);
    }
  });
  app.addContentTypeParser('*', small, (_req, text, done) => done(null, String(text)));
  await app.register(fastifyMultipart, { limits: { fileSize: 25 * 1024 * 1024, files: 10, fields: 50 } });

  // Served with the type their bytes were found to be, and as a sandbox: opened as a page, nothing in
  // them runs with the app's origin.
  app.get('/files/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name;
    const file = ctx.files.get(name);
    if (!file) return reply.code(404).type('text/plain').send('not found');
    const refusal = ctx.fileLinkRefusal(`files/${name}`, request.query);
    if (refusal) return reply.code(403).type('text/plain').send(refusal);
    return reply
      .type(file.type)
      .header('Cache-Control', 'no-cache')
      .header('Content-Security-Policy', 'sandbox')
      .send(file.data);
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
    if (
      hasIndex() &&
      wantsPage(request) &&
      !stepsOut(path) &&
      !path.startsWith('/files/') &&
      !path.startsWith(CONTROL_PREFIX)
    ) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    if (!path.startsWith(CONTROL_PREFIX)) logRequest(ctx, request, request.body, []);
    return reply
      .code(404)
      .send({ status: 404, data: false, description: { fa: 'آدرس درخواست یافت نشد.', en: 'Unknown path.' } });
  });

  app.setErrorHandler(async (error, request, reply) => {
    const code = (error as { statusCode?: number }).statusCode ?? 500;
    if (code === 413) return reply.code(413).send(refusals.tooLarge().body);
    // a path the static files refuse (a way out of the folder, a malformed escape) is simply not here
    if (code >= 400 && code < 500 && request.method === 'GET') {
      return reply.code(404).send({
        status: 404,
        data: false,
        description: { fa: 'آدرس درخواست یافت نشد.', en: 'Unknown path.' },
      });
    }
    if (code >= 400 && code < 500) {
      return reply
        .code(code)
        .send({ status: code, data: false, description: { fa: 'درخواست نادرست است.', en: 'Bad request.' } });
    }
    ctx.print(`request failed: ${error instanceof Error ? error.message : String(error)}`);
    return reply.code(500).send({
      status: 500,
      data: false,
      description: { fa: 'خطای داخلی سرور', en: 'Internal server error' },
    });
  });

  await app.ready();
  const io = attachLive(app.server, ctx, corsOrigins);
  const host = opts.host ?? '127.0.0.1';
  const ports = await listenPair(app.server, chartServer, host, opts.port ?? 0, opts.chartPort);
  chartPort = ports.chartPort;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${ports.port}`;
  ctx.baseUrl = url;

  let closed = false;
  return {
    url,
    port: ports.port,
    chartUrl: `http://${shownHost}:${chartPort}`,
    chartPort,
    ctx,
    inject: app.inject.bind(app),
    async close() {
      if (closed) return;
      closed = true;
      io.disconnectSockets(true);
      io.engine.close();
      await Promise.all([closeServer(chartServer), closeServer(app.server)]);
      await app.close();
    },
  };
}
