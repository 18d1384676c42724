import { useId, useMemo, useState } from 'react';
import { Text, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import type { ChartPoint } from '../chartData';

export interface SlideChartProps {
  data: ChartPoint[];
  min_price: number;
  max_price: number;
  width: number;
  testID?: string;
}

const HEIGHT = 150;
const LINE_WIDTH = 0.8;
const MARKER_RADIUS = 5;
const TOOLTIP_WIDTH = 120;
const TOOLTIP_HEIGHT = 24;

export interface PlotItem {
  value: number;
  /** The point's own y, for the tooltip. */
  price: number;
}

/**
 * The chart draws from zero up, so each y is lifted by the lower end of the range.
 * A range of no height puts the line in the middle.
 */
export function plotItems(data: ChartPoint[], min: number, max: number): { items: PlotItem[]; top: number } {
  const span = max - min;
  if (!(span > 0)) return { items: data.map((point) => ({ value: 1, price: point.y })), top: 2 };
  return { items: data.map((point) => ({ value: point.y - min, price: point.y })), top: span };
}

/** "$ 1234.50 USD": the y under the cursor without its sign. */
export function tooltipText(price: number): string {
  return '$ ' + Math.abs(price).toFixed(2) + ' USD';
}

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Where each item sits in a plot `width` by `height`: evenly spread from the left edge to the
 * right (a single point at the left), 0 at the bottom and `top` at the top edge.
 */
export function plotPoints(items: readonly PlotItem[], top: number, width: number, height: number): { x: number; y: number }[] {
  const step = items.length > 1 ? width / (items.length - 1) : 0;
  return items.map((item, i) => ({ x: round(i * step), y: round(height - (item.value / top) * height) }));
}

/** The line through the points, and the area under it down to the bottom edge. */
export function chartPaths(points: readonly { x: number; y: number }[], height: number): { line: string; area: string } {
  if (points.length === 0) return { line: '', area: '' };
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
  const first = points[0];
  const last = points[points.length - 1];
  return { line, area: `${line} L${last.x} ${height} L${first.x} ${height} Z` };
}

/** The item nearest to a touch `x` along the chart. */
export function nearestIndex(x: number, count: number, width: number): number {
  if (count <= 1) return 0;
  const at = Math.round((x / width) * (count - 1));
  return Math.min(count - 1, Math.max(0, at));
}

/**
 * Area chart of one price or balance series. A touch shows the cursor on the nearest point
 * with its tooltip; it follows the finger and stays when the touch ends or leaves the chart.
 */
export function SlideChart({ data, min_price, max_price, width, testID }: SlideChartProps) {
  const { items, top } = useMemo(() => plotItems(data, min_price, max_price), [data, min_price, max_price]);
  const points = useMemo(() => plotPoints(items, top, width, HEIGHT), [items, top, width]);
  const paths = useMemo(() => chartPaths(points, HEIGHT), [points]);
  const [cursor, setCursor] = useState<number | null>(null);
  const lineColour = styleValue('$chartBorderColor');
  // Each chart its own gradient: ids are shared by the whole page on the web.
  const fillId = 'slide-chart-fill-' + useId().replace(/[^a-zA-Z0-9]/g, '');

  const follow = (event: GestureResponderEvent) => setCursor(nearestIndex(event.nativeEvent.locationX, items.length, width));
  const shown = cursor !== null && cursor < points.length ? cursor : null;
  const point = shown === null ? null : points[shown];

  return (
    <View
      style={[styles.frame, { width }]}
      testID={testID}
      onStartShouldSetResponder={() => items.length > 0}
      onMoveShouldSetResponder={() => items.length > 0}
      onResponderGrant={follow}
      onResponderMove={follow}
      onResponderTerminationRequest={() => false}
    >
      {items.length === 0 ? null : (
        <Svg width={width} height={HEIGHT} pointerEvents="none">
          <Defs>
            <LinearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={lineColour} stopOpacity={0.9} />
              <Stop offset="1" stopColor={styleValue('$primaryColor')} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Path d={paths.area} fill={`url(#${fillId})`} />
          <Path d={paths.line} fill="none" stroke={lineColour} strokeWidth={LINE_WIDTH} />
          {point === null ? null : (
            <>
              <Line x1={point.x} y1={0} x2={point.x} y2={HEIGHT} stroke={lineColour} strokeWidth={1} />
              <Circle cx={point.x} cy={point.y} r={MARKER_RADIUS} fill={lineColour} />
            </>
          )}
        </Svg>
      )}
      {point === null || shown === null ? null : (
        <View
          pointerEvents="none"
          style={[
            styles.tooltip,
            {
              // Beside the cursor, kept inside the chart.
              left: Math.min(Math.max(point.x - TOOLTIP_WIDTH / 2, 0), Math.max(width - TOOLTIP_WIDTH, 0)),
              top: point.y > TOOLTIP_HEIGHT + MARKER_RADIUS ? point.y - TOOLTIP_HEIGHT - MARKER_RADIUS : point.y + MARKER_RADIUS,
            },
          ]}
        >
          <Text style={styles.tooltipText}>{tooltipText(items[shown].price)}</Text>
        </View>
      )}
    </View>
  );
}

const styles = createStyleSheet({
  frame: {
    height: HEIGHT,
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  tooltip: {
    position: 'absolute',
    width: TOOLTIP_WIDTH,
    height: TOOLTIP_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingHorizontal: 4,
  },
  tooltipText: {
    color: 'white',
    fontSize: 12,
    fontFamily: 'Nunito-SemiBold',
  },
});
