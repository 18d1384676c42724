/*
 * Holds the types of the in-memory world, the hashing of passwords and PINs, the making of wallets
 * and accounts, and the seeded start state. `createSeedState` builds in a fixed order: token
 * prices first, then wallets and accounts, balances, pools, and at last the history that refers to
 * them. It returns fresh records on each call; just the hashes of the seeded secrets are shared
 * between calls. Stored hashes are text of the form "salt:hash" in hex, which `secretMatches`
 * takes apart again.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { issueCode, newPinGuard, type IssuedCode, type PinGuard } from './attemptLimits';
import { fakeKeys } from './fakeKeys';
import { units } from './units';

// The in-memory world that every call reads and changes. Amounts are base units (bigint).

export interface DashboardSlot {
  id: string;
  symbol: string;
  image: string;
}

export interface TokenInfo {
  /** Ledger key: "eth" for ether, otherwise the lower-case contract address. */
  key: string;
  id: string;
  name: string;
  symbol: string;
  contractAddress: string;
  /**
   * Fixes the size of a base unit: with 6 decimals, 1.5 tokens are stored as 1500000n. Amounts of
   * tokens with different decimals can't be compared directly.
   */
  decimals: number;
  priceUsd: number;
  color: string;
  listed: boolean;
}

export interface Wallet {
  address: string;
  nickname: string;
  /**
   * The "salt:hash" text from `hashSecret`. Each wallet has its own, so wallets of one account may
   * have different PINs.
   */
  pinHash: string;
  /** Plain words; absent for a wallet connected by private key. */
  phrase?: string;
  privateKey: string;
}

export interface Account {
  email: string;
  passwordHash: string;
  nickname: string;
  photo: string;
  activated: boolean;
  mailVerification: boolean;
  /** The latest device push token, as the user record shows it. */
  deviceToken: string;
  /** Every device token registered at log-in or activation, the latest last. */
  deviceTokens: string[];
  dashboard: DashboardSlot[];
  watchlist: number[];
  /**
   * The order matters: callers name a wallet by its position, counted from 1.
   */
  wallets: Wallet[];
  activationCode?: IssuedCode;
  recoveryCode?: IssuedCode;
  pinGuard: PinGuard;
  createdAt: string;
}

export interface SessionRecord {
  /** The lower-case e-mail. */
  email: string;
  lastUsedAt: number;
}

/**
 * One movement of one token. `from` and `to` may hold mixed-case addresses, so compare them in
 * lower case.
 */
export interface TransferRecord {
  id: string;
  hash: string;
  from: string;
  to: string;
  tokenKey: string;
  /**
   * In base units of the token named by `tokenKey`, not necessarily ether.
   */
  amount: bigint;
  gasCostEth: string;
  gasPriceEth: string;
  status: 'pending' | 'confirmed' | 'failed';
  /**
   * May be empty text instead of a number, so test it before doing arithmetic.
   */
  blockNumber: number | '';
  createdAt: string;
}

export interface SwapRecord {
  _id: string;
  owner: string;
  walletAddress: string;
  token0Key: string;
  token1Key: string;
  amountIn: bigint;
  amountOut: bigint;
  status: 'processing' | 'completed' | 'error';
  swapTxHash: string;
  errorMessage: string;
  createdAt: string;
}

/**
 * The sides are ordered: `reserve0` counts base units of `token0Key` and `reserve1` those of
 * `token1Key`, each with its token's own decimals.
 */
export interface Pair {
  token0Key: string;
  token1Key: string;
  reserve0: bigint;
  reserve1: bigint;
  totalLp: bigint;
}

export interface PositionRecord {
  _id: string;
  owner: string;
  walletAddress: string;
  token0Key: string;
  token1Key: string;
  /**
   * What is still held, in the same unit as the pair's `totalLp`; the part already taken out is in
   * `lpRemoved`.
   */
  lp: bigint;
  status: 'processing' | 'completed' | 'error';
  errorMessage: string;
  closePositionStatus: '' | 'partially closed' | 'closed';
  lastPercentageRemoved: string;
  lpRemoved: bigint;
  createdAt: string;
}

