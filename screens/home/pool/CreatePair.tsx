/*
 * Turns the route's parameters into a confirmation and, where one can be made and the user may go
 * on, shows a card that takes the wallet PIN and sends the order. The outer component only chooses
 * between leaving for the positions, a refusal and the form. In the form, the deposits, the rates,
 * the estimate and the request body all come from that one confirmation, while the account and the
 * token come from the store. The dialog that leads on to the positions shows while press.started
 * holds.
 */
import { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { pickOperationCall } from '@/foundation/api/pickOperationCall';
import { problemText } from '@/foundation/api/serverProblem';
import { figureText } from '@/foundation/common/serverFigures';
import { isWalletPin } from '@/foundation/common/walletPin';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { useAppSelector } from '@/foundation/state/hooks';
import { selectAccount, selectToken, selectUser } from '@/foundation/state/selectors';
import { tokenBuyDialog } from '../frame/components/buy/TokenBuyModal';
import { HostFrame } from '../frame/components/HostFrame';
import { AdminRefusal } from '../frame/components/withAdminCheck';
import type { HomeStackParamList } from '../frame/HomeStackParamList';
import { CardLine, CardRule, cardStyles, ConfirmCard } from './components/ConfirmCard';
import { ModalCreatPair } from './components/ModalCreatPair';
import { useLiquidityEstimate } from './hooks/useLiquidityEstimate';
import { useStartPress } from './hooks/useStartPress';
import { confirmationOf, confirmTexts, type Confirmation, type ConfirmSide } from './liquidityConfirmation';
import { goBackToPool, goToPositions } from './poolNavigation';
import { buildLiquidityBody } from './poolForm';

type Props = NativeStackScreenProps<HomeStackParamList, 'CreatePair'>;

/**
 * The confirmation of a new pair (system administrators only) or of added liquidity.
 * Opened without what the pool form hands over (its address typed or reloaded), it
 * goes on to the positions.
 */
export function CreatePair({ navigation, route }: Props) {
  const confirmation = confirmationOf(route.params);
  // Compared strictly with true, so a user not yet in the store, or a flag of another type, counts
  // as no administrator.
  const admin = useAppSelector(selectUser)?.isSystemAdmin === true;
  const missing = confirmation === null;
  // Navigating is a side effect and has to wait until the render is done. The effect depends on
  // the boolean, not on the confirmation object, so a new object with the same outcome does not
  // navigate again. It stands above the early returns because React needs the same hooks on every
  // render.
  useEffect(() => {
    if (missing) goToPositions(navigation);
  }, [missing, navigation]);

  // The effect runs only after this pass, so the pass itself still has to draw something: the
  // frame with nothing in it.
  if (confirmation === null) return <HostFrame navigation={navigation} frame="bar">{null}</HostFrame>;
  // Only creation is restricted. With adding true and admin false the form opens; with both false
  // the refusal shows.
  if (!confirmation.adding && !admin) {
    return <AdminRefusal navigation={navigation} text="Creating a market pair is for system administrators only." />;
  }
  // A component of its own, so that its hooks, the estimate among them, run only once there is a
  // confirmation to work on.
  return <ConfirmLiquidity navigation={navigation} confirmation={confirmation} />;
}

function Deposit({ side, testID }: { side: ConfirmSide; testID: string }) {
  return (
    <CardLine label={side.symbol + ' Deposited:'} testID={testID}>
      {side.image !== '' ? <Image source={{ uri: side.image }} style={cardStyles.logo} /> : null}
      <Text style={cardStyles.figure}>{side.value}</Text>
    </CardLine>
  );
}

function ConfirmLiquidity({ navigation, confirmation }: { navigation: Props['navigation']; confirmation: Confirmation }) {
  const { adding, from, to, price, walletAddress } = confirmation;
  // The same flag picks the wording here and the operation in confirm, which keeps what the card
  // says in step with what is sent.
  const texts = confirmTexts(adding);
  const account = useAppSelector(selectAccount);
  const token = useAppSelector(selectToken);
  const [pin, setPin] = useState('');
  const estimate = useLiquidityEstimate(confirmation);
  const press = useStartPress(texts.refused);

  // Empty until an estimate is accepted, and the card then shows 0. A 0 on screen can therefore
  // also mean that the estimate is still loading or has failed.
  const received = estimate.outcome?.kind === 'accepted' ? figureText(estimate.reply?.estimatedLiquidityTokensToReceive) : '';
  // Held back while a request runs, so an earlier problem does not show beside a new attempt. A
  // failed estimate does not disable the confirm button.
  const estimateFailure = !estimate.fetching && estimate.outcome?.kind === 'problem' ? problemText(estimate.outcome.problem) : '';

  // Built again on each render, so it holds the PIN typed so far, even an incomplete one; confirm
  // is what keeps such a body from being sent. Null without an account.
  const body = account === undefined ? null : buildLiquidityBody({ userEmail: account, pin, walletAddress, from, to });
  const confirm = () => {
    // Repeats the button's own test of the body and the PIN, so a call that comes some other way
    // sends nothing.
    if (body === null || !isWalletPin(pin)) return;
    const call = pickOperationCall(adding ? 'add_liquidity_to_market' : 'create_pair_and_add_liquidity');
    // Passed as a function, so the request begins only when press.start calls it, with the body
    // and token of the render that was pressed.
    press.start(() => call(body, token));
  };

  // The rate lines pair each price with a fixed direction: with from A, to B, token0PerToken1Price
  // 2 and token1PerToken0Price 0.5 they read "1 A = 2 B" and "1 B = 0.5 A". Swapping the two
  // prices would turn both statements round.
  return (
    <View style={styles.fill} testID="create-pair">
      <HostFrame
        navigation={navigation}
        frame="bar"
        buyDialog={tokenBuyDialog(navigation)}
        busy={press.busy && { text1: 'Adding liquidity to the market.' }}
      >
        <ConfirmCard
          title={texts.title}
          icon="water"
          onBack={() => goBackToPool(navigation)}
          pinLabel={`Insert your wallet PIN to ${texts.action}:`}
          pin={pin}
          onPin={setPin}
          error={press.error}
          confirmLabel={texts.button}
          confirmEnabled={isWalletPin(pin) && body !== null && !press.busy}
          onConfirm={confirm}
          onCancel={() => {
            // Emptied before leaving, so that the typed PIN does not stay in the state if the
            // screen remains mounted.
            setPin('');
            goBackToPool(navigation);
          }}
          testID="create-pair-card"
        >
          <View style={cardStyles.centre}>
            <Text style={cardStyles.heading}>You will receive:</Text>
            <Text style={styles.estimate} numberOfLines={1} adjustsFontSizeToFit testID="create-pair-estimate">
              {received === '' ? '0' : received}
            </Text>
            <Text style={cardStyles.heading}>{`${from.symbol} / ${to.symbol} Pool Tokens`}</Text>
            {estimateFailure !== '' ? (
              <Text style={styles.failure} testID="create-pair-estimate-failure">
                {estimateFailure}
              </Text>
            ) : null}
            <Text style={cardStyles.small}>
              Output is estimated. If the price changes by more that 5% your transaction will revert.
            </Text>
          </View>
          <CardRule />
          <Deposit side={from} testID="create-pair-deposit-0" />
          <Deposit side={to} testID="create-pair-deposit-1" />
          <CardLine label="Rates:" testID="create-pair-rate-0">
            <Text style={cardStyles.figure}>{`1 ${from.symbol} = ${price.token0PerToken1Price} ${to.symbol}`}</Text>
          </CardLine>
          <CardLine label="" testID="create-pair-rate-1">
            <Text style={cardStyles.figure}>{`1 ${to.symbol} = ${price.token1PerToken0Price} ${from.symbol}`}</Text>
          </CardLine>
          <CardLine label="Share of Pool:" testID="create-pair-share">
            <Text style={cardStyles.figure}>{price.shareOfPool}</Text>
          </CardLine>
        </ConfirmCard>
      </HostFrame>
      <ModalCreatPair visible={press.started} title={texts.started} onGoToPositions={() => goToPositions(navigation)} />
    </View>
  );
}

const styles = createStyleSheet({
  fill: {
    flex: 1,
  },
  estimate: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 40,
    marginVertical: 4,
  },
  failure: {
    color: '$errorBkColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 13,
    marginTop: 4,
  },
});
