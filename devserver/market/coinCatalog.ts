// The coins the stand-in market services know. Prices are the centre of each
// coin's generated series; ranks follow the market cap at that centre and stay
// fixed, so a rank always names the same coin.

export type CoinKind = 'coin' | 'stablecoin' | 'meme';

/**
 * One coin as it is written by hand in the list below. Prices are in US dollars and supplies in
 * whole coins. Values that follow from these, the rank and the start in Unix seconds, are left to
 * RankedCoin so that they cannot drift from their source.
 */
export interface CatalogCoin {
  /** CoinGecko id. */
  readonly id: string;
  /** CoinMarketCap numeric id (also the logo's file name). */
  readonly cmcId: number;
  /**
   * CoinMarketCap's name for the coin in its listing record. It often equals id but must not be
   * used in its place: 'ripple' has the slug 'xrp', and 'the-open-network' has 'toncoin'.
   */
  readonly slug: string;
  readonly name: string;
  /** Ticker as CoinMarketCap writes it; CoinGecko uses the lower-case form. */
  readonly symbol: string;
  /**
   * Also decides the rank, together with circulating, so changing it can renumber other coins.
   */
  readonly price: number;
  /**
   * The supply behind the market cap, both for ranking and in chartRange, where each point's cap
   * is the price at that time multiplied by this fixed number. Past caps therefore use today's
   * supply.
   */
  readonly circulating: number;
  /**
   * Used for the market cap by total supply. In the list it is never below circulating and never
   * above max where a max is set; keep new entries within the same order.
   */
  readonly total: number;
  /**
   * null means that there is no upper limit, and cmcListingRecord then reports infinite_supply as
   * true. Do not write 0 for it, as that would be reported as a real limit.
   */
  readonly max: number | null;
  /** Size of the price swings: log-price amplitude of the generated series. */
  readonly volatility: number;
  /** 24-hour volume as a share of the market cap. */
  readonly turnover: number;
  /**
   * Selects the tags in the CoinMarketCap record: 'stablecoin' and 'meme' have their own, 'coin'
   * has none.
   */
  readonly kind: CoinKind;
  /** First day with market data, "YYYY-MM-DD" (UTC). */
  readonly since: string;
  /** Logo colour, "#RRGGBB". */
  readonly color: string;
}

/**
 * A catalogue coin with its derived values, as toRanked produces it. The market code takes this
 * type, so a raw list entry cannot be passed where a rank or a start time is needed.
 */
export interface RankedCoin extends CatalogCoin {
  /**
   * Counts from 1 without gaps or repeats. cmcListingRecord divides by a power of it, so 0 would
   * give an infinite number of market pairs.
   */
  readonly rank: number;
  /** `since` in Unix seconds. */
  readonly sinceSeconds: number;
}

/**
 * The order of the entries here does not set the rank; the product of price and circulating does.
 * Hedera stands fifteenth in the list, but its cap of about 7.43 billion is below those of Bitcoin
 * Cash, Toncoin and Shiba Inu, which follow it, so it gets rank 18. Position matters only for
 * equal caps. A new coin needs its own id and cmcId, and it moves every coin with a smaller cap
 * down by one rank. Velmora Inu, at about 176 million, comes last with rank 37.
 */
