import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, realpathSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

// The exported web build, served from one folder. Files whose name carries a content hash
// never change under that name and are cached for a year; everything else (index.html
// first) is revalidated on every use, which its ETag and Last-Modified make a 304. The
// build's compressed copies (name.br, name.gz) go to clients that accept them; other
// replies are compressed as they are sent.

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The export's own folders: a missing file there is a 404, never the page. */
const BUILD_FOLDERS = ['/_expo/', '/assets/'];

/** "index-<md5>.js", "logo1.<md5>.png", "close-icon.<md5>@2x.png". */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;
/** The build's compressed copy of a file, sent in its place. */
const COMPRESSED_COPY = /\.(?:br|gz)$/;

export function isWebBuild(dir: string | undefined): dir is string {
  return !!dir && existsSync(join(dir, 'index.html'));
}

/** Whether a URL path (decoded, leading "/") names a file the export hashed. */
export function isHashedPath(urlPath: string): boolean {
  const hashedFolder = urlPath.startsWith('/_expo/static/') || urlPath.startsWith('/assets/');
  return hashedFolder && HASHED_NAME.test(urlPath.slice(urlPath.lastIndexOf('/') + 1));
}

function cacheControlFor(urlPath: string): string {
  return isHashedPath(urlPath) ? IMMUTABLE : REVALIDATE;
}

/** A request the page's own address answers: a browser navigation, not a script, font, picture or call. */
export function wantsPage(request: FastifyRequest, path: string): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (BUILD_FOLDERS.some((folder) => path.startsWith(folder))) return false;
  const accept = request.headers.accept;
  return typeof accept === 'string' && accept.toLowerCase().includes('text/html');
}

export interface ServedFile {
  path: string;
  status: number;
}

/**
 * What the web build served to requests that carry the cookie "velmora-probe", by its value,
 * so that a browser test can tell a download from an answer out of the browser's cache while
 * other tests load the same files.
 */
export class ServedFiles {
  private static readonly KEPT = 5000;
  private entries: (ServedFile & { probe: string })[] = [];

  note(request: FastifyRequest, reply: FastifyReply): void {
    const probe = probeOf(request.headers.cookie);
    if (probe === undefined) return;
    const url = request.url;
    const q = url.indexOf('?');
    this.entries.push({ probe, path: q < 0 ? url : url.slice(0, q), status: reply.statusCode });
    if (this.entries.length > ServedFiles.KEPT) this.entries.splice(0, this.entries.length - ServedFiles.KEPT);
  }

  of(probe: string): ServedFile[] {
    return this.entries.filter((e) => e.probe === probe).map(({ path, status }) => ({ path, status }));
  }
}

function probeOf(cookie: string | undefined): string | undefined {
  const match = /(?:^|;\s*)velmora-probe=([A-Za-z0-9_-]{1,64})(?:;|$)/.exec(cookie ?? '');
  return match?.[1];
}

export interface WebBuildOptions {
  /** Paths that belong to the server's own routes; no file of the build answers them. */
  isReserved: (path: string) => boolean;
  served: ServedFiles;
}

/**
 * Serves the build's files at their paths (GET and HEAD). A path that names no file is left
 * to the not-found handler, which may answer it with `sendPage`.
 */
export async function registerWebBuild(app: FastifyInstance, dir: string, options: WebBuildOptions): Promise<void> {
  // Links are followed before the inside check, so the root must be its real path too.
  const root = realpathSync(resolve(dir));
  /** The build file each request was answered with (the file a compressed copy stands for). */
  const answered = new WeakMap<FastifyRequest, string>();
  const hasCopies = (file: string) => existsSync(`${file}.br`) || existsSync(`${file}.gz`);

  /** A path that stays inside the root once links are followed; a missing one is for send to refuse. */
  const staysInside = (path: string): boolean => {
    try {
      const real = realpathSync(join(root, path));
      return real === root || real.startsWith(root + sep);
    } catch {
      return true;
    }
  };

  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    dotfiles: 'ignore',
    preCompressed: true,
    // One Cache-Control per file, set below; send's own would say max-age=0.
    cacheControl: false,
    etag: true,
    lastModified: true,
    allowedPath: (path) => !path.includes('\0') && !options.isReserved(path) && staysInside(path),
    setHeaders: (reply, sent) => {
      // A compressed copy is cached as the file it stands for.
      const file = sent.replace(COMPRESSED_COPY, '');
      answered.set(reply.request, file);
      reply.header('Cache-Control', cacheControlFor(`/${relative(root, file).split(sep).join('/')}`));
    },
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const file = answered.get(request);
    if (file === undefined) return payload;
    // Only a file with compressed copies varies by the encoding asked (compression on the way
    // out says so itself). A picture or video that varied would miss the cache for a media
    // element, which asks for no encoding.
    if (!reply.hasHeader('content-encoding') && !hasCopies(file)) reply.removeHeader('vary');
    if (reply.statusCode !== 304) return payload;
    // A 304 has no body and no encoding: an empty stream would otherwise be compressed into one.
    reply.removeHeader('content-encoding');
    return '';
  });

  app.addHook('onResponse', async (request, reply) => {
    if (answered.has(request)) options.served.note(request, reply);
  });
}

/** Answers with index.html (the app routes by its path), revalidated on every use. */
export function sendPage(reply: FastifyReply): FastifyReply {
  return reply.code(200).sendFile('index.html');
}
