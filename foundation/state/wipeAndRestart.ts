import { dropServerData } from '../api/queryClient';
import { reloadApp, showStartScreen } from './reloadApp';
import { signedOutAction, stateStorage, store } from './store';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Log-out wipe: erases the whole device store and reloads, so the next run starts signed
 * out. It fails closed: the data key goes first, so a store that cannot be cleared holds
 * nothing readable; when nothing at all could be erased, or the reload does not happen,
 * this run shows the signed-out start instead of the signed-in screens.
 */
export async function wipeAndRestart(): Promise<void> {
  // The storage refuses every write from here on, also those already queued by the persistor.
  const [erased] = await Promise.all([stateStorage.wipe(), wait(500)]);
  const goneForGood = erased.keyDeleted || erased.dataErased;
  if (erased.errors.length > 0) console.warn(`Device storage not fully erased (${erased.errors.join('; ')}).`);
  const signOutInPlace = () => {
    store.dispatch(signedOutAction);
    // The replies of the signed-out user go with the state.
    dropServerData();
  };
  if (!goneForGood) {
    // A reload would restore the same login; this run at least ends signed out.
    console.warn('The stored login could not be erased: signing out in place.');
    signOutInPlace();
    showStartScreen();
    return;
  }
  await reloadApp(signOutInPlace);
}
