/*
 * Joins the form reducer, the chosen wallet and the server requests, and hands the tab values to
 * draw and callbacks to press. A picked token waits in `pending` until its balance arrives, then
 * fills its side and can take part in the pair lookup or the estimate. Those two never run
 * together, since the lookup needs an empty to side and the estimate a filled one. The to amount
 * is derived from the estimate at each render and is not stored in the form.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';

import { pickOperationCall } from '@/foundation/api/pickOperationCall';
import type { TokenRecord } from '@/foundation/api/replies';
import { failureText } from '@/foundation/api/askServer';
import { problemText } from '@/foundation/api/serverProblem';
import { useServerPress } from '@/foundation/api/useServerPress';
import { isTrue } from '@/foundation/api/successTests';
import { useAppSelector } from '@/foundation/state/hooks';
import { selectAccount, selectSelectedWallet, selectToken, selectUser, selectWallets } from '@/foundation/state/selectors';
import { addressItems } from '@/screens/home/frame/components/AddressDropDown';
import { pairLookupAddress, type PairSide } from '../../pool/tokenSlot';
import { useTokenPairs } from '../../pool/hooks/useTokenPairs';
import { figureText } from '@/foundation/common/serverFigures';
import { isGivenFigure } from '../swapFigures';
import {
  buildSwapBody,
  canSwap,
  INITIAL_SWAP_FORM,
  needsEstimate,
  needsPairLookup,
  sentAmount,
  swapFormReducer,
} from '../swapForm';
import { useSideBalance } from './useSideBalance';
import { useSwapEstimate } from './useSwapEstimate';

/**
 * Both setters are effect dependencies, so pass functions that keep their identity: a new one also
 * runs the unmount cleanup, which switches both overlays off.
 */
export interface SwapTabHost {
  /** The host's general busy overlay. */
  setLoading: (on: boolean) => void;
  /** The host's overlay of a swap request. */
  setSwapLoading: (on: boolean) => void;
}

/** The chosen wallet: the selected wallet record's, again whenever that record changes. */
function useChosenWallet() {
  const wallets = useAppSelector(selectWallets);
  const selected = useAppSelector(selectSelectedWallet);
  const [chosen, setChosen] = useState<number | null>(() => selected?.wallet_index ?? null);
  // A choice made through `setChosen` stays local and holds until the selected record changes; a
  // cleared selection leaves the last choice standing.
  useEffect(() => {
    if (selected !== undefined && selected !== null) setChosen(selected.wallet_index);
  }, [selected]);
  // `chosen` is a position in the list, so 1 reads `wallets[1]`. No choice, no such entry or an
  // empty address leaves `address` undefined, which blocks both the picker and the swap.
  const entry = chosen === null ? undefined : wallets?.[chosen];
  const address = typeof entry?.address === 'string' && entry.address !== '' ? entry.address : undefined;
  return { items: addressItems(wallets), chosen, setChosen, address };
}

