/*
 * Joins the pool tab's form reducer to its server requests and returns the values and handlers
 * that the tab draws from. User actions, pushes and the host's flags go in as dispatched actions;
 * the resulting form decides which balances, market partners and prices are asked for. Picked
 * balances come back into the form through dispatch, while positions, partners and prices are read
 * from their requests on each render. The chosen wallet's address gates the balances, the picker
 * and the supply step, which ends by opening the confirmation screen.
 */
import { useEffect, useMemo, useReducer, useState, type Dispatch } from 'react';

import { failureText, type ServerOutcome } from '@/foundation/api/askServer';
import type { LiquidityPosition, TokenBalanceReply, TokenRecord } from '@/foundation/api/replies';
import { problemText } from '@/foundation/api/serverProblem';
import { usePushHandler } from '@/foundation/common/pushHandlers';
import { useAppSelector } from '@/foundation/state/hooks';
import { selectSelectedWallet, selectUser, selectWallets } from '@/foundation/state/selectors';
import { logBackgroundPush, registerBackgroundPushHandler } from '@/platform/backgroundPush';
import { addressItems } from '@/screens/home/frame/components/AddressDropDown';
import { useExpandedRows } from '@/screens/home/frame/hooks/useExpandedRows';
import { openScreen, type FrameNavigation } from '@/screens/home/frame/openScreen';
import { isLiquidityPush, positionsOf } from '../liquidityPositions';
import {
  INITIAL_POOL_PRICE,
  initialPoolForm,
  lookupSide,
  noPairSide,
  poolFormReducer,
  poolPriceOf,
  priceRequest,
  showsPrices,
  supplyFailure,
  type PendingToken,
  type PoolFormAction,
} from '../poolForm';
import { pairLookupAddress, type PairSide } from '../tokenSlot';
import { useLiquidityPositions } from './useLiquidityPositions';
import { usePickedBalance } from './usePickedBalance';
import { usePoolPrice } from './usePoolPrice';
import { useTokenPairs } from './useTokenPairs';

export interface PoolTabHost {
  navigation: FrameNavigation;
  /** Pulses true for one pass: show the positions and load them again. */
  is_position: boolean;
  /** True: open the create-a-pair form. */
  is_create: boolean;
  /** The host's general busy overlay. */
  setLoading: (on: boolean) => void;
}

/**
 * Fallbacks for a refusal that brings no message of its own.
 */
const POSITIONS_REFUSED = 'Your liquidity positions could not be loaded.';
const PRICES_REFUSED = 'The prices of these amounts could not be computed.';

/** Writes the outcome of a pick's balance request into its side. */
function balanceSettler(dispatch: Dispatch<PoolFormAction>, side: PairSide) {
  // The token goes back with the balance, so the action names the pick it answers and not just the
  // side.
  return (token: PendingToken, outcome: ServerOutcome<TokenBalanceReply>) => {
    if (outcome.kind === 'accepted') dispatch({ type: 'balance', side, token, balance: outcome.reply.userWalletBalanceByToken });
    else dispatch({ type: 'balance-failed', side, token });
  };
}

