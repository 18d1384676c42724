import { View } from 'react-native';

import { LoadFailedNotice } from '@/foundation/common/LoadFailedNotice';
import { lazyModule } from '@/foundation/common/lazyModule';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import type { ChartPoint } from '../chartData';

export interface SlideChartProps {
  data: ChartPoint[];
  min_price: number;
  max_price: number;
  width: number;
  testID?: string;
}

const CHART_HEIGHT = 150;

// The charting library is the largest part of the dashboard's code: the chart's frame draws
// with the screen, the plot once its code has arrived.
const plot = lazyModule(() => import('./SlideChartPlot').then((m) => m.SlideChartPlot));

/** Area chart of one price or balance series, in a frame of its own size from the first draw. */
export function SlideChart({ data, min_price, max_price, width, testID }: SlideChartProps) {
  const { value: Plot, failed, retry } = plot.useModule();
  return (
    <View style={[styles.frame, { width }]} testID={testID}>
      {Plot !== null ? (
        <Plot data={data} min_price={min_price} max_price={max_price} width={width} height={CHART_HEIGHT} />
      ) : failed ? (
        <LoadFailedNotice onRetry={retry} testID={testID === undefined ? 'chart-load-failed' : `${testID}-load-failed`} />
      ) : null}
    </View>
  );
}

const styles = createStyleSheet({
  frame: {
    height: CHART_HEIGHT,
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
});
