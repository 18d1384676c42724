import { randomBytes } from 'node:crypto';
import { notePinFailure, notePinSuccess, requirePinUnlocked } from './attemptLimits';
import { opensslSalted } from './opensslSalted';
import { PushHub } from './PushHub';
import type { DevSettings } from './readDevSettings';
import { fail } from './refusal';
import { units } from './units';
import {
  createSeedState,
  ETHER_KEY,
  secretMatches,
  type Account,
  type Mail,
  type PriceTable,
  type TokenInfo,
  type Wallet,
  type WorldState,
} from './worldState';

/** A session that has not been used for this long is over. */
export const SESSION_IDLE_MS = 24 * 3_600_000;
const SESSION_SWEEP_MS = 10 * 60_000;
/** Device tokens kept per account: the latest devices the user logged in on. */
const DEVICE_TOKENS_KEPT = 10;
const DEVICE_TOKEN_MAX_LENGTH = 512;

export function emailKey(email: unknown): string {
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

/** Shared by every route: the world (replaced on reset), the push hub and the timers of long operations. */
export class DevContext {
  /** The time every limit and expiry reads; tests move it on. */
  now: () => number = () => Date.now();
  world: WorldState = createSeedState();
  /** Prices the world is seeded with; kept so that a reset gives the same world. */
  prices: PriceTable = {};
  readonly push = new PushHub(() => this.now());
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly sweep: NodeJS.Timeout;

  constructor(
    readonly settings: DevSettings,
    readonly timing: { pushDelayMs: number },
  ) {
    this.sweep = setInterval(() => this.endIdleSessions(), SESSION_SWEEP_MS);
    this.sweep.unref();
  }

  reset(): void {
    this.cancelPending();
    this.push.closeStreams();
    this.world = createSeedState(this.prices);
  }

  /** Seeds the world again at these prices. */
  usePrices(prices: PriceTable): void {
    this.prices = prices;
    this.reset();
  }

  /** Runs fn after ms unless the world is reset or the server closes first. */
  later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      try {
        fn();
      } catch (error) {
        // A failed step must not take the whole server down.
        console.error('devserver: a delayed operation failed:', error instanceof Error ? error.message : error);
      }
    }, ms);
    this.timers.add(timer);
  }

  cancelPending(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  newId(): string {
    return `${Date.now().toString(16)}${randomBytes(4).toString('hex')}${(this.world.nextId++).toString(16)}`;
  }

  newSessionToken(account: Account): string {
    const token = randomBytes(32).toString('hex');
    this.world.sessions.set(token, { email: emailKey(account.email), lastUsedAt: this.now() });
    return token;
  }

  /** The live session's account; a call with it counts as use. A session idle too long ends here. */
  sessionAccount(token: unknown, { touch = true } = {}): Account | undefined {
    if (typeof token !== 'string' || token === '') return undefined;
    const session = this.world.sessions.get(token);
    if (!session) return undefined;
    if (this.now() - session.lastUsedAt > SESSION_IDLE_MS) {
      this.endSession(token);
      return undefined;
    }
    if (touch) session.lastUsedAt = this.now();
    return this.world.accounts.get(session.email);
  }

  endSession(token: string): void {
    this.world.sessions.delete(token);
    this.push.closeSession(token);
  }

  endSessionsOf(account: Account, except?: string): void {
    const key = emailKey(account.email);
    for (const [token, session] of this.world.sessions) {
      if (session.email === key && token !== except) this.endSession(token);
    }
  }

  endIdleSessions(): void {
    const now = this.now();
    for (const [token, session] of this.world.sessions) {
      if (now - session.lastUsedAt > SESSION_IDLE_MS) this.endSession(token);
    }
  }

  /** Keeps a device token that a log-in or an activation names; "" names none. */
  registerDeviceToken(account: Account, token: unknown): void {
    if (typeof token !== 'string' || token === '' || token.length > DEVICE_TOKEN_MAX_LENGTH) return;
    account.deviceToken = token;
    account.deviceTokens = [...account.deviceTokens.filter((t) => t !== token), token].slice(-DEVICE_TOKENS_KEPT);
  }

  /** Refuses a wrong wallet PIN, and every PIN while the account's PIN calls are locked. */
  async requirePin(account: Account, wallet: Wallet, pin: unknown): Promise<void> {
    requirePinUnlocked(account.pinGuard, this.now());
    const right = typeof pin === 'string' && /^\d{6}$/.test(pin) && (await secretMatches(pin, wallet.pinHash));
    if (!right) {
      notePinFailure(account.pinGuard, this.now());
      fail('The wallet password is not correct.');
    }
    notePinSuccess(account.pinGuard);
  }

  account(email: unknown): Account | undefined {
    return this.world.accounts.get(emailKey(email));
  }

  /** The account a body's userEmail names; it must be the session's own when there is a session. */
  bodyAccount(email: unknown, session?: Account): Account {
    const account = this.account(email);
    if (session) {
      if (!account || account !== session) fail('The e-mail does not belong to this session.', 403);
      return session;
    }
    if (!account) fail('The email is not registered.');
    return account;
  }

  sendMail(mail: Omit<Mail, 'sentAt'>): void {
    this.world.outbox.push({ ...mail, sentAt: new Date().toISOString() });
  }

  newCode(): string {
    return String(randomBytes(4).readUInt32BE(0) % 1_000_000).padStart(6, '0');
  }

  encryptPhrase(phrase: string): string {
    return opensslSalted.encrypt(phrase, this.settings.secretKey);
  }

  /** The client proof: PUBLIC_TOKEN encrypted under SECRET_TOKEN. */
  proofIsValid(proof: unknown): boolean {
    return opensslSalted.decrypt(proof, this.settings.secretToken) === this.settings.publicToken;
  }

  isAdmin(account: Account): boolean {
    const admins = new Set(this.world.admins.map((a) => a.toLowerCase()));
    return account.wallets.some((w) => admins.has(w.address.toLowerCase()));
  }

  ownWallet(account: Account, address: unknown): Wallet {
    const wanted = typeof address === 'string' ? address.toLowerCase() : '';
    const wallet = account.wallets.find((w) => w.address.toLowerCase() === wanted);
    if (!wallet) fail('The wallet does not belong to this account.', 403);
    return wallet;
  }

  /** Accounts that hold this address among their wallets. */
  ownersOf(address: string): Account[] {
    const wanted = address.toLowerCase();
    return [...this.world.accounts.values()].filter((a) => a.wallets.some((w) => w.address.toLowerCase() === wanted));
  }

  /** "ETH" or the wrapped-ether contract name ether; any other text is a contract address. */
  token(address: unknown): TokenInfo | undefined {
    if (typeof address !== 'string') return undefined;
    const text = address.trim();
    if (text.toUpperCase() === 'ETH' || text.toUpperCase() === 'ETHEREUM') return this.tokenByKey(ETHER_KEY);
    return this.world.tokens.find((t) => t.contractAddress.toLowerCase() === text.toLowerCase());
  }

  tokenByKey(key: string): TokenInfo {
    const token = this.world.tokens.find((t) => t.key === key);
    if (!token) throw new Error(`unknown token key ${key}`);
    return token;
  }

  tokenById(id: unknown): TokenInfo | undefined {
    return this.world.tokens.find((t) => t.id === id);
  }

  balance(address: string, tokenKey: string): bigint {
    return this.world.balances.get(address.toLowerCase())?.get(tokenKey) ?? 0n;
  }

  addBalance(address: string, tokenKey: string, delta: bigint): void {
    const key = address.toLowerCase();
    const held = this.world.balances.get(key) ?? new Map<string, bigint>();
    held.set(tokenKey, (held.get(tokenKey) ?? 0n) + delta);
    this.world.balances.set(key, held);
  }

  formatAmount(amount: bigint, tokenKey: string): string {
    return units.format(amount, this.tokenByKey(tokenKey).decimals);
  }

  usdValue(address: string): number {
    return this.world.tokens.reduce(
      (sum, t) => sum + units.toNumber(this.balance(address, t.key), t.decimals) * t.priceUsd,
      0,
    );
  }

  /** Pushes to the devices of these accounts, each account's streams getting only its own pushes. */
  pushTo(accounts: Account[], data: Record<string, unknown>): void {
    for (const account of new Set(accounts)) {
      for (const token of account.deviceTokens) this.push.send(emailKey(account.email), token, data);
    }
  }

  close(): void {
    this.cancelPending();
    clearInterval(this.sweep);
    this.push.closeAll();
  }
}