export interface TokenRequest {
  id: string;
  name: string;
  symbol: string;
  contractAddress: string;
  requestStatus: 'pending' | 'approved' | 'rejected';
  userEmail: string;
}

export interface Mail {
  to: string;
  kind: 'activation' | 'recovery' | 'two-factor' | 'recovery-phrase';
  subject: string;
  text: string;
  code?: string;
  sentAt: string;
}

/**
 * The keys are also the kinds that `codeMail` accepts. A new key must be one of the `Mail` kinds
 * too, or `codeMail` no longer type-checks.
 */
const CODE_MAILS = {
  activation: { subject: 'Activate your Velmora account', line: 'Your activation code is' },
  recovery: { subject: 'Recover your Velmora password', line: 'Your password recovery code is' },
};

/** The mail that carries an activation or a password recovery code. */
export function codeMail(to: string, kind: keyof typeof CODE_MAILS, code: string): Omit<Mail, 'sentAt'> {
  const { subject, line } = CODE_MAILS[kind];
  // The code is given both inside the text and as its own field, so a reader of the outbox needn't
  // parse the sentence. The caller adds `sentAt`.
  return { to, kind, subject, text: `${line} ${code}.`, code };
}

export interface GasFees {
  low: string;
  base: string;
  high: string;
}

export interface WorldState {
  /** Keyed by the lower-case e-mail. */
  accounts: Map<string, Account>;
  /**
   * Holds e-mails rather than account objects, so the account is looked up in `accounts` by the
   * same lower-case key.
   */
  sessions: Map<string, SessionRecord>;
  tokens: TokenInfo[];
  /** Address (lower case) to token key to balance. */
  balances: Map<string, Map<string, bigint>>;
  transfers: TransferRecord[];
  swaps: SwapRecord[];
  pairs: Pair[];
  positions: PositionRecord[];
  admins: string[];
  tokenRequests: TokenRequest[];
  outbox: Mail[];
  gas: GasFees;
  blockNumber: number;
  /**
   * One counter for the seeded positions, swaps, transfers and token requests, so their ids don't
   * collide. It stands at 12 once the eleven seeded records have theirs.
   */
  nextId: number;
}

export const ETHER_KEY = 'eth';
export const LP_DECIMALS = 18;

/**
 * Fixed log-in data for the main seeded account. The first phrase makes the main wallet and the
 * second the savings wallet; since keys and addresses are derived from the phrases, editing one
 * changes the wallet behind it.
 */
export const DEMO = {
  email: 'demo@velmora.test',
  password: 'Velmora#2024',
  pin: '246810',
  nickname: 'Demo',
  phrases: [
    'amber anchor apple arrow autumn badge bamboo banner basket beacon bridge bronze',
    'cabin candle canyon carbon castle cedar cherry circle clover comet copper coral',
  ],
};

export const FRIEND = {
  email: 'friend@velmora.test',
  password: 'Friend#2024',
  pin: '135790',
  nickname: 'Friend',
  phrase: 'dawn delta desert dolphin dragon eagle echo ember falcon feather fern forest',
};

export const PENDING = {
  email: 'pending@velmora.test',
  password: 'Pending#2024',
  nickname: 'Pending',
  activationCode: '482913',
};

export function defaultDashboard(): DashboardSlot[] {
  // The callback makes a separate object for each slot; filling the array with one object would
  // make a change to one slot show in all nine. Empty slots hold the text 'null', not the value
  // null.
  const slots = Array.from({ length: 9 }, () => ({ id: 'null', symbol: 'null', image: 'null' }));
  slots[4] = { id: 'velmora-inu', symbol: 'VELMORA', image: 'null' };
  return slots;
}

/** Longer passwords are refused before they are hashed. */
export const MAX_SECRET_LENGTH = 128;

/**
 * Used for both hashing and checking. The cost isn't written into the stored text, so a hash made
 * with another `N` no longer matches its secret. scrypt needs a power of two here.
 */
const SCRYPT = { N: 1024 } as const;

/**
 * Turns Node's callback form into a promise. The 32 bytes must equal the length of the stored
 * hashes, since `timingSafeEqual` throws on buffers of different lengths.
 */
