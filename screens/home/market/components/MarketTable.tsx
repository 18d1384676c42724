import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, FlatList, Platform, useWindowDimensions, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { createStyleSheet } from '@/foundation/config/styleVariables';
import type { MarketRow, SortKey } from '../marketRows';
import { MarketHeadings } from './MarketHeadings';
import { MarketRowCell, MarketRowView, usePinnedRows } from './MarketRowView';
import { ROW_HEIGHT, TABLE_WIDTH } from './marketLayout';

export interface MarketTableProps {
  rows: MarketRow[];
  /** What stands above the list and scrolls with it, the window's width, kept in place sideways. */
  top: ReactNode;
  /** The heading line shows (there are rows). */
  headings: boolean;
  onSort: (key: SortKey) => void;
  onToggle: (row: MarketRow) => void;
  /** A page more: at the end of a drag, or when the end is reached without one (wheel, keys, scroll bar). */
  onPage: () => void;
}

const IS_WEB = Platform.OS === 'web';
/**
 * Drawn unseen while there are no rows: the first page of a listing then draws with its
 * code and styles ready (the browser's first row is the slowest by far).
 */
const WARM_UP: MarketRow = {
  id: null,
  name: '',
  symbol: '',
  cmc_rank: 0,
  circulating_supply: 1,
  quote: { USD: { price: 1, percent_change_24h: 1, percent_change_7d: -1 } },
  watch: false,
};

/** The area's column is at most this wide. */
const COLUMN_WIDTH = 480;
/** A touch that moved less than this is a tap, not a drag. */
const DRAG_PX = 8;

/** A browser hands over its own touch event, whose places are on its touches. */
function touchY(event: GestureResponderEvent): number {
  const native = event.nativeEvent as unknown as { pageY?: number; changedTouches?: ArrayLike<{ pageY: number }> };
  return native.changedTouches?.[0]?.pageY ?? native.pageY ?? 0;
}

/**
 * The coins in rows of one height, drawn only near the view (a virtualised list). The
 * figures scroll sideways under the fixed column: the whole table scrolls, and the fixed
 * column and the top move back by as much as it did. What the list is handed stays the
 * same from one draw to the next unless its rows or the top change, so that a keystroke
 * redraws only the rows whose coin changed.
 */
export const MarketTable = memo(function MarketTable({ rows, top, headings, onSort, onToggle, onPage }: MarketTableProps) {
  // Drawn at once in the window's size, then in the size the layout gives.
  const window = useWindowDimensions();
  const [size, setSize] = useState(() => ({ width: Math.min(window.width, COLUMN_WIDTH), height: window.height }));
  const [topHeight, setTopHeight] = useState(0);
  const sideways = useRef(new Animated.Value(0)).current;
  const area = usePinnedRows(sideways);
  const onScrollSideways = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: sideways } } }], { useNativeDriver: !IS_WEB }),
    [sideways],
  );
  // Reaching the end during a drag pages once, when the drag ends.
  const drag = useRef<{ active: boolean; fromY: number }>({ active: false, fromY: 0 });

  const dragProps = useMemo(
    () =>
      IS_WEB
        ? {
            onTouchStart: (event: GestureResponderEvent) => {
              drag.current = { active: true, fromY: touchY(event) };
            },
            onTouchEnd: (event: GestureResponderEvent) => {
              const moved = Math.abs(touchY(event) - drag.current.fromY) >= DRAG_PX;
              drag.current.active = false;
              if (moved) onPage();
            },
          }
        : {
            onScrollBeginDrag: () => {
              drag.current.active = true;
            },
            onScrollEndDrag: () => {
              drag.current.active = false;
              onPage();
            },
          },
    [onPage],
  );
  const onEndReached = useCallback(() => {
    if (!drag.current.active) onPage();
  }, [onPage]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
  };

  const renderItem = useCallback(
    ({ item }: { item: MarketRow }) => <MarketRowView row={item} pinned={sideways} onToggle={onToggle} />,
    [sideways, onToggle],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<MarketRow> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: topHeight + ROW_HEIGHT * index, index }),
    [topHeight],
  );
  const listStyle = useMemo(() => ({ width: Math.max(size.width, TABLE_WIDTH), height: size.height }), [size]);
  const header = useMemo(
    () => (
      <View onLayout={(event) => setTopHeight(event.nativeEvent.layout.height)}>
        <Animated.View style={{ width: size.width, transform: [{ translateX: sideways }] }}>{top}</Animated.View>
        {headings ? <MarketHeadings pinned={sideways} onSort={onSort} /> : null}
      </View>
    ),
    [size.width, sideways, top, headings, onSort],
  );
  const warmUp = useMemo(
    () => (
      <View style={styles.unseen} aria-hidden pointerEvents="none">
        <MarketRowView row={WARM_UP} pinned={sideways} onToggle={onToggle} />
      </View>
    ),
    [sideways, onToggle],
  );

  return (
    <View ref={area} style={styles.fill} onLayout={onLayout} testID="market-area">
      <Animated.ScrollView
        horizontal
        style={styles.fill}
        onScroll={onScrollSideways}
        scrollEventThrottle={16}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        testID="market-table"
      >
        <FlatList
          style={listStyle}
          data={rows}
          keyExtractor={keyOfIndex}
          renderItem={renderItem}
          CellRendererComponent={MarketRowCell}
          getItemLayout={getItemLayout}
          initialNumToRender={8}
          maxToRenderPerBatch={15}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          {...dragProps}
          ListHeaderComponent={header}
          ListEmptyComponent={warmUp}
          ListFooterComponent={FOOT}
          testID="market-list"
        />
      </Animated.ScrollView>
    </View>
  );
});

/** Rows keep their place: a row whose coin changes is drawn again in place, not made anew. */
const keyOfIndex = (_row: MarketRow, index: number) => String(index);

const styles = createStyleSheet({
  fill: {
    flex: 1,
  },
  unseen: {
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  // Room for a browser's scroll bar below the last row.
  foot: {
    height: IS_WEB ? 16 : 8,
  },
});

const FOOT = <View style={styles.foot} />;
