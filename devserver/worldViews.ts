/*
 * Maps stored accounts, wallets and tokens to the plain objects that replies carry. An account's
 * record nests its numbered wallet list, and a token's record takes a logo address built on the
 * origin the caller passes.
 */
import type { DevContext } from './DevContext';
import type { Account, TokenInfo, Wallet } from './worldState';

// How world records go out in replies.

export const worldViews = {
  logoUrl(origin: string, token: TokenInfo): string {
    // Encoding keeps any symbol within one path segment: `A/B` gives `A%2FB.png`.
    return `${origin}/token-logos/${encodeURIComponent(token.symbol)}.png`;
  },

  txUrl(origin: string, hash: string): string {
    return `${origin}/etherscan/tx/${hash}`;
  },

  tokenRecord(origin: string, token: TokenInfo) {
    return {
      id: token.id,
      name: token.name,
      symbol: token.symbol,
      contractAddress: token.contractAddress,
      logoImage: worldViews.logoUrl(origin, token),
      decimals: token.decimals,
    };
  },

  walletEntry(wallet: Wallet, index: number) {
    // Positions go out one-based: the wallet at array index 0 is sent as 1.
    return { address: wallet.address, walletNickname: wallet.nickname, indexOfWallet: index + 1 };
  },

  walletInfo(account: Account) {
    return account.wallets.map((w, i) => worldViews.walletEntry(w, i));
  },

  /** `userDataRegistered` of log-in and activation. */
  userRecord(ctx: DevContext, account: Account) {
    // Dashboard entries are copied one level deep, so setting a field on a reply's entry leaves
    // the account's own entry as it was.
    return {
      userEmail: account.email,
      walletNickname: account.nickname,
      userSelfiePhoto: account.photo,
      isSystemAdmin: ctx.isAdmin(account),
      userMailVerificationActivated: account.mailVerification,
      userAccountActivated: account.activated,
      deviceToken: account.deviceToken,
      walletInfo: worldViews.walletInfo(account),
      mainDashboard: account.dashboard.map((s) => ({ ...s })),
      createdAt: account.createdAt,
    };
  },
};