function derive(secret: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret, salt, 32, SCRYPT, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** Hashes off the event loop; the caller bounds the length. */
export async function hashSecret(secret: string): Promise<string> {
  // A new salt per call gives equal PINs different texts. The result has 32 hex digits, a colon
  // and 64 hex digits.
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${(await derive(secret, salt)).toString('hex')}`;
}

/**
 * Lives outside the world state, so it outlasts a newly built one. The secret is the key, which is
 * why the two demo wallets, having the same PIN, carry the same hash text.
 */
const seedHashes = new Map<string, string>();

/** The seeded accounts' fixed secrets, hashed once per process so that a reset stays quick. */
function seedHash(secret: string): string {
  let hash = seedHashes.get(secret);
  if (hash === undefined) {
    const salt = randomBytes(16);
    // The synchronous form lets `createSeedState` return a state rather than a promise. The text
    // has the same layout as that of `hashSecret`, so `secretMatches` reads both.
    hash = `${salt.toString('hex')}:${scryptSync(secret, salt, 32, SCRYPT).toString('hex')}`;
    seedHashes.set(secret, hash);
  }
  return hash;
}

export async function secretMatches(secret: unknown, stored: string): Promise<boolean> {
  // Runs before the derivation, so overlong input costs no hashing and a missing or non-text value
  // is a plain mismatch, not an exception.
  if (typeof secret !== 'string' || secret.length > MAX_SECRET_LENGTH) return false;
  const [saltHex, hashHex] = stored.split(':');
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await derive(secret, Buffer.from(saltHex, 'hex'));
  // Compares in a time that doesn't depend on where the first difference lies.
  return timingSafeEqual(expected, actual);
}

/**
 * Takes a finished hash, so the synchronous seeding and the asynchronous `walletFromPhrase` can
 * share it. The key comes from the phrase and the address from the key, so the three belong
 * together.
 */
function phraseWallet(phrase: string, nickname: string, pinHash: string): Wallet {
  const privateKey = fakeKeys.privateKeyFromPhrase(phrase);
  return { address: fakeKeys.addressFromPrivateKey(privateKey), nickname, pinHash, phrase, privateKey };
}

export async function walletFromPhrase(phrase: string, nickname: string, pin: string): Promise<Wallet> {
  return phraseWallet(phrase, nickname, await hashSecret(pin));
}

export async function walletFromPrivateKey(privateKey: string, nickname: string, pin: string): Promise<Wallet> {
  return { address: fakeKeys.addressFromPrivateKey(privateKey), nickname, pinHash: await hashSecret(pin), privateKey };
}

/** A new account's record before activation. */
export function newAccount(email: string, passwordHash: string, nickname: string): Account {
  return {
    email,
    passwordHash,
    nickname,
    photo: '',
    activated: false,
    mailVerification: false,
    deviceToken: '',
    deviceTokens: [],
    dashboard: defaultDashboard(),
    watchlist: [],
    wallets: [],
    pinGuard: newPinGuard(),
    createdAt: new Date().toISOString(),
  };
}

function token(
  id: string,
  name: string,
  symbol: string,
  contractAddress: string,
  decimals: number,
  priceUsd: number,
  color: string,
): TokenInfo {
  // Ether is recognized by its symbol and gets the short key instead of its contract address. A
  // ledger lookup by the lower-case wrapped-ether address therefore finds nothing until it is
  // mapped to `ETHER_KEY`.
  const key = symbol === 'ETH' ? ETHER_KEY : contractAddress.toLowerCase();
  return { key, id, name, symbol, contractAddress, decimals, priceUsd, color, listed: true };
}

/** Ether is listed under the wrapped-ether contract; "ETH" names it too. */
export const WETH_ADDRESS = '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2';

/**
 * Builds new objects each time, because `createSeedState` overwrites their prices.
 */
function seedTokens(): TokenInfo[] {
  return [
    token('ethereum', 'Ethereum', 'ETH', WETH_ADDRESS, 18, 3120.45, '#627EEA'),
    token('tether', 'Tether USD', 'USDT', '0xdAC17F958D2ee523a2206206994597C13D831ec7', 6, 1.0, '#26A17B'),
    token('usd-coin', 'USD Coin', 'USDC', '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48', 6, 1.0, '#2775CA'),
    token('dai', 'Dai Stablecoin', 'DAI', '0x6B175474E89094C44Da98b954EedeAC495271d0F', 18, 1.0, '#F5AC37'),
    token('chainlink', 'ChainLink Token', 'LINK', '0x514910771AF9Ca656af840dff83E8264EcF986CA', 18, 14.82, '#2A5ADA'),
    token('uniswap', 'Uniswap', 'UNI', '0x1f9840a85d5aF5bf1D1762F925BDADdC4201F984', 18, 7.35, '#FF007A'),
    token('velmora-inu', 'Velmora Inu', 'VELMORA', fakeKeys.addressFor('velmora-token'), 18, 0.0042, '#D36369'),
    token('lumen-coin', 'Lumen Coin', 'LMC', fakeKeys.addressFor('lumen-coin'), 18, 0.35, '#9B59B6'),
  ];
}

/** Token prices in US dollars by token id, e.g. from the market-data stand-in. */
export type PriceTable = Partial<Record<string, number>>;

export function createSeedState(prices: PriceTable = {}): WorldState {
  const tokens = seedTokens();
  // Must run before the pools and the sample swap below, which compute amounts from `priceUsd`. A
  // missing, zero, negative or NaN price leaves the built-in one in place.
  for (const t of tokens) {
    const price = prices[t.id];
    if (typeof price === 'number' && price > 0) t.priceUsd = price;
  }
  const bySymbol = (symbol: string): TokenInfo => tokens.find((t) => t.symbol === symbol)!;
  // Turns readable amounts into base units: ('USDT', '1500') gives 1500000000n. The `!` here and
  // in `bySymbol` rest on the seeds using listed symbols and readable decimal text; a misspelt
  // symbol throws on `.decimals`.
  const amount = (symbol: string, value: string): bigint => units.parse(value, bySymbol(symbol).decimals)!;
  // Read once, so the ages of the seeded records are exact relative to each other; `at(60 * 24)`
  // is one day earlier.
  const now = Date.now();
  const at = (minutesAgo: number): string => new Date(now - minutesAgo * 60_000).toISOString();

  const state: WorldState = {
    accounts: new Map(),
    sessions: new Map(),
    tokens,
    balances: new Map(),
    transfers: [],
    swaps: [],
    pairs: [],
    positions: [],
    admins: [],
    tokenRequests: [],
    outbox: [],
    gas: { low: '0.00042', base: '0.00063', high: '0.000945' },
    blockNumber: 19_500_000,
    nextId: 1,
  };
  // Adds to what the address already holds instead of replacing it, and creates the inner map on
  // first use. The address is put in lower case because the ledger is keyed that way.
  const credit = (address: string, symbol: string, value: string): void => {
    const held = state.balances.get(address.toLowerCase()) ?? new Map<string, bigint>();
    const key = bySymbol(symbol).key;
    held.set(key, (held.get(key) ?? 0n) + amount(symbol, value));
    state.balances.set(address.toLowerCase(), held);
  };

  const demoMain = phraseWallet(DEMO.phrases[0], 'Main wallet', seedHash(DEMO.pin));
  const demoSavings = phraseWallet(DEMO.phrases[1], 'Savings', seedHash(DEMO.pin));
  const friendWallet = phraseWallet(FRIEND.phrase, 'Friend wallet', seedHash(FRIEND.pin));
  const seedAccount = (
    seed: { email: string; password: string; nickname: string },
    fields: Pick<Account, 'activated' | 'watchlist' | 'wallets' | 'createdAt'> & Partial<Account>,
  ): void => {
    // `fields` is spread last so that it overrides the blank defaults of `newAccount`. The e-mail
    // is used as the key unchanged, so the seed constants must be written in lower case.
    state.accounts.set(seed.email, { ...newAccount(seed.email, seedHash(seed.password), seed.nickname), ...fields });
  };
  seedAccount(DEMO, { activated: true, watchlist: [1, 2], wallets: [demoMain, demoSavings], createdAt: at(60 * 24 * 30) });
  seedAccount(FRIEND, { activated: true, watchlist: [], wallets: [friendWallet], createdAt: at(60 * 24 * 10) });
  // The one account that still awaits activation. `expiresAt` stands after the spread so that its
  // null replaces the expiry set by `issueCode`.
  seedAccount(PENDING, {
    activated: false,
    watchlist: [],
    wallets: [],
    activationCode: { ...issueCode(PENDING.activationCode, now), expiresAt: null },
    createdAt: at(60),
  });
  // Carries the same code as the pending account and is dated like its creation, an hour ago.
  state.outbox.push({ ...codeMail(PENDING.email, 'activation', PENDING.activationCode), sentAt: at(60) });

  // Opening balances are set directly. The transfers and swaps further down are history records
  // and don't change them.
  credit(demoMain.address, 'ETH', '2.5');
  credit(demoMain.address, 'USDT', '1500');
  credit(demoMain.address, 'LINK', '40');
  credit(demoMain.address, 'DAI', '320');
  credit(demoMain.address, 'VELMORA', '250000');
  credit(demoSavings.address, 'ETH', '0.75');
  credit(demoSavings.address, 'UNI', '12');
  credit(demoSavings.address, 'USDC', '200');
  credit(friendWallet.address, 'ETH', '1.2');
  credit(friendWallet.address, 'USDT', '50');

  // Pools start at the market price: the second side is worth the first.
  const addPair = (a: string, b: string, ra: string): Pair => {
    // At the built-in prices 400 ETH face 400 * 3120.45 / 1 = 1248180 USDT. `toFixed` keeps to six
    // decimals at most, and to fewer if the second token has fewer, so that `amount` loses nothing
    // when it reads the text.
    const rb = ((Number(ra) * bySymbol(a).priceUsd) / bySymbol(b).priceUsd).toFixed(Math.min(6, bySymbol(b).decimals));
    const pair: Pair = {
      token0Key: bySymbol(a).key,
      token1Key: bySymbol(b).key,
      reserve0: amount(a, ra),
      reserve1: amount(b, rb),
      totalLp: 0n,
    };
    // The integer square root of the product of both reserves in base units, rounded down:
    // reserves of 4 and 9 would give 6.
    pair.totalLp = units.sqrt(pair.reserve0 * pair.reserve1);
    state.pairs.push(pair);
    return pair;
  };
  const ethUsdt = addPair('ETH', 'USDT', '400');
  addPair('ETH', 'USDC', '300');
  const ethLink = addPair('ETH', 'LINK', '200');
  addPair('ETH', 'UNI', '150');
  addPair('ETH', 'VELMORA', '100');
  addPair('ETH', 'DAI', '250');
  addPair('USDT', 'USDC', '500000');
  addPair('DAI', 'USDT', '200000');

  // Hands out seed000001, seed000002 and so on. Each call moves the counter, so the order of the
  // records below decides which id they get.
  const id = (): string => `seed${String(state.nextId++).padStart(6, '0')}`;
  // The holdings are fractions of a pool: `/ 100n` is 1% and `/ 200n` is 0.5%, rounded down. In
  // the second position as much was removed as remains, which fits its '50'. The third one failed,
  // so it holds nothing.
  state.positions.push(
    {
      _id: id(),
      owner: DEMO.email,
      walletAddress: demoMain.address,
      token0Key: ethUsdt.token0Key,
      token1Key: ethUsdt.token1Key,
      lp: ethUsdt.totalLp / 100n,
      status: 'completed',
      errorMessage: '',
      closePositionStatus: '',
      lastPercentageRemoved: '',
      lpRemoved: 0n,
      createdAt: at(60 * 24 * 7),
    },
    {
      _id: id(),
      owner: DEMO.email,
      walletAddress: demoMain.address,
      token0Key: ethLink.token0Key,
      token1Key: ethLink.token1Key,
      lp: ethLink.totalLp / 200n,
      status: 'completed',
      errorMessage: '',
      closePositionStatus: 'partially closed',
      lastPercentageRemoved: '50',
      lpRemoved: ethLink.totalLp / 200n,
      createdAt: at(60 * 24 * 5),
    },
    {
      _id: id(),
      owner: DEMO.email,
      walletAddress: demoMain.address,
      token0Key: bySymbol('ETH').key,
      token1Key: bySymbol('UNI').key,
      lp: 0n,
      status: 'error',
      errorMessage: 'The transaction ran out of gas.',
      closePositionStatus: '',
      lastPercentageRemoved: '',
      lpRemoved: 0n,
      createdAt: at(60 * 24 * 2),
    },
  );

  // One failed swap, with 0n received, and one completed. At the built-in prices the completed one
  // gives 0.1 * 3120.45 * 0.997, rounded to 311.11 USDT. Hashes are padded with zeros to 66
  // characters, the length of 0x plus 64 hex digits.
  state.swaps.push(
    {
      _id: id(),
      owner: DEMO.email,
      walletAddress: demoMain.address,
      token0Key: bySymbol('USDT').key,
      token1Key: bySymbol('LINK').key,
      amountIn: amount('USDT', '100'),
      amountOut: 0n,
      status: 'error',
      swapTxHash: fakeKeys.addressFor('swap-2').toLowerCase().padEnd(66, '0'),
      errorMessage: 'The price moved beyond the slippage tolerance.',
      createdAt: at(60 * 20),
    },
    {
      _id: id(),
      owner: DEMO.email,
      walletAddress: demoMain.address,
      token0Key: ETHER_KEY,
      token1Key: bySymbol('USDT').key,
      amountIn: amount('ETH', '0.1'),
      amountOut: amount('USDT', ((0.1 * bySymbol('ETH').priceUsd) / bySymbol('USDT').priceUsd * 0.997).toFixed(2)),
      status: 'completed',
      swapTxHash: fakeKeys.addressFor('swap-1').toLowerCase().padEnd(66, '0'),
      errorMessage: '',
      createdAt: at(60 * 24 * 3),
    },
  );

  // The fields are evaluated from top to bottom, so `id()` has already moved the counter when
  // `hash` reads it: the transfer seed000006 takes its hash from "tx-7". Block numbers fall by 5
  // for each minute of age; 300 minutes ago gives 19498500.
  const transfer = (from: string, to: string, symbol: string, value: string, minutesAgo: number): TransferRecord => ({
    id: id(),
    hash: fakeKeys.addressFor(`tx-${state.nextId}`).toLowerCase().padEnd(66, '0'),
    from,
    to,
    tokenKey: bySymbol(symbol).key,
    amount: amount(symbol, value),
    gasCostEth: '0.00063',
    gasPriceEth: '0.00000003',
    status: 'confirmed',
    blockNumber: state.blockNumber - minutesAgo * 5,
    createdAt: at(minutesAgo),
  });
  // An address without an account or a balance here, so that the history also has a sender from
  // outside.
  const outsider = fakeKeys.addressFor('outside-exchange');
  state.transfers.push(
    transfer(friendWallet.address, demoMain.address, 'ETH', '1', 60 * 5),
    transfer(demoMain.address, friendWallet.address, 'USDT', '50', 60 * 24),
    transfer(outsider, demoMain.address, 'ETH', '2', 60 * 24 * 6),
  );

  // The demo user's main wallet is an admin, so admin calls can be tried with that account. These
  // are wallet addresses, not e-mails, in the letter case `fakeKeys` returns.
  state.admins.push(demoMain.address, fakeKeys.addressFor('second-admin'));
  // One request for each status. The approved one uses the contract address of the seeded Lumen
  // Coin, so it matches a token that exists in `tokens`.
  state.tokenRequests.push(
    {
      id: id(),
      name: 'Sample Gold Token',
      symbol: 'SGT',
      contractAddress: fakeKeys.addressFor('sample-gold'),
      requestStatus: 'pending',
      userEmail: FRIEND.email,
    },
    {
      id: id(),
      name: 'Lumen Coin',
      symbol: 'LMC',
      contractAddress: bySymbol('LMC').contractAddress,
      requestStatus: 'approved',
      userEmail: DEMO.email,
    },
    {
      id: id(),
      name: 'Fast Pump',
      symbol: 'FPMP',
      contractAddress: fakeKeys.addressFor('fast-pump'),
      requestStatus: 'rejected',
      userEmail: FRIEND.email,
    },
  );
  return state;
}
