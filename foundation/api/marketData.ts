// Public market data: CoinGecko's API v3 (no key), CoinMarketCap's pro API (the
// key in a header) and the gas-price service; each base address is a setting.
// Each call resolves with the fields the screens read, or rejects when there is
// no connection, the reply is not JSON, or it lacks those fields.
import { BaseConfig } from '../config/BaseConfig';
import { sendHttpRequest } from '@/platform/httpTransport';

/** One coin of the market list, as the coin picker uses it. */
export interface MarketListCoin {
  id: string;
  symbol: string;
  name: string;
  image: string;
}

/** One coin's market record; a field the service left out or sent as null is absent. */
export interface CoinMarketRecord {
  name?: string;
  current_price?: number;
  market_cap?: number;
  fully_diluted_valuation?: number;
  total_volume?: number;
  price_change_percentage_1h_in_currency?: number;
  price_change_percentage_24h_in_currency?: number;
  price_change_percentage_7d_in_currency?: number;
  price_change_percentage_30d_in_currency?: number;
  price_change_percentage_200d_in_currency?: number;
  price_change_percentage_1y_in_currency?: number;
}

/** [time in milliseconds, price in US dollars]. */
export type PricePair = [number, number];

export class MarketDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MarketDataError';
  }
}

const NUMBER_FIELDS = [
  'current_price',
  'market_cap',
  'fully_diluted_valuation',
  'total_volume',
  'price_change_percentage_1h_in_currency',
  'price_change_percentage_24h_in_currency',
  'price_change_percentage_7d_in_currency',
  'price_change_percentage_30d_in_currency',
  'price_change_percentage_200d_in_currency',
  'price_change_percentage_1y_in_currency',
] as const;

