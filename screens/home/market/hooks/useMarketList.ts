// The market list's state and its requests: the watch list every 30 s, and after each
// accepted one the gas price and global figures, then 500 ms later the listing.
import { useEffect, useRef, useState } from 'react';

import { apiActions } from '@/foundation/api/apiActions';
import { askAndJudge, type ServerOutcome } from '@/foundation/api/askServer';
import { useMarketFetches } from '@/foundation/api/queries/marketData';
import { problemText } from '@/foundation/api/serverProblem';
import { isSet } from '@/foundation/api/successTests';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { decimalText } from '@/foundation/common/exactDecimal';
import { useTimers } from '@/foundation/common/useTimers';
import { figureText } from '../marketCells';
import { marketHeld } from '../marketHeld';
import { filterRows, firstMatches, firstPage, nextPage, setHeldWatch, setWatch, sortRows, takeListing, type MarketRow, type SortKey } from '../marketRows';
import { readWatchlist, useWatchlistQuery } from './useWatchlistQuery';

export const REFRESH_EVERY_MS = 30000;
export const LISTING_DELAY_MS = 500;
export const ORGANIZING_MS = 250;

export interface MarketFigures {
  marketCap: string;
  volume: string;
  gas: string;
}

/** What the screen needs of its navigation: to hear when it regains focus. */
export interface FocusSource {
  addListener: (type: 'focus', listener: () => void) => () => void;
}

function failureLine(outcome: ServerOutcome<unknown> | undefined): string {
  if (outcome?.kind === 'problem') return problemText(outcome.problem);
  if (outcome?.kind === 'refused') return outcome.message;
  return '';
}

export interface MarketListActions {
  setSearch: (text: string) => void;
  toggleWatchOnly: () => void;
  sort: (key: SortKey) => void;
  /** The next page: at the end of a drag, or when the end of the list is reached. */
  page: () => void;
  toggleWatch: (row: MarketRow) => Promise<void>;
  /** After a failure with no listing held: the watch list and then the rest again. */
  retry: () => void;
}

type Watched = ReturnType<typeof readWatchlist>;

