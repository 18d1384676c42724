/*
 * Checks the position the route hands over, then lets the user pick a share of it and confirm the
 * removal with the wallet PIN. The share is the centre of the form: it drives both the amounts
 * shown and the request body, so the preview and the order follow the same choice. Prices and
 * amounts are two separate lookups, and neither has to succeed before the button can be pressed.
 * The dialog that leads on to the positions shows while press.started holds.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { pickOperationCall } from '@/foundation/api/pickOperationCall';
import type { LiquidityPosition } from '@/foundation/api/replies';
import { amountText, figureText } from '@/foundation/common/serverFigures';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { useAppSelector } from '@/foundation/state/hooks';
import { selectAccount, selectSelectedWallet, selectToken, selectWallets } from '@/foundation/state/selectors';
import { tokenBuyDialog } from '../frame/components/buy/TokenBuyModal';
import { HostFrame } from '../frame/components/HostFrame';
import type { HomeStackParamList } from '../frame/HomeStackParamList';
import { CardLine, CardRule, cardStyles, ConfirmCard } from './components/ConfirmCard';
import { ModalRemovePair } from './components/ModalRemovePair';
import { usePoolTokenPrice, useRemoveAmounts } from './hooks/useRemovalFigures';
import { useStartPress } from './hooks/useStartPress';
import { positionId } from './liquidityPositions';
import { goBackToPool, goToPositions } from './poolNavigation';
import { buildRemoveBody, canSendRemoval, REMOVAL_SHARES, removalPosition, removalWallet } from './removeLiquidity';

type Props = NativeStackScreenProps<HomeStackParamList, 'RemoveLiquidity'>;

/**
 * Takes back a share of one liquidity position. Opened without a position that can be
 * removed (its address typed or reloaded), it goes on to the positions.
 */
export function RemoveLiquidity({ navigation, route }: Props) {
  // The parameters may be absent altogether, hence the optional access; removalPosition then gets
  // undefined. Null means there is nothing to remove from.
  const position = removalPosition(route.params?.liquidity);
  const missing = position === null;
  // Leaves after the render, as navigation may not happen during it. Depending on the boolean
  // keeps a newly made but equal position from running the effect again.
  useEffect(() => {
    if (missing) goToPositions(navigation);
  }, [missing, navigation]);
  // Fills the one pass before the effect navigates away. RemoveForm, with its lookups, is never
  // mounted without a position.
  if (position === null) return <HostFrame navigation={navigation} frame="bar">{null}</HostFrame>;
  return <RemoveForm navigation={navigation} position={position} />;
}

/**
 * Draws nothing for an empty address, so a token without a logo shows its symbol alone.
 */
function Logo({ uri }: { uri: string }) {
  return uri !== '' ? <Image source={{ uri }} style={cardStyles.logo} /> : null;
}

