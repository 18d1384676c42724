// A row of the market list in the browser: plain elements with fixed styles. A row drawn
// from react-native-web's views and texts costs about ten times as much on the page's
// one thread, and a keystroke in the search redraws a page of rows. The fixed column
// reads its sideways shift from one custom property of the table's area, which the
// table sets on each scroll, so that scrolling touches no row.
import { memo, useEffect, useRef, useState, type CSSProperties, type FocusEvent, type KeyboardEvent, type ReactNode } from 'react';
import type { Animated, View } from 'react-native';

import { BaseConfig } from '@/foundation/config/BaseConfig';
import { styleValue } from '@/foundation/config/styleVariables';
import { RemotePicture } from '@/platform/remotePicture';
import { changeLabel, rowCells, type ChangeCell } from '../marketCells';
import type { MarketRowViewProps } from './MarketRowView';
import { FIGURE_WIDTHS, LEFT_WIDTH, ROW_HEIGHT, TABLE_WIDTH } from './marketLayout';

const PINNED = '--market-pinned';
const NBSP = '\u00a0';

/** The table's area, whose custom property the rows' fixed columns follow. */
export function usePinnedRows(pinned: Animated.Value) {
  const area = useRef<View>(null);
  useEffect(() => {
    const id = pinned.addListener(({ value }) => {
      (area.current as unknown as HTMLElement | null)?.style.setProperty(PINNED, `${value}px`);
    });
    return () => pinned.removeListener(id);
  }, [pinned]);
  return area;
}

interface Pictures {
  logo: string | null;
  sparkline: string | null;
  rank: number;
}

/**
 * The pictures a row draws, and whether they are its coin's: a new coin's pictures come
 * a frame after its texts, so that a keystroke that brings other coins into the rows
 * draws their figures first. Meanwhile the cells hide the pictures of the coin the row
 * held before; each new picture is a new element, which never shows the old one.
 */
function usePictures(logo: string | null, sparkline: string | null, rank: number): [Pictures | null, boolean] {
  const [drawn, setDrawn] = useState<Pictures | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn({ logo, sparkline, rank }));
    return () => cancelAnimationFrame(frame);
  }, [logo, sparkline, rank]);
  return [drawn, drawn !== null && drawn.logo === logo && drawn.sparkline === sparkline];
}

/** Each cell of the list: a plain element, which the list keeps in place for focus. */
export function MarketRowCell({ children, onFocusCapture }: { children?: ReactNode; onFocusCapture?: (event: FocusEvent) => void }) {
  return <div onFocusCapture={onFocusCapture}>{children}</div>;
}

function change(cell: ChangeCell, style: ChangeStyles, testID: string) {
  const look = cell.rising === null ? style.none : cell.rising ? style.rising : style.falling;
  return (
    <div style={look} data-testid={testID}>
      {changeLabel(cell)}
    </div>
  );
}

/** Enter or Space toggles a focused watch mark, once for a held key; Space does not scroll. */
function onWatchKey(event: KeyboardEvent, toggle: () => void): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  if (!event.repeat) toggle();
}

