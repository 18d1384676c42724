// The market list's table alone, for `npm run bench`: the app's virtualised table
// (?list=virtual) or the same rows in a plain ScrollView (?list=plain), fed from the
// listing of devserver and driven from the page through window.__marketBench.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { readListing } from '@/foundation/api/marketData';
import { BaseConfig } from '@/foundation/config/BaseConfig';
import { sendHttpRequest } from '@/platform/httpTransport';
import { MarketHeadings } from '@/screens/home/market/components/MarketHeadings';
import { MarketRowView, usePinnedRows } from '@/screens/home/market/components/MarketRowView';
import { MarketTable } from '@/screens/home/market/components/MarketTable';
import { TABLE_WIDTH } from '@/screens/home/market/components/marketLayout';
import { filterRows, firstPage, nextPage, NO_LISTS, sortRows, takeListing, type HeldLists, type MarketRow, type SortKey } from '@/screens/home/market/marketRows';

/**
 * Read once as the module loads, so a page keeps one table for its whole life. Without a
 * `location`, or with a `list` other than `plain`, the virtualised table is drawn.
 */
const PLAIN = typeof location !== 'undefined' && new URLSearchParams(location.search).get('list') === 'plain';
const LISTING = '/v1/cryptocurrency/listings/latest?aux=cmc_rank,circulating_supply&limit=3000';

export interface MarketBench {
  /** The listing asked for and its first page drawn: ms from the reply's arrival to the next frame. */
  open(): Promise<number>;
  /** ms from the latest key press (or pointer press) to the frame that shows its result. */
  lastInteraction(): Promise<number>;
  /** A refresh taken as the screen takes it; its longest task and the main thread's time in ms. */
  refresh(): Promise<{ longest: number; busy: number }>;
}

declare global {
  interface Window {
    __marketBench?: MarketBench;
  }
}

/**
 * Hands back the raw text, so that callers can read their clock between the reply's arrival and
 * the JSON parse.
 */
async function fetchListingText(): Promise<string> {
  const reply = await sendHttpRequest({
    url: BaseConfig.CMC_BASE + LISTING,
    method: 'GET',
    headers: { 'Content-Type': 'application/json', 'X-CMC_PRO_API_KEY': BaseConfig.COIN_API_KEY },
  });
  return reply.text;
}

/** A function whose promise resolves at the start of the frame after the rows' next commit. */
function useDrawn(rows: MarketRow[]): () => Promise<number> {
  // Resolvers of the promises handed out since the last commit of `rows`. The effect empties the
  // list as it takes them, so each promise answers to one commit; with nobody waiting, no frame is
  // asked for.
  const waiting = useRef<((at: number) => void)[]>([]);
  useEffect(() => {
    const done = waiting.current.splice(0);
    if (done.length > 0) requestAnimationFrame(() => done.forEach((resolve) => resolve(performance.now())));
  }, [rows]);
  // `useRef` keeps the function of the first render, so its identity holds and the effect in `App`
  // that depends on it does not run again.
  const next = useRef(() => new Promise<number>((resolve) => waiting.current.push(resolve)));
  return next.current;
}

function PlainTable({ rows, top, onSort, onToggle }: { rows: MarketRow[]; top: React.ReactNode; onSort: (key: SortKey) => void; onToggle: (row: MarketRow) => void }) {
  // One value shared by the scroll event that writes it and by the headings and rows that take it
  // as `pinned`.
  const sideways = useRef(new Animated.Value(0)).current;
  const area = usePinnedRows(sideways);
  return (
    <View ref={area} style={styles.root}>
      <Animated.ScrollView horizontal onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: sideways } } }], { useNativeDriver: false })} scrollEventThrottle={16}>
        <ScrollView style={{ width: TABLE_WIDTH }}>
          {top}
          <MarketHeadings pinned={sideways} onSort={onSort} />
          {rows.map((row) => (
            <MarketRowView key={row.cmc_rank} row={row} pinned={sideways} onToggle={onToggle} />
          ))}
        </ScrollView>
      </Animated.ScrollView>
    </View>
  );
}

