import { useEffect, useState } from 'react';

// Past this the app draws with fallback faces rather than wait on a font.
const FONT_WAIT_MS = 3000;

let fontsSettled = false;
let fontLoad: Promise<void> | null = null;

/** Starts once, beside the restore of the stored state; settles on load, failure or time-out. */
export function loadFonts(): Promise<void> {
  fontLoad ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FONT_WAIT_MS);
    // The font loader is fetched beside the first load, not part of it: no text is drawn until
    // an area opens.
    Promise.all([import('expo-font'), import('../foundation/config/fontFiles')])
      .then(([{ loadAsync }, { fontAssets }]) => loadAsync(fontAssets))
      .catch(() => undefined)
      .then(() => {
        clearTimeout(timer);
        resolve();
      });
  }).then(() => {
    fontsSettled = true;
  });
  return fontLoad;
}

/**
 * Whether the fonts have settled; the caller is drawn again when they do. The start screen
 * draws no text and does not wait; the areas do, so no screen shows a fallback face first.
 */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(fontsSettled);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    loadFonts().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
