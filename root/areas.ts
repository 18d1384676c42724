import { lazyArea, type LazyArea } from './lazyArea';
import type { RootArea } from './switchArea';

// Each area is its own chunk on the web; the entry of each is its file's default export.
export const areas: Record<RootArea, LazyArea> = {
  Auth: lazyArea(() => import('../screens/account/AuthNavigation')),
  Main: lazyArea(() => import('../screens/wallet-setup/WalletSetupNavigation')),
  Dashboard: lazyArea(() => import('../screens/home/HomeNavigation')),
};
