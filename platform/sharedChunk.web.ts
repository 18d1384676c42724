// The web build keeps the code that the lazily loaded chunks share in pieces of its own, out of
// the first load (scripts/defer-shared-chunk.mjs names each in a <meta> tag with the chunks that
// need it). This loads the pieces a chunk needs beside it: bundle loads go through Metro's
// global loader, which is wrapped here.

interface SharedPiece {
  src: string;
  neededBy: Set<string>;
  loading: Promise<void> | null;
}

function readSharedPieces(): SharedPiece[] {
  if (typeof document === 'undefined') return [];
  return [...document.querySelectorAll('meta[name="velmora-shared-chunk"]')].flatMap((meta) => {
    const src = meta.getAttribute('content');
    if (!src) return [];
    const neededBy = new Set((meta.getAttribute('data-needed-by') ?? '').split(' ').filter(Boolean));
    return [{ src, neededBy, loading: null }];
  });
}

function loadPiece(piece: SharedPiece): Promise<void> {
  piece.loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = piece.src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      // The next chunk asked for tries again.
      piece.loading = null;
      reject(new Error(`The shared code ${piece.src} could not be loaded.`));
    };
    document.head.appendChild(script);
  });
  return piece.loading;
}

/** Call once at start, before anything is imported lazily. */
export function installSharedChunkLoader(): void {
  const pieces = readSharedPieces();
  if (pieces.length === 0) return;
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const loadBundle = scope[key];
  if (typeof loadBundle !== 'function') return;
  scope[key] = (path: string) => {
    const name = path.split('?')[0].split('/').pop() ?? '';
    const needed = pieces.filter((piece) => piece.neededBy.has(name));
    // The pieces only define modules, so they may arrive in any order; the chunk's modules run
    // once all are there.
    return Promise.all([...needed.map(loadPiece), loadBundle(path)]).then(() => undefined);
  };
}
