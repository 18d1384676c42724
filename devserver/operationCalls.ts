/*
 * Registers the wallet-operation calls: sending ether and tokens, reading a token price, asking
 * for a token to be listed, and managing administrators and listing requests. The two send calls
 * check the sender with checkSender, work out amount and fee, and hand over to runTransfer, which
 * answers with a pending record and moves the balances later through timers and pushes. A listing
 * request waits in ctx.world until an administrator approves or rejects it, and approval is what
 * makes the token listed and so sendable. State lives in the ctx passed in, which keeps servers
 * with different contexts apart.
 */
import type { FastifyInstance } from 'fastify';
import { defineCall } from './defineCall';
import type { DevContext } from './DevContext';
import { fail } from './refusal';
import { fakeKeys } from './fakeKeys';
import { readText } from './readText';
import { units } from './units';
import { worldViews } from './worldViews';
import { ETHER_KEY, type Account, type TokenInfo, type TransferRecord } from './worldState';

// wallet-operations/: transfers (finished later by push), token prices, token listing, administrators.

const GAS_PRICE_ETH = '0.00000003';

/**
 * The app sends amount + chosen fee as one total: the fee level that leaves the roundest
 * amount (float noise below 1e-12 ether dropped) is the one chosen.
 */
export function splitFee(total: bigint, levels: bigint[]): { amount: bigint; fee: bigint } | null {
  // One grain is 1,000,000 wei, which is 1e-12 ether.
  const grain = 1_000_000n;
  let best: { amount: bigint; fee: bigint; digits: number } | null = null;
  for (const level of levels) {
    // A level of zero marks a fee that could not be read, and a level that reaches the total would
    // leave nothing to send.
    if (level <= 0n || level >= total) continue;
    // Rounds to the nearest grain: a remainder of 1,499,999 wei becomes 1,000,000 and 1,500,000
    // becomes 2,000,000.
    const amount = ((total - level + grain / 2n) / grain) * grain;
    // Rounding can bring a tiny remainder down to zero, or lift it to the total when the level is
    // under half a grain, so the range is checked again.
    if (amount <= 0n || amount >= total) continue;
    // Counts the decimals left once the whole part and the dot are removed, which relies on
    // units.format leaving out trailing zeros. With a total of 1.5021 and levels 0.0021 and 0.004,
    // the amounts are 1.5 (one decimal) and 1.4981 (four), so the first level wins.
    const digits = units.format(amount, 18, 18).replace(/^\d*\.?/, '').length;
    // The strict comparison lets the earlier level win a tie. The fee is taken as total minus the
    // rounded amount, not as the level itself, so amount and fee still add up to the exact total.
    if (!best || digits < best.digits) best = { amount, fee: total - amount, digits };
  }
  return best && { amount: best.amount, fee: best.fee };
}

