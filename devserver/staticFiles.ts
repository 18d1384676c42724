import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

// The exported web build, served from one folder; paths that name no file get index.html
// (the app is a single page and its deep links are paths).

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.y4m': 'application/octet-stream',
};

export interface StaticFile {
  body: Buffer;
  type: string;
}

export class StaticFiles {
  readonly root: string;

  constructor(dir: string) {
    this.root = resolve(dir);
  }

  static usable(dir: string | undefined): boolean {
    return !!dir && existsSync(join(dir, 'index.html'));
  }

  /** The file a URL path names inside the root, else index.html. */
  lookup(urlPath: string): StaticFile | undefined {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath.split('?')[0]);
    } catch {
      decoded = '/';
    }
    const candidate = resolve(this.root, `.${normalize(`/${decoded}`)}`);
    const inside = candidate === this.root || candidate.startsWith(this.root + sep);
    if (inside && !decoded.includes('\0')) {
      try {
        if (statSync(candidate).isFile()) return this.read(candidate);
      } catch {
        // not a file: fall back to the page
      }
    }
    const index = join(this.root, 'index.html');
    return existsSync(index) ? this.read(index) : undefined;
  }

  private read(file: string): StaticFile {
    return { body: readFileSync(file), type: TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' };
  }
}
