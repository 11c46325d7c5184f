import { isUtf8 } from 'node:buffer';
import path from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import { registerAddressRoutes } from './addressRoutes';
import { registerAdminRoutes } from './adminRoutes';
import { answerClientError } from './answerClientError';
import { registerBoardRoutes } from './boardRoutes';
import { catalogFor } from './DemoContext';
import type { DemoContext } from './DemoContext';
import { DemoError, errorBody } from './envelopes';
import { FaultBoard, installFaultHooks } from './FaultBoard';
import { guardAdmin } from './guardAdmin';
import { IDEMPOTENCY_HEADER } from './idempotencyKey';
import { openDatabase } from './openDatabase';
import { registerOrderRoutes } from './orderRoutes';
import { OrderStore } from './OrderStore';
import { indexRenditions, rewritePictureUrl } from './pictureRenditions';
import { publicBase } from './publicBase';
import { registerRestaurantRoutes } from './restaurantRoutes';
import { ScenarioStore } from './ScenarioStore';

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', 'data');
export const PUBLIC_DIR = path.resolve(__dirname, '..', 'public');
export const UPLOADS_DIR = path.join(PUBLIC_DIR, 'uploads');
/** Pictures keep their names while the demo runs; a browser may keep them for 30 days. */
const PICTURE_MAX_AGE = '30d';
/** The longest time Chromium keeps a preflight answer (Firefox would keep one for a day). */
const PREFLIGHT_MAX_AGE_S = 7200;
/** A client has this long to send a whole request, headers and body; a slower one is cut off. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export type DemoServerOptions = {
  /** Folder of the SQLite database; created when missing. */
  dataDir: string;
  /** Fastify's request log on standard output. */
  logger?: boolean;
  /** The clock that wish times are judged by. */
  now?: () => Date;
  /** Draws new order ids; random unless a test needs to foresee them. */
  drawOrderId?: () => number;
  /** Time for a whole request to arrive; `DEFAULT_REQUEST_TIMEOUT_MS` unless a test is in a hurry. */
  requestTimeoutMs?: number;
};

export type DemoServer = FastifyInstance & { demo: DemoContext };

