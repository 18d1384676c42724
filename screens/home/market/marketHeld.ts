// The market lists and the user's own toggles, held for the whole run: they outlive the
// screen, and a reply that arrives after it closed still updates them. The restart that
// follows every change of login empties them.
import { NO_LISTS, type HeldLists } from './marketRows';
import { WatchToggles } from './watchToggles';

let held: HeldLists = NO_LISTS;
let toggles = new WatchToggles();

export const marketHeld = {
  lists: (): HeldLists => held,
  keep(next: HeldLists): void {
    held = next;
  },
  toggles: (): WatchToggles => toggles,
};

/** A run that starts afresh (tests). */
export function forgetMarketLists(): void {
  held = NO_LISTS;
  toggles = new WatchToggles();
}
