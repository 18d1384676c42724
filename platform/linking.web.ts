import type { LinkSource } from './linking';

// On the web a deep link is a page path: a visit to "/email-verification"
// stands for "crypto.velmora://email-verification".
const SCHEME = 'crypto.velmora:/';

interface PageLocation {
  pathname: string;
  search: string;
  hash: string;
}

export function linkFromLocation(location: PageLocation): string | null {
  const { pathname, search, hash } = location;
  if ((pathname === '' || pathname === '/') && search === '' && hash === '') return null;
  const path = pathname.startsWith('/') ? pathname : `/${pathname}`;
  return SCHEME + path + search + hash;
}

function currentLink(): string | null {
  if (typeof window === 'undefined') return null;
  return linkFromLocation(window.location);
}

export const linking: LinkSource = {
  async getInitialURL() {
    return currentLink();
  },
  addEventListener(listener) {
    if (typeof window === 'undefined') return { remove() {} };
    // The page path changes without a reload only through the history.
    const onChange = () => {
      const url = currentLink();
      if (url !== null) listener(url);
    };
    window.addEventListener('popstate', onChange);
    return {
      remove() {
        window.removeEventListener('popstate', onChange);
      },
    };
  },
};