export function App() {
  const [rows, setRows] = useState<MarketRow[]>([]);
  const [search, setSearch] = useState('');
  // Kept in a ref because changing the held lists must not redraw by itself; the table follows
  // `rows` alone.
  const held = useRef<HeldLists>(NO_LISTS);
  const ascending = useRef(true);
  const pressedAt = useRef(0);
  const nextDraw = useDrawn(rows);
  // Already resolved with 0, so asking for the last interaction before any press gives 0 - 0 = 0
  // and does not hang.
  const drawn = useRef<Promise<number>>(Promise.resolve(0));

  useEffect(() => {
    const note = (event: Event) => {
      pressedAt.current = event.timeStamp;
      // Asked for at the press, before its handlers change `rows`. A press that leaves `rows` the
      // same array stays pending until a later change commits.
      drawn.current = nextDraw();
    };
    // Capture phase, so `note` runs before the handlers on the elements inside.
    window.addEventListener('keydown', note, true);
    window.addEventListener('pointerdown', note, true);
    window.__marketBench = {
      async open() {
        const text = await fetchListingText();
        // Taken once the whole text is in: the request is left out, while parsing, taking the
        // listing and drawing count.
        const arrived = performance.now();
        const next = takeListing(NO_LISTS, readListing(JSON.parse(text)), () => false).held;
        held.current = next;
        const shown = nextDraw();
        setRows(firstPage(next.current));
        return (await shown) - arrived;
      },
      async lastInteraction() {
        // Both ends are on the page's performance clock: a press at 1200 drawn in the frame at
        // 1248 gives 48.
        return (await drawn.current) - pressedAt.current;
      },
      async refresh() {
        // Browsers report a long task only from 50 ms up, so 0 means that none reached that.
        let longest = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
        });
        observer.observe({ type: 'longtask', buffered: false });
        const text = await fetchListingText();
        const started = performance.now();
        held.current = takeListing(held.current, readListing(JSON.parse(text)), () => false).held;
        // Parsing and taking the listing run without a pause between the two readings, so the
        // request's wait is not counted.
        const busy = performance.now() - started;
        // Long-task entries reach the observer later, in a task of their own; disconnecting at
        // once would lose them.
        await new Promise((resolve) => setTimeout(resolve, 300));
        observer.disconnect();
        return { longest, busy };
      },
    };
  }, [nextDraw]);

  // Handlers that stay the same from one draw to the next, as the screen's do.
  const shownCount = useRef(0);
  // Renewed at each render, so `onPage`, created once, still sees the present row count.
  shownCount.current = rows.length;
  const onSearch = useCallback((text: string) => {
    setSearch(text);
    if (held.current.full === null) return;
    const { current, shown } = filterRows(held.current.full, text, false);
    // `full` stays whole, so deleting a letter searches all the rows again.
    held.current = { ...held.current, current };
    setRows(shown);
  }, []);
  const onSort = useCallback((key: SortKey) => {
    const current = sortRows(held.current.current, key, ascending.current);
    // The direction flips at each sort whatever the key: the first passes true, the second false,
    // even on another column.
    ascending.current = !ascending.current;
    held.current = { ...held.current, current };
    setRows(firstPage(current));
  }, []);
  const onPage = useCallback(() => {
    // Null means there is nothing to add, and the rows stay as they are.
    const more = nextPage(held.current.current, shownCount.current);
    if (more !== null) setRows(more);
  }, []);
  const onToggle = useCallback(() => undefined, []);
  const top = <TextInput value={search} onChangeText={onSearch} placeholder="Search cryptocurrency" style={styles.search} testID="bench-search" />;

  return (
    <View style={styles.root}>
      {PLAIN ? (
        <PlainTable rows={rows} top={top} onSort={onSort} onToggle={onToggle} />
      ) : (
        <MarketTable rows={rows} top={top} headings={rows.length > 0} onSort={onSort} onToggle={onToggle} onPage={onPage} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#15171D' },
  search: { height: 40, margin: 12, paddingHorizontal: 10, borderWidth: 1, borderColor: '#707070', color: 'white' },
});
