import path from 'node:path';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyError, FastifyInstance } from 'fastify';

import { registerAddressRoutes } from './addressRoutes';
import { guardAdmin, registerAdminRoutes } from './adminRoutes';
import { registerBoardRoutes } from './boardRoutes';
import { catalogFor } from './DemoContext';
import type { DemoContext } from './DemoContext';
import { errorBody } from './envelopes';
import { FaultBoard, installFaultHooks } from './FaultBoard';
import { openDatabase } from './openDatabase';
import { registerOrderRoutes } from './orderRoutes';
import { OrderStore } from './OrderStore';
import { publicBase } from './publicBase';
import { registerRestaurantRoutes } from './restaurantRoutes';
import { ScenarioStore } from './ScenarioStore';

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', 'data');
export const PUBLIC_DIR = path.resolve(__dirname, '..', 'public');

export type DemoServerOptions = {
  /** Folder of the SQLite database; created when missing. */
  dataDir: string;
  /** Fastify's request log on standard output. */
  logger?: boolean;
  /** The clock that wish times are judged by. */
  now?: () => Date;
};

export type DemoServer = FastifyInstance & { demo: DemoContext };

/** Builds the demo restaurant server without listening; `inject` works on it at once. */
export async function buildServer(options: DemoServerOptions): Promise<DemoServer> {
  const db = openDatabase(options.dataDir);
  const orders = new OrderStore(db);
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

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 256 * 1024,
    forceCloseConnections: true,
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
  app.addHook('onRequest', guardAdmin);
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept', 'mobile', 'X-Requested-With'],
    maxAge: 600,
  });
  installFaultHooks(app, context.faults);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500) {
      console.error(`${request.method} ${request.url} failed:`, error);
    }
    return reply
      .code(status)
      .send(errorBody(status, status >= 500 ? 'Internal server error' : error.message));
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(errorBody(404, `No call ${request.method} ${request.url.split('?')[0]}`)),
  );

  await app.register(fastifyStatic, {
    root: path.join(PUBLIC_DIR, 'uploads'),
    prefix: '/uploads/',
    maxAge: '1h',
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
