/*
 * Renders the market panel of one dashboard slot as one of three views: a prompt to add a coin, a
 * load error with a retry, or the coin's details. The coin id drives two hooks, one for the market
 * record and one for the price chart, which also depends on the chosen period. Numbers from the
 * record pass through numberField and then the coinTexts functions before they are shown. The
 * parent owns the loading flag: it comes in as isLoading, and its setter is handed to the chart
 * hook. Removal goes through DeleteModal, which receives the callback.
 */
import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { CoinMarketRecord } from '@/foundation/api/marketData';
import { useFirstPaintDone } from '@/foundation/common/useFirstPaintDone';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { PERIODS, priceRange, type ChartPeriod } from '../chartData';
import { isFalling, performanceText, priceText, statusText } from '../coinTexts';
import { EMPTY, PRODUCT_SYMBOL } from '../dashboardSlots';
import { useCoinMarket } from '../hooks/useCoinMarket';
import { usePriceChart } from '../hooks/usePriceChart';
import { DeleteModal } from './DeleteModal';
import { GuideLines } from './drawings/GuideLines';
import { MarketErrorDrawing } from './drawings/MarketErrorDrawing';
import { PanelBorder } from './drawings/PanelBorder';
import { SlideChart } from './SlideChart';

/**
 * The parent owns the slot list and the busy flag, so this panel only asks for changes through its
 * callbacks.
 */
export interface CoinDetailsProps {
  /**
   * EMPTY here selects the add prompt, and PRODUCT_SYMBOL hides the remove button.
   */
  symbol: string;
  coin_id: string;
  showModal: () => void;
  /**
   * Called with coin_id from the modal's callback, not straight from the remove button.
   */
  remove: (id: string) => void;
  isLoading: boolean;
  /**
   * Not called in this component but passed to usePriceChart, so the name and price give way to
   * the loading line when the parent sets isLoading in response.
   */
  setLoading: (busy: boolean) => void;
  /** The panel's width; the chart is 20 narrower. */
  width: number;
}

/**
 * The label is also the React key and the field ends the testID, as in 'status-market_cap', so
 * labels must stay unique and a renamed field changes its test id.
 */
const STATUS_ROWS: readonly { label: string; field: keyof CoinMarketRecord }[] = [
  { label: 'Market Cap', field: 'market_cap' },
  { label: 'Fully Diluted Market Cap', field: 'fully_diluted_valuation' },
  { label: 'Volume (24h)', field: 'total_volume' },
];

/**
 * Rows appear in this order. Each field is a percentage that may be missing from the record, in
 * which case the row stays and shows a bare "%".
 */
const PERFORMANCE_ROWS: readonly { label: string; field: keyof CoinMarketRecord }[] = [
  { label: '1 hour', field: 'price_change_percentage_1h_in_currency' },
  { label: '1 day', field: 'price_change_percentage_24h_in_currency' },
  { label: '1 week', field: 'price_change_percentage_7d_in_currency' },
  { label: '30 days', field: 'price_change_percentage_30d_in_currency' },
  { label: '200days', field: 'price_change_percentage_200d_in_currency' },
  { label: '1 year', field: 'price_change_percentage_1y_in_currency' },
];

/**
 * Shared by the guide lines and the box around the chart, so the space is held before the chart is
 * drawn. SlideChart gets no height from here, and its tests expect 150, so a change here has to be
 * matched there.
 */
const CHART_HEIGHT = 150;

/**
 * Narrows a record field to a number. Null, a text or a missing field becomes undefined, which the
 * text functions take as absent: the price and status rows then show "$" alone.
 */
function numberField(record: CoinMarketRecord, field: keyof CoinMarketRecord): number | undefined {
  const value = record[field];
  return typeof value === 'number' ? value : undefined;
}