const coins: CatalogCoin[] = [
  { id: 'bitcoin', cmcId: 1, slug: 'bitcoin', name: 'Bitcoin', symbol: 'BTC', price: 104250, circulating: 19_880_000, total: 19_880_000, max: 21_000_000, volatility: 0.28, turnover: 0.025, kind: 'coin', since: '2013-04-28', color: '#F7931A' },
  { id: 'ethereum', cmcId: 1027, slug: 'ethereum', name: 'Ethereum', symbol: 'ETH', price: 3412.5, circulating: 120_710_000, total: 120_710_000, max: null, volatility: 0.34, turnover: 0.06, kind: 'coin', since: '2015-08-07', color: '#627EEA' },
  { id: 'tether', cmcId: 825, slug: 'tether', name: 'Tether USDt', symbol: 'USDT', price: 1, circulating: 155_300_000_000, total: 158_900_000_000, max: null, volatility: 0.0015, turnover: 0.45, kind: 'stablecoin', since: '2015-02-25', color: '#26A17B' },
  { id: 'ripple', cmcId: 52, slug: 'xrp', name: 'XRP', symbol: 'XRP', price: 2.31, circulating: 58_900_000_000, total: 99_986_000_000, max: 100_000_000_000, volatility: 0.4, turnover: 0.03, kind: 'coin', since: '2013-08-04', color: '#23292F' },
  { id: 'binancecoin', cmcId: 1839, slug: 'bnb', name: 'BNB', symbol: 'BNB', price: 662.4, circulating: 140_890_000, total: 140_890_000, max: null, volatility: 0.3, turnover: 0.02, kind: 'coin', since: '2017-09-16', color: '#F3BA2F' },
  { id: 'solana', cmcId: 5426, slug: 'solana', name: 'Solana', symbol: 'SOL', price: 166.8, circulating: 521_400_000, total: 600_200_000, max: null, volatility: 0.42, turnover: 0.05, kind: 'coin', since: '2020-04-11', color: '#9945FF' },
  { id: 'usd-coin', cmcId: 3408, slug: 'usd-coin', name: 'USDC', symbol: 'USDC', price: 1, circulating: 61_200_000_000, total: 61_200_000_000, max: null, volatility: 0.0012, turnover: 0.18, kind: 'stablecoin', since: '2018-10-08', color: '#2775CA' },
  { id: 'dogecoin', cmcId: 74, slug: 'dogecoin', name: 'Dogecoin', symbol: 'DOGE', price: 0.2034, circulating: 149_300_000_000, total: 149_300_000_000, max: null, volatility: 0.5, turnover: 0.04, kind: 'meme', since: '2013-12-15', color: '#C2A633' },
  { id: 'tron', cmcId: 1958, slug: 'tron', name: 'TRON', symbol: 'TRX', price: 0.2741, circulating: 94_830_000_000, total: 94_830_000_000, max: null, volatility: 0.26, turnover: 0.025, kind: 'coin', since: '2017-09-13', color: '#EB0029' },
  { id: 'cardano', cmcId: 2010, slug: 'cardano', name: 'Cardano', symbol: 'ADA', price: 0.7012, circulating: 35_410_000_000, total: 44_990_000_000, max: 45_000_000_000, volatility: 0.44, turnover: 0.03, kind: 'coin', since: '2017-10-01', color: '#0033AD' },
  { id: 'sui', cmcId: 20947, slug: 'sui', name: 'Sui', symbol: 'SUI', price: 3.42, circulating: 3_330_000_000, total: 10_000_000_000, max: 10_000_000_000, volatility: 0.52, turnover: 0.08, kind: 'coin', since: '2023-05-03', color: '#4DA2FF' },
  { id: 'chainlink', cmcId: 1975, slug: 'chainlink', name: 'Chainlink', symbol: 'LINK', price: 14.63, circulating: 657_100_000, total: 1_000_000_000, max: 1_000_000_000, volatility: 0.45, turnover: 0.04, kind: 'coin', since: '2017-11-09', color: '#2A5ADA' },
  { id: 'avalanche-2', cmcId: 5805, slug: 'avalanche', name: 'Avalanche', symbol: 'AVAX', price: 21.37, circulating: 422_200_000, total: 459_800_000, max: 715_748_719, volatility: 0.46, turnover: 0.04, kind: 'coin', since: '2020-09-22', color: '#E84142' },
  { id: 'stellar', cmcId: 512, slug: 'stellar', name: 'Stellar', symbol: 'XLM', price: 0.2812, circulating: 31_150_000_000, total: 50_001_800_000, max: 50_001_806_812, volatility: 0.4, turnover: 0.025, kind: 'coin', since: '2014-08-05', color: '#14B6E7' },
  { id: 'hedera-hashgraph', cmcId: 4642, slug: 'hedera', name: 'Hedera', symbol: 'HBAR', price: 0.1756, circulating: 42_300_000_000, total: 50_000_000_000, max: 50_000_000_000, volatility: 0.45, turnover: 0.03, kind: 'coin', since: '2019-09-17', color: '#3A3A3A' },
  { id: 'bitcoin-cash', cmcId: 1831, slug: 'bitcoin-cash', name: 'Bitcoin Cash', symbol: 'BCH', price: 421.8, circulating: 19_880_000, total: 19_880_000, max: 21_000_000, volatility: 0.38, turnover: 0.04, kind: 'coin', since: '2017-08-01', color: '#8DC351' },
  { id: 'the-open-network', cmcId: 11419, slug: 'toncoin', name: 'Toncoin', symbol: 'TON', price: 3.18, circulating: 2_470_000_000, total: 5_120_000_000, max: null, volatility: 0.4, turnover: 0.03, kind: 'coin', since: '2021-08-26', color: '#0098EA' },
  { id: 'litecoin', cmcId: 2, slug: 'litecoin', name: 'Litecoin', symbol: 'LTC', price: 88.9, circulating: 75_870_000, total: 84_000_000, max: 84_000_000, volatility: 0.36, turnover: 0.06, kind: 'coin', since: '2013-04-28', color: '#345D9D' },
  { id: 'shiba-inu', cmcId: 5994, slug: 'shiba-inu', name: 'Shiba Inu', symbol: 'SHIB', price: 0.00001312, circulating: 589_250_000_000_000, total: 589_500_000_000_000, max: null, volatility: 0.55, turnover: 0.03, kind: 'meme', since: '2020-08-01', color: '#FFA409' },
  { id: 'polkadot', cmcId: 6636, slug: 'polkadot-new', name: 'Polkadot', symbol: 'DOT', price: 4.12, circulating: 1_523_000_000, total: 1_523_000_000, max: null, volatility: 0.42, turnover: 0.04, kind: 'coin', since: '2020-08-19', color: '#E6007A' },
  { id: 'monero', cmcId: 328, slug: 'monero', name: 'Monero', symbol: 'XMR', price: 318.4, circulating: 18_446_000, total: 18_446_000, max: null, volatility: 0.3, turnover: 0.02, kind: 'coin', since: '2014-05-21', color: '#FF6600' },
  { id: 'dai', cmcId: 4943, slug: 'multi-collateral-dai', name: 'Dai', symbol: 'DAI', price: 1, circulating: 5_360_000_000, total: 5_360_000_000, max: null, volatility: 0.0018, turnover: 0.03, kind: 'stablecoin', since: '2019-11-22', color: '#F5AC37' },
  { id: 'uniswap', cmcId: 7083, slug: 'uniswap', name: 'Uniswap', symbol: 'UNI', price: 7.84, circulating: 600_480_000, total: 1_000_000_000, max: 1_000_000_000, volatility: 0.48, turnover: 0.05, kind: 'coin', since: '2020-09-17', color: '#FF007A' },
  { id: 'pepe', cmcId: 24478, slug: 'pepe', name: 'Pepe', symbol: 'PEPE', price: 0.00001164, circulating: 420_690_000_000_000, total: 420_690_000_000_000, max: 420_690_000_000_000, volatility: 0.6, turnover: 0.12, kind: 'meme', since: '2023-04-17', color: '#479F53' },
  { id: 'aave', cmcId: 7278, slug: 'aave', name: 'Aave', symbol: 'AAVE', price: 262.7, circulating: 15_120_000, total: 16_000_000, max: 16_000_000, volatility: 0.46, turnover: 0.07, kind: 'coin', since: '2020-10-03', color: '#B6509E' },
  { id: 'near', cmcId: 6535, slug: 'near-protocol', name: 'NEAR Protocol', symbol: 'NEAR', price: 2.64, circulating: 1_222_000_000, total: 1_222_000_000, max: null, volatility: 0.5, turnover: 0.05, kind: 'coin', since: '2020-10-13', color: '#00C08B' },
  { id: 'internet-computer', cmcId: 8916, slug: 'internet-computer', name: 'Internet Computer', symbol: 'ICP', price: 5.31, circulating: 535_400_000, total: 535_400_000, max: null, volatility: 0.5, turnover: 0.03, kind: 'coin', since: '2021-05-10', color: '#29ABE2' },
  { id: 'aptos', cmcId: 21794, slug: 'aptos', name: 'Aptos', symbol: 'APT', price: 5.02, circulating: 622_000_000, total: 1_170_000_000, max: null, volatility: 0.5, turnover: 0.05, kind: 'coin', since: '2022-10-19', color: '#2DD8A3' },
  { id: 'ethereum-classic', cmcId: 1321, slug: 'ethereum-classic', name: 'Ethereum Classic', symbol: 'ETC', price: 17.45, circulating: 151_300_000, total: 151_300_000, max: 210_700_000, volatility: 0.4, turnover: 0.05, kind: 'coin', since: '2016-07-24', color: '#328332' },
  { id: 'cosmos', cmcId: 3794, slug: 'cosmos', name: 'Cosmos', symbol: 'ATOM', price: 4.61, circulating: 390_900_000, total: 390_900_000, max: null, volatility: 0.44, turnover: 0.04, kind: 'coin', since: '2019-03-14', color: '#2E3148' },
  { id: 'filecoin', cmcId: 2280, slug: 'filecoin', name: 'Filecoin', symbol: 'FIL', price: 2.58, circulating: 662_000_000, total: 1_960_000_000, max: 1_960_000_000, volatility: 0.48, turnover: 0.05, kind: 'coin', since: '2017-12-13', color: '#0090FF' },
  { id: 'arbitrum', cmcId: 11841, slug: 'arbitrum', name: 'Arbitrum', symbol: 'ARB', price: 0.3842, circulating: 4_740_000_000, total: 10_000_000_000, max: 10_000_000_000, volatility: 0.5, turnover: 0.06, kind: 'coin', since: '2023-03-23', color: '#28A0F0' },
  { id: 'render-token', cmcId: 5690, slug: 'render', name: 'Render', symbol: 'RENDER', price: 3.71, circulating: 517_800_000, total: 532_500_000, max: 644_168_762, volatility: 0.52, turnover: 0.05, kind: 'coin', since: '2020-06-11', color: '#CF1011' },
  { id: 'algorand', cmcId: 4030, slug: 'algorand', name: 'Algorand', symbol: 'ALGO', price: 0.2093, circulating: 8_620_000_000, total: 10_000_000_000, max: 10_000_000_000, volatility: 0.45, turnover: 0.03, kind: 'coin', since: '2019-06-20', color: '#1E1E1E' },
  { id: 'vechain', cmcId: 3077, slug: 'vechain', name: 'VeChain', symbol: 'VET', price: 0.02411, circulating: 85_990_000_000, total: 85_990_000_000, max: 86_712_634_466, volatility: 0.45, turnover: 0.025, kind: 'coin', since: '2017-08-22', color: '#15BDFF' },
  { id: 'optimism', cmcId: 11840, slug: 'optimism-ethereum', name: 'Optimism', symbol: 'OP', price: 0.7124, circulating: 1_720_000_000, total: 4_294_967_296, max: 4_294_967_296, volatility: 0.5, turnover: 0.07, kind: 'coin', since: '2022-06-01', color: '#FF0420' },
  { id: 'velmora-inu', cmcId: 38271, slug: 'velmora-inu', name: 'Velmora Inu', symbol: 'VELMORA', price: 0.0004271, circulating: 412_500_000_000, total: 1_000_000_000_000, max: 1_000_000_000_000, volatility: 0.62, turnover: 0.09, kind: 'meme', since: '2024-03-04', color: '#7B3FE4' },
];

/**
 * Sorts by market cap at the centre price, largest first, and numbers the result. It runs once,
 * when the module loads, and the ranks do not follow the generated prices afterwards: a coin whose
 * series climbs above its neighbour's keeps its number. For equal caps the stable sort leaves the
 * earlier list entry ahead.
 */
function toRanked(list: CatalogCoin[]): RankedCoin[] {
  // The copy is needed because sort works in place and would otherwise reorder the caller's list.
  // The rank is taken from the index after sorting, so map must come second; index 0 becomes rank
  // 1. The "Z" reads the date as midnight UTC whatever the machine's time zone: '2013-04-28' gives
  // 1367107200. A date that cannot be parsed gives NaN without an error, and chartRange would then
  // return an empty chart, because its loop condition is never true.
  return [...list]
    .sort((a, b) => b.price * b.circulating - a.price * a.circulating)
    .map((coin, index) => ({
      ...coin,
      rank: index + 1,
      sinceSeconds: Date.parse(`${coin.since}T00:00:00Z`) / 1000,
    }));
}

/** Every coin, in rank order (rank 1 first). */
export const coinCatalog: readonly RankedCoin[] = Object.freeze(toRanked(coins));
