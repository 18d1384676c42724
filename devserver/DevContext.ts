import { randomBytes } from 'node:crypto';
import { opensslSalted } from './opensslSalted';
import { PushHub } from './PushHub';
import type { DevSettings } from './readDevSettings';
import { units } from './units';
import {
  createSeedState,
  ETHER_KEY,
  type Account,
  type Mail,
  type PriceTable,
  type TokenInfo,
  type Wallet,
  type WorldState,
} from './worldState';

/** A refusal thrown by a call handler: the reply {success:false, message} with this HTTP status. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function fail(message: string, status = 200): never {
  throw new Refusal(status, message);
}

export function emailKey(email: unknown): string {
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

/** Shared by every route: the world (replaced on reset), the push hub and the timers of long operations. */
export class DevContext {
  world: WorldState = createSeedState();
  /** Prices the world is seeded with; kept so that a reset gives the same world. */
  prices: PriceTable = {};
  readonly push = new PushHub();
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(
    readonly settings: DevSettings,
    readonly timing: { pushDelayMs: number },
  ) {}

  reset(): void {
    this.cancelPending();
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
    this.world.sessions.set(token, emailKey(account.email));
    return token;
  }

  sessionAccount(token: unknown): Account | undefined {
    if (typeof token !== 'string' || token === '') return undefined;
    const key = this.world.sessions.get(token);
    return key === undefined ? undefined : this.world.accounts.get(key);
  }

  hasSession(account: Account): boolean {
    const key = emailKey(account.email);
    for (const owner of this.world.sessions.values()) if (owner === key) return true;
    return false;
  }

  endSessionsOf(account: Account, except?: string): void {
    const key = emailKey(account.email);
    for (const [token, owner] of this.world.sessions) {
      if (owner === key && token !== except) this.world.sessions.delete(token);
    }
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

  /** Pushes to each distinct non-empty device token. */
  pushTo(deviceTokens: string[], data: Record<string, unknown>): void {
    for (const token of new Set(deviceTokens.filter((t) => typeof t === 'string' && t !== ''))) {
      this.push.send(token, data);
    }
  }

  close(): void {
    this.cancelPending();
    this.push.closeAll();
  }
}