/** Builds the demo restaurant server without listening; `inject` works on it at once. */
export async function buildServer(options: DemoServerOptions): Promise<DemoServer> {
  const db = openDatabase(options.dataDir);
  const orders = new OrderStore(db, options.drawOrderId);
  const scenario = new ScenarioStore(db);
  const context: DemoContext = {
    orders,
    scenario,
    faults: new FaultBoard(),
    now: options.now ?? (() => new Date()),
    catalog: () => catalogFor(scenario.get().menuSize),
  };
  // A kept large menu is built now rather than on the first guest's request.
  context.catalog();

  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const renditions = indexRenditions(UPLOADS_DIR);
  const app = Fastify({
    // A picture asked for at a width (`?w=160`) is served from its smallest copy that wide.
    rewriteUrl: (request) => rewritePictureUrl(request.url ?? '/', renditions),
    logger: options.logger ?? false,
    bodyLimit: 256 * 1024,
    forceCloseConnections: true,
    requestTimeout,
    http: {
      // Checked below instead, so that the refusal comes in the error envelope.
      requireHostHeader: false,
      headersTimeout: requestTimeout,
      // Node looks for late requests on this beat; its own 30 s would let one take twice as long.
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(requestTimeout / 4))),
    },
    clientErrorHandler: answerClientError,
    // A path that cannot be decoded, or a parameter longer than any id list (414).
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      const status = error.statusCode ?? 400;
      return reply
        .code(status)
        .send(
          errorBody(status, status === 414 ? 'The address is too long' : 'Not a valid address'),
        );
    },
    routerOptions: {
      ignoreTrailingSlash: true,
      ignoreDuplicateSlashes: true,
      // Room for the longest id list that `personalized-orders` accepts.
      maxParamLength: 1000,
    },
  });
  app.addHook('onClose', async () => orders.close());

  // Order matters: the admin guard answers before CORS could let a page in, and faults come
  // after CORS so that a web app can read the simulated failure.
  app.addHook('onRequest', async (request, reply) => {
    if (request.raw.httpVersionMajor === 1 && request.raw.httpVersionMinor >= 1) {
      if (request.headers.host === undefined) {
        return reply.code(400).send(errorBody(400, 'An HTTP/1.1 request needs a Host header'));
      }
    }
    return undefined;
  });
  // Lets a web app's resource timing read the sizes of the answers, as it can for its own files.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Timing-Allow-Origin', '*');
  });
  app.addHook('onRequest', guardAdmin);
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'OPTIONS'],
    // A preflight without Origin is answered like any other, not with a bare text refusal.
    strictPreflight: false,
    allowedHeaders: ['Content-Type', 'Accept', 'mobile', 'X-Requested-With', IDEMPOTENCY_HEADER],
    maxAge: PREFLIGHT_MAX_AGE_S,
  });
  // Before the fault hooks, whose cut-off answers go out plain.
  await app.register(compress, { global: true, encodings: ['br', 'gzip'] });
  installFaultHooks(app, context.faults);

  // Bodies are read as bytes and refused unless they are UTF-8, rather than mended silently.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  const readText = (body: Buffer): string => {
    if (!isUtf8(body)) throw new DemoError(400, 'The body is not valid UTF-8');
    return body.toString('utf8');
  };
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    try {
      parseJson(request, readText(body as Buffer), done);
    } catch (error) {
      done(error as DemoError, undefined);
    }
  });
  app.addContentTypeParser('text/plain', { parseAs: 'buffer' }, (_request, body, done) => {
    try {
      done(null, readText(body as Buffer));
    } catch (error) {
      done(error as DemoError, undefined);
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500) {
      console.error(`${request.method} ${request.url} failed:`, error);
      return reply.code(status).send(errorBody(status, 'Internal server error'));
    }
    const reason =
      error instanceof DemoError && error.reason
        ? error.reason
        : request.routeOptions.config?.refusalReason;
    const extra = error instanceof DemoError ? error.extra : undefined;
    return reply.code(status).send(errorBody(status, error.message, reason, extra));
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(errorBody(404, `No call ${request.method} ${request.url.split('?')[0]}`)),
  );

  await app.register(fastifyStatic, {
    root: UPLOADS_DIR,
    prefix: '/uploads/',
    maxAge: PICTURE_MAX_AGE,
    index: false,
  });

  app.get('/', async (request, reply) => {
    const base = publicBase(request);
    const domain = base.replace(/^https?:\/\//, '').replace(/\/$/, '');
    return reply
      .type('text/plain; charset=utf-8')
      .send(
        `Demo restaurant server\n\nMenu: ${base}api/web/categories\n` +
          `Setup link for the app: pellavoorderrestaurant://app/setup?domain=${domain}&protocol=http\n`,
      );
  });

  registerRestaurantRoutes(app, context);
  registerOrderRoutes(app, context);
  registerAddressRoutes(app);
  registerAdminRoutes(app, context);
  registerBoardRoutes(app, context);

  return Object.assign(app as FastifyInstance, { demo: context });
}

export type StartedServer = {
  app: DemoServer;
  /** "http://127.0.0.1:PORT/" as a client on this machine reaches it. */
  url: string;
  port: number;
  close: () => Promise<void>;
};

/** Builds and listens; port 0 picks a free port. */
export async function startServer(
  options: DemoServerOptions & { host?: string; port?: number },
): Promise<StartedServer> {
  const app = await buildServer(options);
  const host = options.host ?? DEFAULT_HOST;
  try {
    await app.listen({ host, port: options.port ?? DEFAULT_PORT });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return { app, url: `http://${shownHost}:${port}/`, port, close: () => app.close() };
}
