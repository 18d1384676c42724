// The web build keeps the code that the lazily loaded chunks share in one chunk of its own,
// out of the first load (scripts/defer-shared-chunk.mjs names it in a <meta> tag). This loads it
// before the first chunk that needs it: bundle loads go through Metro's global loader, which is
// wrapped here.

interface SharedChunk {
  src: string;
  neededBy: Set<string>;
}

let loading: Promise<void> | null = null;

function readSharedChunk(): SharedChunk | null {
  const meta = typeof document === 'undefined' ? null : document.querySelector('meta[name="velmora-shared-chunk"]');
  const src = meta?.getAttribute('content');
  if (!meta || !src) return null;
  return { src, neededBy: new Set((meta.getAttribute('data-needed-by') ?? '').split(' ').filter(Boolean)) };
}

function loadScript(src: string): Promise<void> {
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      // The next chunk asked for tries again.
      loading = null;
      reject(new Error(`The shared chunk ${src} could not be loaded.`));
    };
    document.head.appendChild(script);
  });
  return loading;
}

/** Call once at start, before anything is imported lazily. */
export function installSharedChunkLoader(): void {
  const shared = readSharedChunk();
  if (shared === null) return;
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const loadBundle = scope[key];
  if (typeof loadBundle !== 'function') return;
  scope[key] = (path: string) => {
    const name = path.split('?')[0].split('/').pop() ?? '';
    if (!shared.neededBy.has(name)) return loadBundle(path);
    return loadScript(shared.src).then(() => loadBundle(path));
  };
}
