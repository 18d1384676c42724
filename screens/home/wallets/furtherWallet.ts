/*
 * Helpers for adding a further wallet to a signed-in account. They check the PIN, build the
 * request bodies for creating or connecting a child wallet, and merge the server's reply into the
 * stored list. The index sent and the later append both count from the stored list, so they agree
 * as long as that list does not change in between.
 */
import type { ChildWalletReply } from '@/foundation/api/replies';
import type { ConnectChildMnemonicBody, CreateChildWalletBody } from '@/foundation/api/requestBodies';
import { isWalletPin } from '@/foundation/common/walletPin';
import type { LoginRecord, WalletEntry } from '@/foundation/state/records';

/** Exactly six digits. */
export function isPin(text: string | undefined): text is string {
  return typeof text === 'string' && isWalletPin(text);
}

/** The new wallet's place after the existing ones, counted from 1. */
export function childWalletIndex(walletInfo: readonly WalletEntry[] | undefined): number {
  // A missing list counts as empty, so the first wallet gets 1; with two stored wallets the next
  // gets 3.
  return (walletInfo?.length ?? 0) + 1;
}

export function buildCreateChildBody(
  login: LoginRecord | undefined,
  walletInfo: readonly WalletEntry[] | undefined,
  pin: string,
  walletName: string,
): CreateChildWalletBody {
  return {
    userEmail: login?.user?.userEmail ?? '',
    passwordOfUserWallet: pin,
    walletNickname: walletName,
    indexOfWallet: childWalletIndex(walletInfo),
    token: login?.token,
  };
}

export function buildConnectChildBody(
  login: LoginRecord | undefined,
  walletInfo: readonly WalletEntry[] | undefined,
  pin: string,
  walletName: string,
  text: string,
): ConnectChildMnemonicBody {
  return {
    userEmail: login?.user?.userEmail ?? '',
    passwordOfUserWallet: pin,
    indexOfWallet: childWalletIndex(walletInfo),
    walletNickname: walletName,
    mnemonicPhrase: text,
    token: login?.token,
  };
}

/** The stored wallets with the reply's new one appended; undefined when the reply names none. */
export function walletsWithNew(
  walletInfo: readonly WalletEntry[] | undefined,
  reply: ChildWalletReply,
): WalletEntry[] | undefined {
  // Only the first entry of the reply's list is read.
  const added = Array.isArray(reply.walletInfo) ? reply.walletInfo[0] : undefined;
  // Without a non-empty address the entry is not usable, and the caller gets undefined instead of
  // a list.
  if (!added || typeof added !== 'object' || typeof added.address !== 'string' || added.address === '') return undefined;
  return [...(walletInfo ?? []), added];
}
