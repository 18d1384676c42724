/*
 * Draws the asset rows from the reply alone, with no state and no handlers. Balance and dollar
 * value are turned into text exactly as received, so rounding or grouping digits would have to
 * happen before they get here. An empty list gives an empty container.
 */
import { Text, View } from 'react-native';

import type { PortfolioAsset } from '@/foundation/api/replies';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { DashedLine } from '@/screens/home/frame/components/DashedLine';

/** One row per asset: its dot and name; its balance and symbol, and its value in US dollars. */
export function AssetList({ assets }: { assets: readonly PortfolioAsset[] }) {
  // The index keeps keys distinct when a tokenId repeats. String() accepts a number or a string
  // alike: '1.5' with ETH reads "1.5 ETH" and 3000 reads "3000 USD".
  return (
    <View testID="asset-list">
      {assets.map((asset, index) => (
        <View key={`${String(asset.tokenId)}-${index}`} testID={`asset-row-${index}`}>
          <View style={styles.row}>
            <View style={styles.left}>
              <View style={[styles.dot, { backgroundColor: asset.assetColor }]} />
              <Text style={styles.name} numberOfLines={1}>
                {asset.name}
              </Text>
            </View>
            <View style={styles.right}>
              <Text style={styles.balance} numberOfLines={2}>
                {`${String(asset.balanceOfAsset)} ${asset.symbol}`}
              </Text>
              <Text style={styles.usd}>{`${String(asset.balanceInUSDNumber)} USD`}</Text>
            </View>
          </View>
          <DashedLine />
        </View>
      ))}
    </View>
  );
}

/**
 * The left side takes the free width and the right side is capped at 60%, so a long balance wraps
 * onto a second line instead of pushing the name out.
 */
const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  left: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
  },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    marginRight: 10,
  },
  name: {
    flexShrink: 1,
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 15,
  },
  right: {
    flexShrink: 1,
    maxWidth: '60%',
    alignItems: 'flex-end',
  },
  balance: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 15,
    textAlign: 'right',
  },
  usd: {
    color: '$btnColor',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 13,
  },
});
