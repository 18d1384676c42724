import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';

import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import type { ChartPoint } from '../chartData';

export interface SlideChartPlotProps {
  data: ChartPoint[];
  min_price: number;
  max_price: number;
  width: number;
  height: number;
}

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

/** The area chart; a touch shows the cursor and its tooltip, and it stays. SlideChart fetches it after the screen's first draw. */
export function SlideChartPlot({ data, min_price, max_price, width, height }: SlideChartPlotProps) {
  const { items, top } = useMemo(() => plotItems(data, min_price, max_price), [data, min_price, max_price]);
  const lineColour = styleValue('$chartBorderColor');
  const spacing = items.length > 1 ? width / (items.length - 1) : width;

  if (items.length === 0) return null;
  return (
    <LineChart
      areaChart
      data={items}
      width={width}
      height={height}
      spacing={spacing}
      initialSpacing={0}
      endSpacing={0}
      maxValue={top}
      noOfSections={4}
      color={lineColour}
      thickness={0.8}
      startFillColor={lineColour}
      startOpacity={0.9}
      endFillColor={styleValue('$primaryColor')}
      endOpacity={1}
      backgroundColor="transparent"
      hideDataPoints
      hideRules
      hideYAxisText
      yAxisLabelWidth={0}
      yAxisThickness={0}
      xAxisThickness={0}
      disableScroll
      isAnimated={false}
      curved={false}
      pointerConfig={{
        showPointerStrip: true,
        pointerStripWidth: 1,
        pointerStripColor: lineColour,
        pointerColor: lineColour,
        radius: 5,
        persistPointer: true,
        activatePointersOnLongPress: false,
        autoAdjustPointerLabelPosition: true,
        pointerLabelWidth: 120,
        pointerLabelHeight: 24,
        pointerLabelComponent: (picked: PlotItem[]) => (
          <View style={styles.tooltip}>
            <Text style={styles.tooltipText}>{tooltipText(picked[0]?.price ?? 0)}</Text>
          </View>
        ),
      }}
    />
  );
}

const styles = createStyleSheet({
  tooltip: {
    backgroundColor: 'transparent',
    paddingHorizontal: 4,
  },
  tooltipText: {
    color: 'white',
    fontSize: 12,
    fontFamily: 'Nunito-SemiBold',
  },
});