function RemoveForm({ navigation, position }: { navigation: Props['navigation']; position: LiquidityPosition }) {
  const account = useAppSelector(selectAccount);
  const token = useAppSelector(selectToken);
  const wallets = useAppSelector(selectWallets);
  const selected = useAppSelector(selectSelectedWallet);
  // A percentage, 0 until a share button is pressed. A press replaces the value and does not add
  // to it: 25 followed by 50 leaves 50, shown as "50%".
  const [share, setShare] = useState(0);
  const [pin, setPin] = useState('');
  const press = useStartPress('The server did not start the removal.');

  // Both lookups get the addresses in this order, and the lines below pair token0 figures with
  // symbol0 and token1 figures with symbol1. Changing the order in one place only would put
  // figures beside the wrong token.
  const { token0Address, token1Address } = position;
  const symbol0 = figureText(position.token0Symbol);
  const symbol1 = figureText(position.token1Symbol);
  // Takes no share, since the price lines depend on the token pair alone.
  const prices = usePoolTokenPrice(token0Address, token1Address);
  // A hook cannot be skipped for a position without an id, so it is called with an empty text
  // instead. The share is an argument because the amounts change with it.
  const amounts = useRemoveAmounts(token0Address, token1Address, positionId(position) ?? '', share);
  // The reply is used only under an accepted outcome. Otherwise this is undefined, and the price
  // lines pass undefined on to amountText rather than reading a field of a missing reply.
  const price = prices.outcome?.kind === 'accepted' ? prices.reply : undefined;
  const amount = amounts.outcome?.kind === 'accepted' ? amounts.reply : undefined;

  // The selected wallet is not simply taken: the position and the list of wallets have a say in
  // which address goes into the body.
  const walletAddress = removalWallet(position, wallets, selected);
  // Follows each change of the share and the PIN, because it is built on every render. Without an
  // account it is null, which also disables the button.
  const body = account === undefined ? null : buildRemoveBody({ userEmail: account, walletAddress, pin, position, share });
  const remove = () => {
    // The button uses the same canSendRemoval test, so the two agree on which share and PIN may go
    // out; a change to the rule belongs in that function.
    if (body === null || !canSendRemoval(share, pin)) return;
    const call = pickOperationCall('remove_liquidity_from_market');
    // The closure keeps the body of the render that was pressed, so picking another share
    // afterwards does not alter the request.
    press.start(() => call(body, token));
  };

  // In the price lines, symbols A and B with prices 4 and 0.25 give "1 A = 4 B" and "1 B = 0.25
  // A"; each price belongs to one direction.
  return (
    <View style={styles.fill} testID="remove-liquidity">
      <HostFrame
        navigation={navigation}
        frame="bar"
        buyDialog={tokenBuyDialog(navigation)}
        busy={press.busy && { text1: 'Removing liquidity.', text2: 'Please wait.' }}
      >
        <ConfirmCard
          title="REMOVE LIQUIDITY"
          icon="water-outline"
          onBack={() => goBackToPool(navigation)}
          pinLabel="Insert your wallet PIN to remove liquidity:"
          pin={pin}
          onPin={setPin}
          error={press.error}
          confirmLabel="Remove liquidity"
          confirmEnabled={canSendRemoval(share, pin) && body !== null && !press.busy}
          onConfirm={remove}
          onCancel={() => {
            // Clears the PIN only; the picked share stays as it is.
            setPin('');
            goBackToPool(navigation);
          }}
          testID="remove-card"
        >
          <Text style={cardStyles.heading}>Amount</Text>
          <Text style={styles.share} testID="remove-share">{`${share}%`}</Text>
          <View style={styles.shares}>
            {REMOVAL_SHARES.map(([value, label]) => (
              <Pressable
                key={value}
                onPress={() => setShare(value)}
                style={styles.shareButton}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${value}%`}
                testID={`remove-share-${value}`}
              >
                <Text style={styles.shareLabel}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <CardRule />
          <View style={styles.amountLine}>
            <Text style={cardStyles.figure} testID="remove-amount-0">
              {amountText(amount?.token0AmountToRemove)}
            </Text>
            <View style={styles.token}>
              <Logo uri={figureText(position.token0LogoImage)} />
              <Text style={cardStyles.heading}>{symbol0}</Text>
            </View>
          </View>
          <View style={styles.amountLine}>
            <Text style={cardStyles.figure} testID="remove-amount-1">
              {amountText(amount?.token1AmountToRemove)}
            </Text>
            <View style={styles.token}>
              <Logo uri={figureText(position.token1LogoImage)} />
              <Text style={cardStyles.heading}>{symbol1}</Text>
            </View>
          </View>
          <CardRule />
          <Text style={cardStyles.heading}>Price</Text>
          <CardLine label="" testID="remove-price-0">
            <Text style={cardStyles.figure}>{`1 ${symbol0} = ${amountText(price?.token0PerToken1Price)} ${symbol1}`}</Text>
          </CardLine>
          <CardLine label="" testID="remove-price-1">
            <Text style={cardStyles.figure}>{`1 ${symbol1} = ${amountText(price?.token1PerToken0Price)} ${symbol0}`}</Text>
          </CardLine>
        </ConfirmCard>
      </HostFrame>
      <ModalRemovePair visible={press.started} onGoToPositions={() => goToPositions(navigation)} />
    </View>
  );
}

/**
 * The "$" colour is no colour name React Native knows, so these styles need createStyleSheet
 * rather than the plain StyleSheet.create. The share buttons divide their row evenly: three of
 * them in a width of 316 get (316 - 2 × 8) / 3 = 100 each.
 */
const styles = createStyleSheet({
  fill: {
    flex: 1,
  },
  share: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 65,
    textAlign: 'center',
  },
  shares: {
    flexDirection: 'row',
    gap: 8,
  },
  shareButton: {
    flex: 1,
    backgroundColor: '$btnColor',
    borderRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 2,
    alignItems: 'center',
    minHeight: 32,
    justifyContent: 'center',
  },
  shareLabel: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 14,
  },
  amountLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  token: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
