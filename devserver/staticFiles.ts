import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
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
    // Links are followed before the inside check, so the root must be its real path too.
    this.root = realpathSync(resolve(dir));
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
    const named = decoded.includes('\0') ? undefined : this.fileInside(join(this.root, normalize(`/${decoded}`)));
    return named ?? this.fileInside(join(this.root, 'index.html'));
  }

  /** The file at this path when it is one and, once links are followed, still lies inside the root. */
  private fileInside(path: string): StaticFile | undefined {
    try {
      const real = realpathSync(path);
      if (!real.startsWith(this.root + sep) || !statSync(real).isFile()) return undefined;
      return this.read(real);
    } catch {
      return undefined;
    }
  }

  private read(file: string): StaticFile {
    return { body: readFileSync(file), type: TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' };
  }
}