/** One coin: its figures, and over them the fixed column (watch mark, logo, name, rank and symbol). */
export const MarketRowView = memo(function MarketRowView({ row, onToggle }: MarketRowViewProps) {
  const { price, change24, change7, supply, logo, sparkline } = rowCells(row, BaseConfig.CMC_IMAGE_BASE);
  const rank = row.cmc_rank;
  const [pictures, current] = usePictures(logo, sparkline, rank);
  const toggle = () => onToggle(row);
  return (
    <div style={styles.row} data-testid={`market-row-${rank}`}>
      <div style={styles.price} data-testid={`market-price-${rank}`}>
        {price}
      </div>
      {change(change24, change24Styles, `market-change24-${rank}`)}
      {change(change7, change7Styles, `market-change7-${rank}`)}
      <div style={styles.supply} data-testid={`market-supply-${rank}`}>
        {supply}
      </div>
      <div style={current ? styles.sparkline : styles.sparklineHidden}>
        {pictures?.sparkline ? (
          <RemotePicture key={pictures.sparkline} uri={pictures.sparkline} width={FIGURE_WIDTHS.sparkline - 16} height={36} testID={`market-sparkline-${pictures.rank}`} />
        ) : null}
      </div>
      <div style={styles.left}>
        <div
          role="checkbox"
          tabIndex={0}
          aria-checked={row.watch}
          aria-label={'Watch ' + row.name}
          onClick={toggle}
          onKeyDown={(event) => onWatchKey(event, toggle)}
          style={styles.watch}
          data-testid={`market-star-${rank}`}
        >
          <div style={row.watch ? styles.starOn : styles.star}>{row.watch ? '★' : '☆'}</div>
          <div style={current ? styles.logo : styles.logoHidden}>
            {pictures?.logo ? <RemotePicture key={pictures.logo} uri={pictures.logo} width={22} height={22} radius={11} testID={`market-logo-${pictures.rank}`} /> : null}
          </div>
        </div>
        <div style={styles.naming}>
          <div style={styles.name} data-testid={`market-name-${rank}`}>
            {row.name}
          </div>
          <div style={styles.symbol}>
            <span style={styles.rank}>{NBSP + rank + NBSP}</span>
            {NBSP + NBSP + row.symbol}
          </div>
        </div>
      </div>
    </div>
  );
});

// The texts of react-native-web, one line each: the same boxes as the rows on a phone.
const line: CSSProperties = {
  boxSizing: 'border-box',
  flexShrink: 0,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const figure: CSSProperties = {
  ...line,
  color: 'white',
  fontFamily: 'Nunito-Regular',
  fontSize: 12,
  paddingLeft: 4,
  paddingRight: 4,
};

interface ChangeStyles {
  none: CSSProperties;
  rising: CSSProperties;
  falling: CSSProperties;
}

function changeStyles(width: number): ChangeStyles {
  return {
    none: { ...figure, width },
    rising: { ...figure, width, color: styleValue('$fontColor1') },
    falling: { ...figure, width, color: styleValue('$fontColor2') },
  };
}
const change24Styles = changeStyles(FIGURE_WIDTHS.change24);
const change7Styles = changeStyles(FIGURE_WIDTHS.change7);

const sparkline: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  flexShrink: 0,
  width: FIGURE_WIDTHS.sparkline,
  height: 36,
};
const logo: CSSProperties = { width: 22, height: 22, flexShrink: 0 };
const star: CSSProperties = { ...line, width: 20, color: styleValue('$borderColor'), fontSize: 17 };

const styles = {
  // The dashed rule is the row's top edge; the fixed column stands below it.
  row: {
    boxSizing: 'border-box',
    position: 'relative',
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 0,
    width: TABLE_WIDTH,
    height: ROW_HEIGHT,
    paddingLeft: LEFT_WIDTH,
    borderTop: '1px dashed white',
  },
  price: { ...figure, width: FIGURE_WIDTHS.price },
  supply: { ...figure, width: FIGURE_WIDTHS.supply },
  sparkline,
  sparklineHidden: { ...sparkline, visibility: 'hidden' },
  left: {
    boxSizing: 'border-box',
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 1,
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    width: LEFT_WIDTH,
    height: ROW_HEIGHT - 1,
    backgroundColor: styleValue('$primaryColor'),
    transform: `translateX(var(${PINNED}, 0px))`,
  },
  watch: {
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 0,
    height: ROW_HEIGHT - 1,
    paddingLeft: 8,
    paddingRight: 6,
    cursor: 'pointer',
    touchAction: 'manipulation',
  },
  star,
  starOn: { ...star, color: styleValue('$btnColor') },
  logo,
  logoHidden: { ...logo, visibility: 'hidden' },
  naming: { boxSizing: 'border-box', flex: '1 1 0%', minWidth: 0, paddingRight: 4 },
  name: { ...line, color: 'white', fontFamily: 'Nunito-SemiBold', fontSize: 13 },
  symbol: { ...line, marginTop: 2, color: styleValue('$grayColor'), fontFamily: 'Nunito-Regular', fontSize: 11 },
  rank: { backgroundColor: styleValue('$btnColor'), color: 'black', fontFamily: 'Nunito-Bold', fontSize: 10 },
} satisfies Record<string, CSSProperties>;
