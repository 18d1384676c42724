// Public market data from CoinGecko's API v3: no key, the base address is a
// setting. Each call resolves with the fields the screens read, or rejects when
// there is no connection, the reply is not JSON, or it lacks those fields.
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

async function getJson(pathAndQuery: string): Promise<unknown> {
  const response = await sendHttpRequest({
    url: BaseConfig.COINGECKO_BASE + pathAndQuery,
    method: 'GET',
    headers: { 'Content-Type': 'application/json' },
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