/** The pool tab's modes, positions, form, requests and replies; the tab draws what this gives. */
export function usePoolTab({ navigation, is_position, is_create, setLoading }: PoolTabHost) {
  const wallets = useAppSelector(selectWallets);
  const selected = useAppSelector(selectSelectedWallet);
  const user = useAppSelector(selectUser);
  const isAdmin = user?.isSystemAdmin === true;
  // Starts on the selected wallet's index, or on null when no wallet is selected yet; the effect
  // below fills it in later.
  const [form, dispatch] = useReducer(poolFormReducer, selected?.wallet_index ?? null, initialPoolForm);
  const [walletListOpen, setWalletListOpen] = useState(false);

  // The chosen wallet follows the selected wallet record whenever that changes.
  useEffect(() => {
    if (selected !== undefined && selected !== null) dispatch({ type: 'wallet', chosen: selected.wallet_index });
  }, [selected]);
  // `chosen` is used as a position in `wallets`. With no choice, or an index past the end, there
  // is no address: no balance is asked, the picker does not open and supplying is blocked.
  const entry = form.chosen === null ? undefined : wallets?.[form.chosen];
  const walletAddress = typeof entry?.address === 'string' && entry.address !== '' ? entry.address : undefined;

  // Positions: at mount, every 5 minutes, after a liquidity push, and when the host asks.
  const positions = useLiquidityPositions();
  const rows = useExpandedRows<string>(positions.settledAt);
  useEffect(() => registerBackgroundPushHandler(logBackgroundPush), []);
  usePushHandler((event) => {
    if (isLiquidityPush(event.key)) dispatch({ type: 'mode', edit_type: 0 });
  });
  // Creating a pair is for system administrators only, whoever asks for it.
  useEffect(() => {
    // `isAdmin` is a dependency, so a request that arrives before the user record takes effect
    // once the record shows an administrator.
    if (is_create && isAdmin) dispatch({ type: 'mode', edit_type: 1 });
  }, [is_create, isAdmin]);
  // After the request above: the positions win when both come at once.
  const { reload: reloadPositions } = positions;
  // Runs on the change to true, so the host has to drop the flag to false before it can ask again.
  useEffect(() => {
    if (!is_position) return;
    dispatch({ type: 'show-positions' });
    reloadPositions();
  }, [is_position, reloadPositions]);

  const positionsOutcome = positions.outcome;
  // A refusal empties the list even if an earlier reply is still held; after a failed request the
  // earlier positions stay.
  const list = positionsOutcome?.kind === 'refused' ? [] : positionsOf(positions.reply?.liquidityPositionsByUser);
  const positionsError = positions.fetching ? '' : (failureText(positionsOutcome, POSITIONS_REFUSED) ?? '');

  // Each side's balance in the chosen wallet; a pick shows once its balance has come.
  const settleFrom = useMemo(() => balanceSettler(dispatch, 'from'), []);
  // Both settlers need a fixed identity: `usePickedBalance` has them as an effect dependency, and
  // a new function on each render would dispatch the same outcome again while the pick is pending.
  const settleTo = useMemo(() => balanceSettler(dispatch, 'to'), []);
  const from = usePickedBalance(form.from_token, form.pending.from, walletAddress, settleFrom);
  const to = usePickedBalance(form.to_token, form.pending.to, walletAddress, settleTo);

  // Adding liquidity: has the first token any market partner?
  const first = lookupSide(form);
  const pairs = useTokenPairs(first === null ? undefined : pairLookupAddress(first === 'from' ? form.from_token : form.to_token));
  const partners = pairs.outcome?.kind === 'accepted' ? pairs.reply?.quorvexSelectedTokenPairs : undefined;
  // Only a real, empty array counts as having no partner; a missing list or a lookup still running
  // does not.
  const noPair = first !== null && !pairs.fetching && Array.isArray(partners) && partners.length === 0;
  const pairError = first !== null && !pairs.fetching && pairs.outcome?.kind === 'problem' ? problemText(pairs.outcome.problem) : '';

  // Prices of the amounts standing in the form, for its tokens.
  const request = priceRequest(form);
  const prices = usePoolPrice(request);
  // The `request` check matters because the hook falls back to an idle key when there is nothing
  // to ask.
  const priceReply = request !== null && prices.outcome?.kind === 'accepted' ? prices.reply : undefined;
  const priceError = request !== null && !prices.fetching ? (failureText(prices.outcome, PRICES_REFUSED) ?? '') : '';
  // One message at a time: a failed supply check comes before a price error, and that before a
  // lookup error; an empty string passes to the next.
  const error = form.supplyError || priceError || pairError;
  const price = priceReply === undefined ? INITIAL_POOL_PRICE : poolPriceOf(priceReply);

  // Price requests are left out, so typing an amount does not raise the overlay.
  const busy = positions.fetching || (first !== null && pairs.fetching) || (form.pending.to !== undefined && to.fetching);
  useEffect(() => {
    setLoading(busy);
  }, [busy, setLoading]);
  // The overlay belongs to the host and outlives this tab, so unmounting during a request has to
  // lower it.
  useEffect(() => () => setLoading(false), [setLoading]);

  // Only the drawn mode falls back to 0 for a non-administrator; `form.edit_type` can still be 1,
  // which is why `supply` tests it again.
  const mode = form.edit_type === 1 && !isAdmin ? 0 : form.edit_type;
  const supplyReady = showsPrices(form, error) && priceReply !== undefined && walletAddress !== undefined;
  const supply = () => {
    if (!supplyReady || (form.edit_type === 1 && !isAdmin) || walletAddress === undefined || priceReply === undefined) return;
    // Checks the typed amounts against the balances on show, which follow the chosen wallet, and
    // not against those stored in the form. A failure is written to the form and no screen opens.
    const failure = supplyFailure(
      { from: form.from_token.value, to: form.to_token.value },
      { from: from.balance, to: to.balance },
    );
    if (failure !== null) {
      dispatch({ type: 'supply-failed', error: failure });
      return;
    }
    // `balance` comes after the spread so that it replaces the form's stored one. The confirmation
    // reads `edit_type` 2 as adding liquidity and 1 as creating a pair.
    openScreen(navigation, 'CreatePair', {
      price_pool: poolPriceOf(priceReply),
      from_token: { ...form.from_token, balance: from.balance },
      to_token: { ...form.to_token, balance: to.balance },
      wallet_address: walletAddress,
      edit_type: form.edit_type === 1 ? 1 : 2,
    });
  };

  // Goes back to the wallet selected in the app, not the one chosen in this tab, and to index 0
  // when none is selected.
  const leave = (edit_type: 0 | 1) => dispatch({ type: 'leave', edit_type, chosen: selected?.wallet_index ?? 0 });

  return {
    form,
    mode,
    isAdmin,
    wallet: {
      items: addressItems(wallets),
      chosen: form.chosen,
      address: walletAddress,
      listOpen: walletListOpen,
      toggleList: () => setWalletListOpen((open) => !open),
      // This choice is local to the form and lasts until the app's selected wallet record changes.
      choose: (index: number) => {
        dispatch({ type: 'wallet', chosen: index });
        setWalletListOpen(false);
      },
    },
    positions: {
      list,
      /** Drawn once a list was accepted; a refused or failed first load draws its error instead. */
      loaded: positionsOutcome?.kind === 'accepted' || (positionsOutcome?.kind === 'problem' && positions.reply !== undefined),
      error: positionsError,
      rows,
      add: (position: LiquidityPosition) => dispatch({ type: 'add-position', position }),
      remove: (position: LiquidityPosition) => openScreen(navigation, 'RemoveLiquidity', { liquidity: position }),
      createPair: () => {
        if (isAdmin) dispatch({ type: 'mode', edit_type: 1 });
      },
      addLiquidity: () => dispatch({ type: 'mode', edit_type: 2 }),
    },
    balances: { from: from.balance, to: to.balance },
    noPair: noPair ? noPairSide(form) : null,
    error,
    price,
    showsPrices: showsPrices(form, error),
    supplyReady,
    supply,
    back: () => leave(0),
    goToCreatePair: () => {
      if (isAdmin) leave(1);
    },
    setAmount: (side: PairSide, text: string) => dispatch({ type: 'amount', side, text }),
    // Takes the balance on show for that side, so the amount matches what the user sees for the
    // chosen wallet.
    max: (side: PairSide) => dispatch({ type: 'max', side, balance: side === 'from' ? from.balance : to.balance }),
    picker: {
      shown: form.pickerShown,
      // Without a wallet address no balance request could settle a pick, so the picker stays shut.
      open: (side: PairSide, chip: boolean) => {
        if (walletAddress !== undefined) dispatch({ type: 'open-picker', side, chip });
      },
      hide: () => dispatch({ type: 'hide-picker' }),
      pick: (record: TokenRecord) => dispatch({ type: 'pick', record }),
    },
  };
}
