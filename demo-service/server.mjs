#!/usr/bin/env node
// The local stand-in of the tracking service: REST paths by area, a request
// log, and the Socket.IO namespaces. Optionally also serves a built app.
//   node demo-service/server.mjs [--port 3100] [--app dist/fleet-tracker/browser] [--tick-ms 2000]
// With --app the built app is served from the same address, after the service's paths.
// --tick-ms is how often each running vehicle reports.
import express from 'express';
import http from 'node:http';
import path from 'node:path';
import { Server } from 'socket.io';
import { state } from './state.mjs';
import { attachSockets } from './sockets.mjs';
import { areas } from './routes/index.mjs';

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0
    ? process.argv[i + 1]
    : (process.env[name.toUpperCase().replace(/-/g, '_')] ?? fallback);
}

export function createService({ appDir = null, tickMs = 2000, slices = 1 } = {}) {
  const app = express();
  const server = http.createServer(app);
  const io = new Server(server, { cors: { origin: true } });

  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? 'Content-Type',
    );
    if (req.method === 'OPTIONS') return res.sendStatus(204);
    next();
  });
  // Bodies are JSON whatever the Content-Type says (some requests carry no header of their own),
  // except multipart uploads, which their own route reads.
  app.use(
    express.json({
      type: (req) => !String(req.headers['content-type'] ?? '').startsWith('multipart/'),
      limit: '2mb',
    }),
  );
  app.use((req, res, next) => {
    if (!req.path.startsWith('/__')) {
      state.log.push({
        method: req.method,
        path: req.path.slice(1),
        query: req.query,
        rawQuery: req.originalUrl.includes('?')
          ? req.originalUrl.slice(req.originalUrl.indexOf('?') + 1)
          : '',
        body: req.body,
        contentType: req.headers['content-type'] ?? null,
        at: Date.now(),
      });
    }
    next();
  });
  const router = express.Router();
  for (const register of areas) register(router, { io, appDir });
  app.use(router);
  if (appDir) {
    app.use(express.static(appDir));
    // Page addresses of the app fall back to its index.
    app.get(/^[^.]*$/, (req, res, next) =>
      req.accepts('html') ? res.sendFile(path.resolve(appDir, 'index.html')) : next(),
    );
  }
  app.use((req, res) => res.status(404).json({ message: `No such path: ${req.path}` }));

  const stopSockets = attachSockets(io, { tickMs, slices });
  return { app, server, io, close: () => (stopSockets(), io.close(), server.close()) };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(arg('port', 3100));
  const appDir = arg('app', null);
  const tickMs = Number(arg('tick-ms', 2000));
  const { server } = createService({ appDir, tickMs });
  server.listen(port, '127.0.0.1', () =>
    console.log(`stand-in service${appDir ? ' and app' : ''} on http://localhost:${port}/`),
  );
}
