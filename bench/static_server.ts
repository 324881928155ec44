import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join, resolve, sep } from 'node:path';
import { WORKER_TIME_PROBE, WORKER_FILE } from './worker_time_probe';

const MIME: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Sent with stubbed replies only: a page of another origin that posts JSON or an authorization
 * header is preflighted by the browser, and can read the reply only with these headers.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'authorization, content-type',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};

/**
 * Serves folders read-only on 127.0.0.1, each under its own URL prefix ("/module/" → dist/),
 * and stubbed replies: a POST to a stubbed path is answered with its JSON text, as a server would.
 * Files are cacheable as a deployment serves them: hashed assets for good, the rest revalidated;
 * a fresh browser context still loads cold. The decode worker is served with the worker time
 * probe in front of it.
 */
export class StaticServer {
  private server: Server | null = null;
  private readonly mounts: [prefix: string, folder: string][];
  private readonly replies = new Map<string, Buffer>();

  constructor(mounts: Record<string, string>) {
    // The trailing slash keeps "/host/" from matching "/hosted/x".
    this.mounts = Object.entries(mounts).map(([prefix, folder]) => [`/${prefix}/`, resolve(folder)]);
  }

  /** Starts on a free port and gives the origin, e.g. http://127.0.0.1:40123. */
  async start(): Promise<string> {
    const server = createServer((req, res) => {
      this.handle(req, res).catch(() => this.fail(res, 500));
    });
    this.server = server;
    await new Promise<void>((done, fail) => {
      // A failed listen arrives as an event, not as an exception, so the promise needs this to
      // reject.
      server.once('error', fail);
      server.listen(0, '127.0.0.1', () => done());
    });
    const { port } = server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    // server.close waits for open connections to end; cutting them keeps a busy one from holding
    // up the stop.
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }

  /** Answers every POST to `path` with `json` from now on. */
  stubReply(path: string, json: string): void {
    // Kept as bytes so that body.length is a valid Content-Length: "刘洋" is 2 characters but 6
    // bytes.
    this.replies.set(path, Buffer.from(json, 'utf8'));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (req.method === 'OPTIONS' || req.method === 'POST') return this.answerStub(req, res, pathname);
    if (req.method !== 'GET' && req.method !== 'HEAD') return this.fail(res, 405);
    const file = this.resolveFile(pathname);
    if (!file) return this.fail(res, 404);
    const info = await stat(file).catch(() => null);
    const target = info?.isDirectory() ? join(file, 'index.html') : file;
    const targetInfo = info?.isDirectory() ? await stat(target).catch(() => null) : info;
    if (!targetInfo?.isFile()) return this.fail(res, 404);
    const tag = `"${targetInfo.size}-${Math.round(targetInfo.mtimeMs)}"`;
    const caching = pathname.includes('/assets/')
      ? { 'Cache-Control': 'public, max-age=31536000, immutable' }
      : { 'Cache-Control': 'no-cache', ETag: tag };
    if (req.headers['if-none-match'] === tag) {
      res.writeHead(304, caching);
      res.end();
      return;
    }
    const type = MIME[extname(target).toLowerCase()] ?? 'application/octet-stream';
    if (WORKER_FILE.test(basename(target))) {
      const body = Buffer.concat([Buffer.from(WORKER_TIME_PROBE), await readFile(target)]);
      res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length, ...caching });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': targetInfo.size, ...caching });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(target).pipe(res);
  }

  private answerStub(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    const body = this.replies.get(pathname);
    if (!body) return this.fail(res, 404);
    // Discards the request body. Unless it is consumed, 'end' does not fire and the POST below
    // would get no reply.
    req.resume();
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    req.once('end', () => {
      res.writeHead(200, {
        ...CORS,
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      });
      res.end(body);
    });
  }

  /** Maps a URL path into a mounted folder; anything escaping the folder gives null. */
  private resolveFile(pathname: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    for (const [prefix, folder] of this.mounts) {
      if (!decoded.startsWith(prefix)) continue;
      // The leading "./" keeps a remainder such as "/etc/x" relative to the folder.
      // "/module/..%2f..%2fx" decodes to a path that resolves above the folder, so the next line
      // gives null; comparing with the separator added also rejects a sibling such as "dist2".
      const file = resolve(folder, `.${sep}${decoded.slice(prefix.length)}`);
      return file === folder || file.startsWith(folder + sep) ? file : null;
    }
    return null;
  }

  private fail(res: ServerResponse, status: number): void {
    // Once headers are out the status cannot change, and a second writeHead would throw.
    if (!res.headersSent) res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(String(status));
  }
}