/** The swap tab's state, requests and replies; the tab draws what this gives. */
export function useSwapTab({ setLoading, setSwapLoading }: SwapTabHost) {
  const [form, dispatch] = useReducer(swapFormReducer, INITIAL_SWAP_FORM);
  const wallet = useChosenWallet();
  const user = useAppSelector(selectUser);
  const account = useAppSelector(selectAccount);
  const token = useAppSelector(selectToken);
  // Tolerance and deadline stay texts because `buildSwapBody` passes them on unparsed.
  const [tolerance, setTolerance] = useState('0.1');
  const [deadline, setDeadline] = useState('20');
  const [pickerShown, setPickerShown] = useState(false);
  const [settingsShown, setSettingsShown] = useState(false);
  const [startedShown, setStartedShown] = useState(false);

  // These calls also settle the picks: they dispatch `pick-balance` or `pick-failed`, without
  // which a picked token would stay in `pending`.
  const fromBalance = useSideBalance('from', form, wallet.address, dispatch);
  const toBalance = useSideBalance('to', form, wallet.address, dispatch);

  // The first token on the from side: has it any market partner?
  const lookingUp = needsPairLookup(form);
  const pairs = useTokenPairs(lookingUp ? pairLookupAddress(form.from_token) : undefined);
  const partners = pairs.outcome?.kind === 'accepted' ? pairs.reply?.quorvexSelectedTokenPairs : undefined;
  // Only a finished, accepted reply with an empty list counts; a missing list says nothing. While
  // a new from token is pending, the slot still holds the previous one, whose answer must not be
  // shown.
  const noPair = lookingUp && form.pending.from === undefined && !pairs.fetching && Array.isArray(partners) && partners.length === 0;

  const estimateLoad = useSwapEstimate(
    form.from_token.contractAddress,
    form.to_token.contractAddress,
    needsEstimate(form) ? sentAmount(form) : null,
  );
  const asking = needsEstimate(form);
  const estimate = asking && estimateLoad.outcome?.kind === 'accepted' ? estimateLoad.outcome.reply : undefined;
  const toAmount = figureText(estimate?.estimatedTokensToReceive);

  const settled = (load: { fetching: boolean }) => !load.fetching;
  let requestError = '';
  // Read only once fetching has ended, so an old failure is not shown during a repeat request. In
  // the pair lookup below, a refusal gives no text; only a problem does.
  if (asking && settled(estimateLoad) && estimateLoad.outcome !== undefined && estimateLoad.outcome.kind !== 'accepted') {
    requestError = estimateLoad.outcome.kind === 'refused' ? estimateLoad.outcome.message : problemText(estimateLoad.outcome.problem);
  } else if (lookingUp && settled(pairs) && pairs.outcome?.kind === 'problem') {
    requestError = problemText(pairs.outcome.problem);
  }
  const error = form.error !== '' ? form.error : requestError;

  const busy = (lookingUp && pairs.fetching) || (asking && estimateLoad.fetching);
  useEffect(() => {
    setLoading(busy);
  }, [busy, setLoading]);

  const press = useServerPress();
  useEffect(() => {
    setSwapLoading(press.busy);
  }, [press.busy, setSwapLoading]);
  // Nothing of this tab stays on the host when it goes.
  useEffect(
    () => () => {
      setLoading(false);
      setSwapLoading(false);
    },
    [setLoading, setSwapLoading],
  );

  const swapEnabled = canSwap(form, toAmount, wallet.address) && typeof account === 'string' && !press.busy;
  const swap = () => {
    // `swapEnabled` dates from the last render, while `press.isBusy()` is asked at the moment of
    // the press, so a second tap before the redraw can still be stopped.
    if (!swapEnabled || press.isBusy() || wallet.address === undefined || account === undefined) return;
    const body = buildSwapBody(form, { userEmail: account, walletAddress: wallet.address, tolerance, deadline });
    if (body === null) return;
    void press.press(async (ask) => {
      const outcome = await ask(() => pickOperationCall('swap_tokens')(body, token), isTrue);
      // Busy ends before the result is shown, not when this callback returns.
      press.endBusy();
      if (outcome.kind === 'accepted') setStartedShown(true);
      else dispatch({ type: 'swap-failed', error: failureText(outcome) });
    });
  };

  const openPicker = (side: PairSide, chip: boolean) => {
    if (wallet.address === undefined) return;
    // Sets `form.type`, which the reducer later reads to know which side a `pick` belongs to.
    dispatch({ type: 'open-picker', side, chip });
    setPickerShown(true);
  };
  const hideSwapModal = useCallback(() => {
    setPickerShown(false);
    setSettingsShown(false);
  }, []);
  const pick = (record: TokenRecord) => {
    dispatch({ type: 'pick', record });
    hideSwapModal();
  };

  return {
    form,
    dispatch,
    wallet,
    isAdmin: user?.isSystemAdmin === true,
    fromBalance,
    toBalance,
    noPair,
    estimate,
    /** The estimate's figures, the PIN block and "Swap" show while its minimum is given. */
    showFigures: estimate !== undefined && isGivenFigure(estimate.minimumTokensToReceive),
    toAmount,
    error,
    swapEnabled,
    swap,
    settings: { tolerance, deadline, setTolerance, setDeadline },
    picker: { shown: pickerShown, open: openPicker, pick, hide: hideSwapModal },
    settingsDialog: { shown: settingsShown, open: () => setSettingsShown(true) },
    started: { shown: startedShown, hide: () => setStartedShown(false) },
  };
}