async function getJson(pathAndQuery: string, base = BaseConfig.COINGECKO_BASE, headers: Record<string, string> = {}): Promise<unknown> {
  const response = await sendHttpRequest({
    url: base + pathAndQuery,
    method: 'GET',
    headers: { 'Content-Type': 'application/json', ...headers },
  });
  return JSON.parse(response.text) as unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A coin id as one path segment; an empty or dot segment would name another endpoint. */
function coinSegment(id: string): string {
  const segment = encodeURIComponent(id);
  if (segment === '' || segment === '.' || segment === '..') {
    throw new MarketDataError('A coin id is empty or a dot segment.');
  }
  return segment;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** US dollars per ether. */
export async function getEtherPrice(): Promise<number> {
  const reply = await getJson('/api/v3/simple/price?ids=ethereum&vs_currencies=usd');
  const usd = isRecord(reply) && isRecord(reply.ethereum) ? reply.ethereum.usd : undefined;
  if (!isFiniteNumber(usd)) throw new MarketDataError('The ether price reply has no price.');
  return usd;
}

/** The service's first page of coins in its default order; records without an id are left out. */
export async function getMarketList(): Promise<MarketListCoin[]> {
  const reply = await getJson('/api/v3/coins/markets?vs_currency=usd');
  if (!Array.isArray(reply)) throw new MarketDataError('The market list reply is not a list.');
  return reply
    .filter((item): item is Record<string, unknown> => isRecord(item) && text(item.id) !== '')
    .map((item) => ({
      id: text(item.id),
      symbol: text(item.symbol),
      name: text(item.name),
      image: text(item.image),
    }));
}

/** The first element of the coin's markets reply. */
export async function getCoinMarket(id: string): Promise<CoinMarketRecord> {
  const reply = await getJson(
    '/api/v3/coins/markets?vs_currency=usd&ids=' +
      encodeURIComponent(id) +
      '&price_change_percentage=1h,24h,7d,14d,30d,200d,1y',
  );
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (!isRecord(first)) throw new MarketDataError('The coin market reply has no record.');
  const record: CoinMarketRecord = {};
  if (typeof first.name === 'string') record.name = first.name;
  for (const field of NUMBER_FIELDS) {
    const value = first[field];
    if (isFiniteNumber(value)) record[field] = value;
  }
  return record;
}

/**
 * The coin's prices between two times in whole Unix seconds. A reply without a
 * `prices` list resolves with null; pairs that are not two numbers are left out.
 */
export async function getPriceHistory(id: string, from: number, to: number): Promise<PricePair[] | null> {
  const reply = await getJson(
    '/api/v3/coins/' +
      coinSegment(id) +
      '/market_chart/range?vs_currency=usd&from=' +
      Math.trunc(from) +
      '&to=' +
      Math.trunc(to),
  );
  if (!isRecord(reply) || !Array.isArray(reply.prices)) return null;
  return reply.prices.filter(
    (pair): pair is PricePair =>
      Array.isArray(pair) && pair.length >= 2 && isFiniteNumber(pair[0]) && isFiniteNumber(pair[1]),
  );
}

/** One coin of the CoinMarketCap listing; a figure it leaves out or sends as null is null. */
export interface MarketCoin {
  /** The service's coin id when it is a whole number, else null; it only builds the image addresses. */
  id: number | null;
  name: string;
  symbol: string;
  /** The coin's place in the service's ranking: a whole number, and the key of the watch list. */
  cmc_rank: number;
  circulating_supply: number | null;
  quote: { USD: { price: number | null; percent_change_24h: number | null; percent_change_7d: number | null } };
}

/** US dollars. */
export interface GlobalMetrics {
  total_market_cap: number;
  total_volume_24h: number;
}

const CMC_LISTING = '/v1/cryptocurrency/listings/latest?aux=cmc_rank,circulating_supply&limit=3000';
const CMC_GLOBAL = '/v1/global-metrics/quotes/latest';

function getCmcJson(pathAndQuery: string): Promise<unknown> {
  return getJson(pathAndQuery, BaseConfig.CMC_BASE, { 'X-CMC_PRO_API_KEY': BaseConfig.COIN_API_KEY });
}

/** The `data` of a CoinMarketCap reply, which counts only when its `status.error_code` is 0. */
function cmcData(reply: unknown): unknown {
  const status = isRecord(reply) && isRecord(reply.status) ? reply.status : undefined;
  if (status?.error_code !== 0) throw new MarketDataError('The market-data reply reports an error.');
  return (reply as Record<string, unknown>).data;
}

function figure(value: unknown): number | null {
  return isFiniteNumber(value) ? value : null;
}

function isWhole(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

/**
 * The listing's coins in the reply's order. Rows without a whole-number rank are left
 * out, as is a second row of a rank already listed: the watch list and every refresh
 * key the coins by rank.
 */
export function readListing(reply: unknown): MarketCoin[] {
  const data = cmcData(reply);
  if (!Array.isArray(data)) throw new MarketDataError('The listing reply has no list of coins.');
  const seen = new Set<number>();
  const coins: MarketCoin[] = [];
  for (const item of data) {
    if (!isRecord(item) || !isWhole(item.cmc_rank) || seen.has(item.cmc_rank)) continue;
    seen.add(item.cmc_rank);
    const usd = isRecord(item.quote) && isRecord(item.quote.USD) ? item.quote.USD : {};
    coins.push({
      id: isWhole(item.id) ? item.id : null,
      name: text(item.name),
      symbol: text(item.symbol),
      cmc_rank: item.cmc_rank,
      circulating_supply: figure(item.circulating_supply),
      quote: {
        USD: {
          price: figure(usd.price),
          percent_change_24h: figure(usd.percent_change_24h),
          percent_change_7d: figure(usd.percent_change_7d),
        },
      },
    });
  }
  return coins;
}

/** The listing of up to 3000 coins. */
export async function getListing(): Promise<MarketCoin[]> {
  return readListing(await getCmcJson(CMC_LISTING));
}

/** The total market capitalisation and 24-hour volume. */
export async function getGlobalMetrics(): Promise<GlobalMetrics> {
  const data = cmcData(await getCmcJson(CMC_GLOBAL));
  const usd = isRecord(data) && isRecord(data.quote) && isRecord(data.quote.USD) ? data.quote.USD : {};
  const { total_market_cap, total_volume_24h } = usd;
  if (!isFiniteNumber(total_market_cap) || !isFiniteNumber(total_volume_24h)) {
    throw new MarketDataError('The global metrics reply has no figures.');
  }
  return { total_market_cap, total_volume_24h };
}

/** The average gas price, in Gwei. */
export async function getGasPrice(): Promise<number> {
  const reply = await getJson('/api/ethgasAPI.json', BaseConfig.GAS_STATION_BASE);
  const average = isRecord(reply) ? reply.average : undefined;
  if (!isFiniteNumber(average)) throw new MarketDataError('The gas price reply has no average.');
  return average;
}