export function registerOperationCalls(app: FastifyInstance, ctx: DevContext): void {
  const requireAdmin = (account: Account): void => {
    // Control must not continue past fail: the handlers below use values right after such checks
    // as if they had passed.
    if (!ctx.isAdmin(account)) fail('Only system administrators can do this.', 403);
  };

  // What runTransfer needs after the request has ended, when its timers fire. Amounts are in the
  // smallest unit of their asset, so amount follows the token's decimals while fee and etherTotal
  // are in wei.
  interface Transfer {
    account: Account;
    from: string;
    to: string;
    token: TokenInfo;
    amount: bigint;
    /** Ether taken from the sender besides the amount of a token transfer, or the fee inside an ether total. */
    fee: bigint;
    /** Ether debited in all for an ether transfer. */
    etherTotal: bigint;
    /** The accounts told of each side: the sender's, and the receiving address's owners. */
    senders: Account[];
    /**
     * Both lists are settled when the request arrives, so the later pushes go to the accounts
     * found at that time.
     */
    receivers: Account[];
    origin: string;
  }

  /**
   * The session's own account and wallet, then the PIN: a wrong PIN counts toward the lock
   * of the account whose session sent it, never of an account named in someone else's body.
   */
  const checkSender = async (body: Record<string, unknown>, session: Account) => {
    const account = ctx.bodyAccount(body.userEmail, session);
    const wallet = ctx.ownWallet(account, body.sendAddress);
    const index = body.indexOfWallet;
    // The index counts from 1, so 1 means wallets[0]. The comparison is by object identity, and an
    // index that is not a number finds undefined and is refused. Leaving the index out skips the
    // check.
    if (index !== undefined && account.wallets[Number(index) - 1] !== wallet) {
      fail('The wallet index does not match the sending wallet.');
    }
    // Runs after the wallet checks, so a request for a mismatched wallet never reaches the PIN,
    // and before the receiver is looked at.
    await ctx.requirePin(account, wallet, body.passwordOfUserWallet);
    if (!fakeKeys.isAddress(body.toAddress)) fail('The receiver address is not valid.');
    return { account, wallet, to: fakeKeys.checksumAddress(body.toAddress as string) };
  };

  /**
   * Pushes go to the devices of the accounts on both sides, never to device tokens that the
   * body names: a token travels in every payment request.
   */
  const sidesOf = (account: Account, to: string) => ({ senders: [account], receivers: ctx.ownersOf(to) });

  /** Sent after one delay, confirmed (funds arrive) after a second. */
  const runTransfer = (t: Transfer): TransferRecord => {
    const record: TransferRecord = {
      id: ctx.newId(),
      hash: fakeKeys.randomTxHash(),
      from: t.from,
      to: t.to,
      tokenKey: t.token.key,
      amount: t.amount,
      gasCostEth: units.format(t.fee, 18, 18),
      gasPriceEth: GAS_PRICE_ETH,
      status: 'pending',
      blockNumber: '',
      createdAt: new Date().toISOString(),
    };
    // Stored while still pending, so the transfer is in the world before any money moves. The
    // timers below change this same object.
    ctx.world.transfers.push(record);
    const fields = () => ({
      transactionHash: record.hash,
      transactionAmountInETH: units.format(t.amount, t.token.decimals),
      transactionAssetSymbol: t.token.symbol,
      transactionURL: worldViews.txUrl(t.origin, record.hash),
    });
    // Read once, so both waits of a transfer have the same length even if the timing is changed in
    // between.
    const delay = ctx.timing.pushDelayMs;
    ctx.later(delay, () => {
      const isEther = t.token.key === ETHER_KEY;
      // An ether transfer needs its whole total, which already includes the fee. A token transfer
      // needs the fee in ether and the amount in the token, and both must be there.
      const etherNeeded = isEther ? t.etherTotal : t.fee;
      const enough =
        ctx.balance(t.from, ETHER_KEY) >= etherNeeded && (isEther || ctx.balance(t.from, t.token.key) >= t.amount);
      // Balances are judged when the transfer is sent, not when it was requested. Check and debit
      // run in one callback without waiting, so two pending transfers cannot both spend the same
      // funds. A failed one debits nothing.
      if (!enough) {
        record.status = 'failed';
        ctx.pushTo(t.senders, { key: 'transaction-sent-error' });
        ctx.pushTo(t.receivers, { key: 'transaction-received-error' });
        return;
      }
      // From here until confirmation the amount is in neither balance. For ether, a total of
      // 1.5021 leaves the sender and only 1.5 arrives; the fee is credited to no one.
      ctx.addBalance(t.from, ETHER_KEY, -etherNeeded);
      if (!isEther) ctx.addBalance(t.from, t.token.key, -t.amount);
      ctx.pushTo(t.senders, { key: 'transaction-sent-successfully', ...fields() });
      ctx.pushTo(t.receivers, { key: 'processing-receiving-transaction' });
      ctx.later(delay, () => {
        ctx.addBalance(t.to, t.token.key, t.amount);
        record.status = 'confirmed';
        // Each confirmation takes the next block number, so transfers are numbered in the order
        // they confirm.
        record.blockNumber = ++ctx.world.blockNumber;
        ctx.pushTo(t.senders, { key: 'transaction-confirmed-successfully' });
        ctx.pushTo(t.receivers, { key: 'transaction-received-successfully', ...fields() });
      });
    });
    return record;
  };

  defineCall(app, ctx, 'send_eth_token_to_address', async ({ body, origin, session }) => {
    const { account, wallet, to } = await checkSender(body, session!);
    const total = units.parse(body.valueToSendInETH, 18);
    if (total === null || total <= 0n) fail('The amount to send is not valid.');
    // The order base, low, high matters because splitFee keeps the earlier level on a tie. A level
    // that cannot be parsed becomes 0n, which splitFee skips.
    const levels = [ctx.world.gas.base, ctx.world.gas.low, ctx.world.gas.high].map((f) => units.parse(f, 18) ?? 0n);
    const split = splitFee(total, levels);
    if (!split) fail('The amount does not cover the network fee.');
    const record = runTransfer({
      account,
      from: wallet.address,
      to,
      token: ctx.tokenByKey(ETHER_KEY),
      amount: split.amount,
      fee: split.fee,
      etherTotal: total,
      origin,
      ...sidesOf(account, to),
    });
    return { success: true, message: 'The transaction was started.', transactionHash: record.hash };
  });

  defineCall(app, ctx, 'send_erc20_token_to_address', async ({ body, origin, session }) => {
    const { account, wallet, to } = await checkSender(body, session!);
    const token = ctx.token(body.contractAddress);
    // Ether is turned away here because its fee has to be split out of the total, which only the
    // ether call does.
    if (!token || !token.listed || token.key === ETHER_KEY) fail('The token is not allowed to trade.');
    // Parsed with the token's own decimals, so "1.5" of a token with 6 decimals is 1,500,000
    // units.
    const amount = units.parse(body.numberOfTokens, token.decimals);
    if (amount === null || amount <= 0n) fail('The amount to send is not valid.');
    // The body's amount is purely tokens, so the fee is the base gas level, paid in ether on top.
    // etherTotal is not read for tokens and stays 0n.
    const record = runTransfer({
      account,
      from: wallet.address,
      to,
      token,
      amount,
      fee: units.parse(ctx.world.gas.base, 18) ?? 0n,
      etherTotal: 0n,
      origin,
      ...sidesOf(account, to),
    });
    return { success: true, message: 'The transaction was started.', transactionHash: record.hash };
  });

  defineCall(app, ctx, 'get_current_token_price_by_id', ({ params }) => {
    const token = ctx.tokenById(params.tokenId);
    if (!token) fail('The token was not found.');
    return { success: true, currentAssetPriceInUSD: token.priceUsd };
  });

  defineCall(app, ctx, 'add_token_by_contract_address', ({ body, session }) => {
    const account = ctx.bodyAccount(body.userEmail, session);
    const address = readText(body.tokenContractAddress).trim();
    if (!fakeKeys.isAddress(address)) fail('The contract address is not valid.');
    // A token that is known but not listed passes, so its listing can still be requested.
    if (ctx.token(address)?.listed) fail('This token is already listed.');
    // Addresses are compared in lower case, since the same address may arrive with or without
    // checksum capitals. Any earlier request blocks a new one; a rejected one only gets its own
    // message.
    const earlier = ctx.world.tokenRequests.find((r) => r.contractAddress.toLowerCase() === address.toLowerCase());
    if (earlier?.requestStatus === 'rejected') fail('This token was rejected by the administrators.');
    if (earlier) fail('A request to list this token was already sent.');
    // The four characters after "0x" stand in for a name: 0xab12... gives "Token AB12" with the
    // symbol "TAB12".
    const tag = address.slice(2, 6).toUpperCase();
    ctx.world.tokenRequests.push({
      id: ctx.newId(),
      name: `Token ${tag}`,
      symbol: `T${tag}`,
      contractAddress: fakeKeys.checksumAddress(address),
      requestStatus: 'pending',
      userEmail: account.email,
    });
    return { success: true, message: 'Your request to list the token was sent to the administrators.' };
  });

  defineCall(app, ctx, 'add_system_admin_user', ({ body, session }) => {
    // The right is judged by the session's account, never by an account named in the body.
    requireAdmin(session!);
    const address = body.walletOfUserToAdd;
    if (!fakeKeys.isAddress(address)) fail('The wallet address is not valid.');
    if (ctx.world.admins.some((a) => a.toLowerCase() === address.toLowerCase())) {
      fail('This wallet is already a system administrator.');
    }
    ctx.world.admins.push(fakeKeys.checksumAddress(address));
    return { success: true, message: 'The new administrator user was added with success.' };
  });

  defineCall(app, ctx, 'get_current_system_admin_users', ({ session }) => {
    requireAdmin(session!);
    return { success: true, currentSystemAdminUsers: [...ctx.world.admins] };
  });

  defineCall(app, ctx, 'delete_system_admin_user', ({ body, session }) => {
    requireAdmin(session!);
    const address = readText(body.walletOfUserToDelete).toLowerCase();
    // A value that is not text reads as "" and so matches no stored wallet address.
    const index = ctx.world.admins.findIndex((a) => a.toLowerCase() === address);
    if (index < 0) fail('This wallet is not a system administrator.');
    // Checked after the lookup, so an unknown wallet gets its own message. Keeping one
    // administrator matters because only an administrator can add another.
    if (ctx.world.admins.length === 1) fail('The last system administrator cannot be removed.');
    ctx.world.admins.splice(index, 1);
    return { success: true, message: 'The administrator user was removed.', currentSystemAdminUsers: [...ctx.world.admins] };
  });

  // Copies each request, so a reply does not hold the stored records that a later decision
  // changes.
  const requestsView = () => ctx.world.tokenRequests.map((r) => ({ ...r }));

  defineCall(app, ctx, 'get_current_token_requests_data', ({ session }) => {
    requireAdmin(session!);
    return { success: true, currentTokensRequestsData: requestsView() };
  });

  defineCall(app, ctx, 'update_request_status_of_token_to_be_listed', ({ body, session }) => {
    requireAdmin(session!);
    const status = body.statusToEstablish;
    if (status !== 'approved' && status !== 'rejected') fail('The status must be "approved" or "rejected".');
    const request = ctx.world.tokenRequests.find(
      (r) => r.contractAddress.toLowerCase() === readText(body.contractAddress).toLowerCase(),
    );
    if (!request) fail('The token request was not found.');
    // A decision is final: only a pending request can be approved or rejected.
    if (request.requestStatus !== 'pending') fail('This token request was already decided.');
    request.requestStatus = status;
    if (status === 'approved') {
      const known = ctx.token(request.contractAddress);
      // A token already in the world keeps its name, decimals and price and is only switched to
      // listed.
      if (known) known.listed = true;
      else {
        // A new token takes its identity from the request and starts with fixed defaults, 18
        // decimals and a price of 0.01 dollars. The key is the lower-case address, and the id is
        // the lower-case symbol, such as "tab12".
        ctx.world.tokens.push({
          key: request.contractAddress.toLowerCase(),
          id: request.symbol.toLowerCase(),
          name: request.name,
          symbol: request.symbol,
          contractAddress: request.contractAddress,
          decimals: 18,
          priceUsd: 0.01,
          color: '#8E8E93',
          listed: true,
        });
      }
    }
    return { success: true, message: `The token request was ${status}.`, tokensRequestsStatusUpdated: requestsView() };
  });
}