/** The selected slot's market panel: name, price, chart over a period, status and performance. */
export function CoinDetails({ symbol, coin_id, showModal, remove, isLoading, setLoading, width }: CoinDetailsProps) {
  // Nothing here resets the period when coin_id changes, so a chosen '1Y' carries over to the next
  // coin for as long as the panel stays mounted.
  const [period, setPeriod] = useState<ChartPeriod>('day');
  const [removing, setRemoving] = useState(false);
  // Both data hooks run before any view is chosen, even for an empty slot, because React needs the
  // same hooks in the same order on each render.
  const { record, name, marketError, retry } = useCoinMarket(coin_id);
  const chart = usePriceChart(coin_id, period, setLoading);
  // The range leaves a quarter of the spread free under the line: prices from 9.8 to 10.3 give
  // 9.675 to 10.3. A chart without points gives 0 to 0.
  const range = priceRange(chart);
  // Rounds to two decimals, so a panel 360.4567 wide gives a chart of 340.46. The box, guide lines
  // and chart share this value and so line up.
  const chartWidth = Math.round((width - 20) * 100) / 100;
  // Below the fold on a phone: the chart and the tables come once the first frame is up.
  const belowShown = useFirstPaintDone();

  let view: React.ReactNode;
  // Tested before marketError, so an empty slot keeps its add button even if the market hook
  // reports an error. EMPTY is a text compared with the symbol, not a null check.
  if (symbol === EMPTY) {
    view = (
      <View style={styles.centred} testID="coin-details-empty">
        <Text style={styles.name}>No info selected</Text>
        <Text style={styles.price}>$ 0 USD</Text>
        <TouchableOpacity style={styles.button} onPress={showModal} accessibilityRole="button" testID="coin-add">
          <Text style={styles.buttonText}>Add a cryptocurrency info</Text>
        </TouchableOpacity>
      </View>
    );
  } else if (marketError) {
    view = (
      <View style={styles.centred} testID="coin-details-error">
        <MarketErrorDrawing />
        <Text style={styles.errorTitle}>There was a problem loading asset info.</Text>
        <Text style={styles.errorLine}>Please check your internet connection and try again.</Text>
        <TouchableOpacity style={styles.button} onPress={retry} accessibilityRole="button" testID="coin-retry">
          <Text style={styles.buttonText}>Try again</Text>
        </TouchableOpacity>
      </View>
    );
  } else {
    // isLoading swaps out the name and price alone; the chart, periods and tables stay in place,
    // so a reload does not collapse the panel. A name that has not arrived is drawn as a space,
    // which keeps its line's height.
    view = (
      <View testID="coin-details">
        {isLoading ? (
          <Text style={styles.name}>Loading asset info.</Text>
        ) : (
          <>
            <Text style={styles.name} testID="coin-name">
              {name === '' ? ' ' : name.toUpperCase()}
            </Text>
            <Text style={styles.price} testID="coin-price">
              {'$' + priceText(numberField(record, 'current_price'))}
            </Text>
          </>
        )}
        <View style={[styles.chart, { width: chartWidth }]}>
          {belowShown ? (
            <>
              <GuideLines width={chartWidth} height={CHART_HEIGHT} count={5} dottedBase />
              <SlideChart data={chart.points} min_price={range.min} max_price={range.max} width={chartWidth} testID="coin-chart" />
            </>
          ) : null}
        </View>
        {belowShown ? (
          <>
            <View style={styles.periods} accessibilityRole="tablist">
              {PERIODS.map((entry) => (
                <TouchableOpacity
                  key={entry.period}
                  style={[styles.period, entry.period === period && styles.periodOn]}
                  onPress={() => setPeriod(entry.period)}
                  accessibilityRole="tab"
                  aria-selected={entry.period === period}
                  testID={'period-' + entry.label}
                >
                  <Text style={styles.periodText}>{entry.label}</Text>
                </TouchableOpacity>
              ))}
            </View>
            <Text style={styles.heading}>Status</Text>
            {STATUS_ROWS.map((row) => (
              <View key={row.label} style={styles.tableRow}>
                <Text style={styles.label}>{row.label}</Text>
                <Text style={styles.value} testID={'status-' + row.field}>
                  {statusText(numberField(record, row.field))}
                </Text>
              </View>
            ))}
            <Text style={styles.heading}>Performance</Text>
            {PERFORMANCE_ROWS.map((row) => {
              // Read once so that text and colour agree: -0.004 shows "-0.00%" in the falling
              // colour. Zero and a missing value take the rising colour, as only values below zero
              // count as falling.
              const value = numberField(record, row.field);
              return (
                <View key={row.label} style={styles.tableRow}>
                  <Text style={styles.label}>{row.label}</Text>
                  <Text style={[styles.value, isFalling(value) ? styles.falling : styles.rising]} testID={'performance-' + row.field}>
                    {performanceText(value)}
                  </Text>
                </View>
              );
            })}
            {symbol !== PRODUCT_SYMBOL ? (
              <TouchableOpacity style={[styles.button, styles.remove]} onPress={() => setRemoving(true)} accessibilityRole="button" testID="coin-remove">
                <Text style={styles.buttonText}>Remove info from dashboard</Text>
              </TouchableOpacity>
            ) : null}
          </>
        ) : null}
      </View>
    );
  }

  // The border and the modal sit outside the chosen view, so they are shared by all three. The
  // modal waits for the first paint like the tables, whose remove button is what opens it.
  return (
    <View style={styles.panel}>
      <PanelBorder width={width} />
      {view}
      {belowShown ? <DeleteModal visible={removing} setVisible={setRemoving} removeCoin={() => remove(coin_id)} /> : null}
    </View>
  );
}

/**
 * Colours such as '$fontColor' are not values React Native understands, so these styles have to go
 * through createStyleSheet and not plain StyleSheet.create.
 */
const styles = createStyleSheet({
  panel: {
    paddingBottom: 24,
  },
  centred: {
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 10,
  },
  name: {
    color: '$fontColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 18,
    textAlign: 'center',
    marginTop: 14,
  },
  price: {
    color: '$fontColor',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 22,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 12,
  },
  errorTitle: {
    color: '$fontColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 15,
    textAlign: 'center',
    marginTop: 12,
  },
  errorLine: {
    color: '$grayColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 13,
    textAlign: 'center',
    marginTop: 4,
  },
  button: {
    height: 44,
    paddingHorizontal: 22,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$btnColor',
    marginTop: 20,
    alignSelf: 'center',
  },
  remove: {
    marginTop: 26,
  },
  buttonText: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 15,
  },
  chart: {
    height: CHART_HEIGHT,
    alignSelf: 'center',
    marginTop: 6,
  },
  periods: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 14,
    marginBottom: 8,
  },
  period: {
    width: 52,
    height: 32,
    borderRadius: 16,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$contentColor1',
  },
  periodOn: {
    backgroundColor: '$btnColor',
  },
  periodText: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
  },
  heading: {
    color: '$fontColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 16,
    marginTop: 18,
    marginBottom: 6,
    marginHorizontal: 16,
  },
  tableRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 7,
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '$contentColor1',
  },
  label: {
    color: '$textColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 14,
  },
  value: {
    color: '$fontColor',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
  },
  rising: {
    color: '$fontColor1',
  },
  falling: {
    color: '$fontColor2',
  },
});
