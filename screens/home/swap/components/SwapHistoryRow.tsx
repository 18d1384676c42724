/*
 * Draws one swap of the history as a head that can be pressed and a details part below it. The row
 * arrives already normalised to strings, so nothing is parsed here and an empty string simply
 * draws as nothing. Whether the details show is decided by the parent, which is told of each press
 * on the head. Inside the details the status picks the ending, and a completed swap leads from its
 * hash to the explorer's page.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { explorerTxUrl } from '@/foundation/common/explorerLink';
import { Icon } from '@/foundation/common/Icon';
import { MessageBox } from '@/foundation/common/MessageBox';
import { BaseConfig } from '@/foundation/config/BaseConfig';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { openUrl } from '@/platform/urlOpener';
import { breakAnywhere } from '@/screens/home/frame/components/breakAnywhere';
import { DashedLine } from '@/screens/home/frame/components/DashedLine';
import { ProcessingMark } from '@/screens/home/frame/components/ProcessingMark';
import { statusColour } from '@/screens/home/frame/operationStatus';
import type { SwapRow } from '../swapHistory';

/**
 * An empty address gives a blank View in the same 20 by 20 style instead of an Image without a
 * source, so the symbols and amounts stay aligned between rows with and without a logo.
 */
function Logo({ uri }: { uri: string }) {
  return uri !== '' ? <Image source={{ uri }} style={styles.logo} /> : <View style={styles.logo} />;
}

/** The explorer's page of the swap: only an https page of the configured explorer, when the system can open it. */
function openLink(hash: string): void {
  // The result can be null, and then the press does nothing.
  const url = explorerTxUrl(BaseConfig.ETHERSCAN_BASE, hash);
  // The void marks the promise as deliberately not awaited: the row keeps no state about whether
  // the page opened.
  if (url !== null) void openUrl(url);
}

export interface SwapHistoryRowProps {
  row: SwapRow;
  /**
   * Held by the parent, so the row cannot open or close itself; a parent that ignores onToggle
   * leaves it as it is.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * The stem of the ids inside the row: 'x' gives 'x-head', 'x-status', 'x-details' and so on, so
   * it must differ between rows for tests to tell them apart.
   */
  testID: string;
}

/** One swap: the pair and its status; tapped, the amounts, the hash and how it ended. */
export function SwapHistoryRow({ row, open, onToggle, testID }: SwapHistoryRowProps) {
  // The status is printed as it stands, but the endings compare it exactly: 'error' shows the
  // message, 'processing' the mark and 'completed' the link. With another status the details end
  // after the hash. For a completed row with token0Symbol 'ETH' and token0AmountIn '0.1', the
  // first line reads "Amount sent of ETH:" and 0.1, and the link is shown.
  return (
    <View testID={testID}>
      <Pressable
        onPress={onToggle}
        style={styles.head}
        accessibilityRole="button"
        aria-expanded={open}
        testID={testID + '-head'}
      >
        <Logo uri={row.token0LogoImage} />
        <Text style={styles.symbol}>{row.token0Symbol}</Text>
        <Icon name="arrow-right" size={16} color="white" style={styles.between} />
        <Logo uri={row.token1LogoImage} />
        <Text style={styles.symbol}>{row.token1Symbol}</Text>
        <Text style={[styles.status, { color: statusColour(row.status) }]} testID={testID + '-status'}>
          {row.status}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color="white" />
      </Pressable>
      {open ? (
        <View style={styles.details} testID={testID + '-details'}>
          <Line label={`Amount sent of ${row.token0Symbol}:`} value={row.token0AmountIn} logo={row.token0LogoImage} />
          <Line label={`Amount received of ${row.token1Symbol}:`} value={row.token1AmountReceived} logo={row.token1LogoImage} />
          <View style={styles.line}>
            <Text style={styles.label}>Tx Hash:</Text>
            <Text style={[styles.value, breakAnywhere]} numberOfLines={2} testID={testID + '-hash'}>
              {row.swapTxHash}
            </Text>
          </View>
          {row.status === 'error' ? (
            <MessageBox kind="error" testID={testID + '-error'}>
              {row.errorMessage}
            </MessageBox>
          ) : null}
          {row.status === 'processing' ? <ProcessingMark testID={testID + '-processing'} /> : null}
          {row.status === 'completed' ? (
            <Pressable
              onPress={() => openLink(row.swapTxHash)}
              style={styles.see}
              accessibilityRole="link"
              testID={testID + '-link'}
            >
              <Text style={styles.seeText}>See transaction</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <DashedLine />
    </View>
  );
}

/**
 * An amount line of the details. The logo follows the value and goes through Logo, so an empty
 * address still takes up its width and the two amounts end at the same place.
 */
function Line({ label, value, logo }: { label: string; value: string; logo: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.amount}>
        <Text style={styles.value}>{value}</Text>
        <Logo uri={logo} />
      </View>
    </View>
  );
}

/**
 * The status takes the free width of the head, which pushes the chevron to the right edge. In the
 * detail lines the label never shrinks and the value does, so a long amount or hash gives way
 * before its label.
 */
const styles = createStyleSheet({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    gap: 6,
  },
  logo: {
    width: 20,
    height: 20,
    borderRadius: 10,
  },
  symbol: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 14,
  },
  between: {
    marginHorizontal: 2,
  },
  status: {
    flex: 1,
    textAlign: 'right',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
  },
  details: {
    paddingBottom: 14,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    marginTop: 8,
  },
  label: {
    flexShrink: 0,
    color: '$disableColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 13,
  },
  amount: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    gap: 6,
  },
  value: {
    flexShrink: 1,
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 13,
    textAlign: 'right',
  },
  see: {
    marginTop: 12,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '$btnColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeText: {
    color: '$btnColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 15,
  },
});
