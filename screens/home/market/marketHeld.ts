// The market lists and the user's own toggles, held for the whole run: they outlive the
// screen, and a reply that arrives after it closed still updates them. The restart that
// follows every change of login empties them.
import { NO_LISTS, type HeldLists, type MarketRow } from './marketRows';
import { WatchToggles } from './watchToggles';

let held: HeldLists = NO_LISTS;
/** The current list of the latest filter, made only when something reads it. */
let pendingCurrent: (() => MarketRow[]) | null = null;
let toggles = new WatchToggles();

export const marketHeld = {
  lists(): HeldLists {
    if (pendingCurrent !== null) {
      const current = pendingCurrent();
      pendingCurrent = null;
      held = { ...held, current };
    }
    return held;
  },
  keep(next: HeldLists): void {
    pendingCurrent = null;
    held = next;
  },
  /** The latest listing with its flags, without making a pending current list. */
  full: (): MarketRow[] | null => held.full,
  /** The current list becomes what `make` returns, made when the lists are next read. */
  keepCurrentLater(make: () => MarketRow[]): void {
    pendingCurrent = make;
  },
  toggles: (): WatchToggles => toggles,
};

/** A run that starts afresh (tests). */
export function forgetMarketLists(): void {
  held = NO_LISTS;
  pendingCurrent = null;
  toggles = new WatchToggles();
}