export function useMarketList(navigation: FocusSource) {
  const timers = useTimers();
  const fetches = useMarketFetches();
  const { token } = useServerAccount();
  const watchlist = useWatchlistQuery({ refetchInterval: REFRESH_EVERY_MS, reloadOnMount: true });

  const [shown, setShown] = useState<MarketRow[]>([]);
  const [figures, setFigures] = useState<MarketFigures>({ marketCap: '', volume: '', gas: '' });
  const [busy, setBusy] = useState(true);
  const [watchOnly, setWatchOnly] = useState(false);
  const [organizing, setOrganizing] = useState(false);
  const [search, setSearchText] = useState('');
  /** The line under "could not be loaded" while no listing is held and the last try failed; null otherwise. */
  const [failure, setFailure] = useState<string | null>(null);

  // What the handlers read: set together with the state, so that two events before a
  // redraw agree, and the latest session and loads.
  const now = useRef({ shown, watchOnly, organizing, search, busy, ascending: true, token, fetches, reload: watchlist.reload });
  Object.assign(now.current, { token, fetches, reload: watchlist.reload });

  const built = useRef<{
    actions: MarketListActions;
    loadStep: (watched: Watched) => void;
    failed: (line: string) => void;
    opened: () => void;
    focused: () => void;
  } | null>(null);
  if (built.current === null) {
    const update = (part: Partial<typeof now.current>) => Object.assign(now.current, part);
    const mounted = () => timers.isMounted();
    const show = (rows: MarketRow[]) => {
      update({ shown: rows });
      setShown(rows);
    };
    const setBusyFlag = (value: boolean) => {
      update({ busy: value });
      setBusy(value);
    };
    const setOrganizingFlag = (value: boolean) => {
      update({ organizing: value });
      setOrganizing(value);
    };
    // A keystroke draws the first matches at once; the whole current list is made when
    // a page, a sort or a listing needs it.
    const filter = (text: string, only: boolean) => {
      const full = marketHeld.full();
      if (full === null) return;
      if (only) {
        const { current, shown: rows } = filterRows(full, text, true);
        marketHeld.keepCurrentLater(() => current);
        show(rows);
      } else {
        marketHeld.keepCurrentLater(() => filterRows(full, text, false).current);
        show(firstMatches(full, text));
      }
    };

    const takeListingReply = async (watched: Watched) => {
      const result = await now.current.fetches.listing();
      if (result.ok) {
        const before = marketHeld.lists();
        const flags = new Map(before.full?.map((row) => [row.cmc_rank, row.watch]));
        const toggles = marketHeld.toggles();
        const { held, first } = takeListing(before, result.reply, (rank) =>
          toggles.watched(watched.ranks, watched.askedAt, rank, flags.get(rank)),
        );
        // Kept whether or not the screen is still there: the next visit starts from it.
        marketHeld.keep(held);
        if (mounted()) {
          setFailure(null);
          if (first) {
            const { search: text, watchOnly: only } = now.current;
            if (text !== '' || only) filter(text, only);
            else show(firstPage(held.current));
          }
        }
      } else if (mounted() && marketHeld.full() === null) {
        setFailure(problemText(result.problem));
      }
      if (mounted()) setBusyFlag(false);
    };

    const loadStep = (watched: Watched) => {
      const { fetches: ask } = now.current;
      void ask.gasPrice().then((result) => {
        if (result.ok && mounted()) setFigures((was) => ({ ...was, gas: decimalText(result.reply) ?? '' }));
      });
      void ask.globalMetrics().then((result) => {
        if (!result.ok || !mounted()) return;
        const { total_market_cap, total_volume_24h } = result.reply;
        setFigures((was) => ({ ...was, marketCap: figureText(total_market_cap), volume: figureText(total_volume_24h) }));
      });
      timers.after(LISTING_DELAY_MS, () => void takeListingReply(watched));
    };

    const failed = (line: string) => {
      setBusyFlag(false);
      if (marketHeld.full() === null) setFailure(line);
    };

    const actions: MarketListActions = {
      setSearch(text) {
        update({ search: text });
        setSearchText(text);
        filter(text, now.current.watchOnly);
      },
      toggleWatchOnly() {
        if (now.current.organizing) return;
        const only = !now.current.watchOnly;
        update({ watchOnly: only });
        setWatchOnly(only);
        filter(now.current.search, only);
      },
      sort(key) {
        if (key === 'cmc_rank') {
          if (now.current.organizing) return;
          setOrganizingFlag(true);
        }
        const held = marketHeld.lists();
        const current = sortRows(held.current, key, now.current.ascending);
        marketHeld.keep({ ...held, current });
        update({ ascending: !now.current.ascending });
        show(firstPage(current));
        timers.after(ORGANIZING_MS, () => setOrganizingFlag(false));
      },
      page() {
        const rows = nextPage(marketHeld.lists().current, now.current.shown.length);
        if (rows !== null) show(rows);
      },
      // A toggle's reply is taken even after the screen has gone: the lists outlive it.
      async toggleWatch(row) {
        const rank = row.cmc_rank;
        const toggles = marketHeld.toggles();
        if (!toggles.start(rank)) return;
        const { token: session } = now.current;
        const body = row.watch
          ? { token: session, watchIdToAdd: null, watchIdToRemove: rank }
          : { token: session, watchIdToAdd: rank, watchIdToRemove: null };
        const outcome = await askAndJudge(() => apiActions.update_user_watchlist(body), isSet);
        const watch = outcome.kind === 'accepted' ? !row.watch : null;
        toggles.end(rank, watch);
        if (watch === null) return;
        marketHeld.keep(setHeldWatch(marketHeld.lists(), rank, watch));
        if (mounted()) show(setWatch(now.current.shown, rank, watch));
      },
      retry() {
        if (now.current.busy) return;
        setBusyFlag(true);
        setFailure(null);
        now.current.reload();
      },
    };

    const opened = () => filter('', false);
    const focused = () => {
      if (now.current.search === '') return;
      update({ search: '' });
      setSearchText('');
      filter('', now.current.watchOnly);
    };
    built.current = { actions, loadStep, failed, opened, focused };
  }
  const { actions, loadStep, failed, opened, focused } = built.current;

  // The lists held from an earlier visit show at once.
  useEffect(opened, [opened]);
  useEffect(() => navigation.addListener('focus', focused), [navigation, focused]);

  // Each accepted watch list runs the load step; a reply held from before the screen
  // opened does not. Each failure ends the busy overlay.
  const seen = useRef({ updatedAt: watchlist.updatedAt, failedAt: watchlist.failedAt });
  const { updatedAt, failedAt, reply, outcome } = watchlist;
  useEffect(() => {
    if (updatedAt === seen.current.updatedAt) return;
    seen.current.updatedAt = updatedAt;
    loadStep(readWatchlist(reply));
  }, [updatedAt, reply, loadStep]);
  useEffect(() => {
    if (failedAt === seen.current.failedAt) return;
    seen.current.failedAt = failedAt;
    failed(failureLine(outcome));
  }, [failedAt, outcome, failed]);

  return {
    shown,
    figures,
    busy,
    watchOnly,
    organizing,
    search,
    /** No listing is held and the last try failed: the line to show under the notice; null otherwise. */
    failure,
    /** A listing is held, so an empty view means no match. */
    listed: marketHeld.full() !== null,
    actions,
  };
}
