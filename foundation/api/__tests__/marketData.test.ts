/** @jest-environment node */
import { refusedBase, startRecorder, type Answer, type Recorder } from '../testing/recorderServer';
import { useNodeFetch } from '../testing/useNodeFetch';

/**
 * A type-only import is erased, so it does not load the module before its settings are in place.
 */
type MarketDataModule = typeof import('../marketData');

const CMC_KEY = 'cmc-test-key';

/** The module built with every market service under `base`: /gecko, /cmc and /gas. */
function loadMarketData(base: string): MarketDataModule {
  // These must be set before the require below: the calls run after the environment has been
  // restored, so the module has to take its addresses and key while it loads.
  const settings: Record<string, string> = {
    EXPO_PUBLIC_COINGECKO_BASE: base + '/gecko',
    EXPO_PUBLIC_CMC_BASE: base + '/cmc',
    EXPO_PUBLIC_GAS_STATION_BASE: base + '/gas',
    EXPO_PUBLIC_COIN_API_KEY: CMC_KEY,
  };
  // Names that were not set are saved as undefined, which the restore step uses to tell them from
  // real values.
  const saved = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  let loaded: MarketDataModule | undefined;
  try {
    // An isolated registry builds a new copy of the module on each call; a plain require would
    // return the cached one with the earlier base. Each copy has its own MarketDataError class, so
    // the tests compare with market.MarketDataError. The callback runs synchronously, so `loaded`
    // is set before the environment is restored.
    jest.isolateModules(() => {
      loaded = require('../marketData') as MarketDataModule;
    });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      // Assigning undefined to an entry of process.env would store the text 'undefined', so a name
      // that was unset is deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  return loaded as MarketDataModule;
}

const json = (value: unknown): Answer => ({
  status: 200,
  contentType: 'application/json',
  text: JSON.stringify(value),
});

let service: Recorder;
let market: MarketDataModule;

beforeAll(async () => {
  useNodeFetch();
  service = await startRecorder();
  // The recorder has to be running first, because its base address is built into the module.
  market = loadMarketData(service.base);
});

// Each test sets the answer it needs; resetting it here keeps one test's reply from serving the
// next.
afterEach(() => service.answerWith(null));

afterAll(() => service.close());

describe('requests', () => {
  test('each call is a GET of its path under the base address, with the JSON header and no key', async () => {
    // Each answer is the smallest reply that the following call accepts; with a wrong shape the
    // call would reject and end the test early.
    service.answerWith(() => json([]));
    await market.getMarketList();
    service.answerWith(() => json({ ethereum: { usd: 1 } }));
    await market.getEtherPrice();
    service.answerWith(() => json([{ name: 'x' }]));
    await market.getCoinMarket('bitcoin');
    service.answerWith(() => json({ prices: [] }));
    // The fractional start shows that seconds are cut down, not rounded: 1700000000.9 is sent as
    // from=1700000000.
    await market.getPriceHistory('bitcoin', 1700000000.9, 1700086400);
    // The recorder is shared by the whole file and keeps earlier requests, so only the last four
    // belong to this test.
    const sent = service.requests.slice(-4);
    expect(sent.map((request) => request.path)).toEqual([
      'gecko/api/v3/coins/markets?vs_currency=usd',
      'gecko/api/v3/simple/price?ids=ethereum&vs_currencies=usd',
      'gecko/api/v3/coins/markets?vs_currency=usd&ids=bitcoin&price_change_percentage=1h,24h,7d,14d,30d,200d,1y',
      'gecko/api/v3/coins/bitcoin/market_chart/range?vs_currency=usd&from=1700000000&to=1700086400',
    ]);
    for (const request of sent) {
      expect(request.method).toBe('GET');
      expect(request.body).toBe('');
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers['x-cmc_pro_api_key']).toBeUndefined();
    }
  });

  test('a coin id is percent-encoded, so it cannot change the path or add parameters', async () => {
    service.answerWith(() => json([{ name: 'x' }]));
    await market.getCoinMarket('a&ids=b/../c');
    service.answerWith(() => json({ prices: [] }));
    await market.getPriceHistory('x/../../simple?y', 1, 2);
    const [record, history] = service.requests.slice(-2).map((request) => request.path);
    // The ampersand, equals sign and slashes are encoded, so the whole id stays one parameter
    // value and the second `ids=` never becomes a parameter of its own.
    expect(record).toContain('&ids=a%26ids%3Db%2F..%2Fc&');
    expect(history).toBe('gecko/api/v3/coins/x%2F..%2F..%2Fsimple%3Fy/market_chart/range?vs_currency=usd&from=1&to=2');
  });

  // Percent-encoding cannot help with these ids: the dots stay as they are and would be resolved
  // as path segments, and an empty id would leave an empty segment.
  test.each(['', '.', '..'])('a coin id %p is refused before any request', async (id) => {
    const before = service.requests.length;
    await expect(market.getPriceHistory(id, 1, 2)).rejects.toThrow(market.MarketDataError);
    // An unchanged count proves the refusal came before anything was sent.
    expect(service.requests.length).toBe(before);
  });
});

describe('replies', () => {
  test('the ether price is the number under ethereum.usd', async () => {
    service.answerWith(() => json({ ethereum: { usd: 3456.78 } }));
    await expect(market.getEtherPrice()).resolves.toBe(3456.78);
  });

  test('the market list keeps id, symbol, name and image of each record with an id, in order', async () => {
    service.answerWith(() =>
      json([
        { id: 'bitcoin', symbol: 'btc', name: 'Bitcoin', image: 'http://i/btc.png', current_price: 1 },
        { symbol: 'none' },
        'junk',
        { id: 'ethereum', symbol: 'eth', name: 'Ethereum', image: null },
      ]),
    );
    // A record without an id and an entry that is no object are skipped without failing the list,
    // and a null image becomes an empty string.
    await expect(market.getMarketList()).resolves.toEqual([
      { id: 'bitcoin', symbol: 'btc', name: 'Bitcoin', image: 'http://i/btc.png' },
      { id: 'ethereum', symbol: 'eth', name: 'Ethereum', image: '' },
    ]);
  });

  test('the coin record keeps its name and numeric fields; null and absent fields stay absent', async () => {
    service.answerWith(() =>
      json([
        {
          name: 'Bitcoin',
          current_price: 64000.5,
          market_cap: 0,
          fully_diluted_valuation: null,
          price_change_percentage_1h_in_currency: -0.004,
          price_change_percentage_14d_in_currency: 3,
        },
        { name: 'second' },
      ]),
    );
    // Only the first record is read. A market_cap of 0 is a real figure and stays, while null is
    // dropped. The 14-day change is numeric but is not among the fields kept. Since toEqual treats
    // an undefined property as absent, either form would pass.
    await expect(market.getCoinMarket('bitcoin')).resolves.toEqual({
      name: 'Bitcoin',
      current_price: 64000.5,
      market_cap: 0,
      price_change_percentage_1h_in_currency: -0.004,
    });
  });

  test('the price history keeps the pairs in the order received', async () => {
    // The times 2000, 1000, 3000 are out of order on purpose, to show that nothing is sorted; the
    // pair whose time is text is dropped.
    service.answerWith(() => json({ prices: [[2000, 10.3], [1000, 9.8], ['x', 1], [3000, 10]] }));
    await expect(market.getPriceHistory('bitcoin', 0, 1)).resolves.toEqual([
      [2000, 10.3],
      [1000, 9.8],
      [3000, 10],
    ]);
    service.answerWith(() => json({ error: 'coin not found' }));
    // A reply without prices resolves to null here, unlike the other calls, which reject when
    // their fields are missing.
    await expect(market.getPriceHistory('nope', 0, 1)).resolves.toBeNull();
  });

  // `run` is a function because this table is built before beforeAll has assigned `market`;
  // reading it directly would find undefined. A price sent as text is refused, not converted. An
  // empty list is a failure for a single coin, though the market list accepts one.
  test.each([
    { call: 'ether price', run: () => market.getEtherPrice(), reply: { ethereum: {} } },
    { call: 'ether price', run: () => market.getEtherPrice(), reply: { ethereum: { usd: '3000' } } },
    { call: 'market list', run: () => market.getMarketList(), reply: { error: 'rate limited' } },
    { call: 'coin record', run: () => market.getCoinMarket('nope'), reply: [] },
    { call: 'coin record', run: () => market.getCoinMarket('nope'), reply: { error: 'x' } },
  ])('$call: a reply without its fields rejects ($reply)', async ({ run, reply }) => {
    service.answerWith(() => json(reply));
    await expect(run()).rejects.toThrow(market.MarketDataError);
  });

  test('a reply that is not JSON rejects', async () => {
    // The error comes from parsing the HTML body, hence SyntaxError and not MarketDataError.
    service.answerWith(() => ({ status: 502, contentType: 'text/html', text: '<html>Bad gateway</html>' }));
    await expect(market.getMarketList()).rejects.toThrow(SyntaxError);
  });

  test('no connection rejects', async () => {
    // A second copy of the module points at an address that refuses connections; the shared
    // `market` keeps its own base.
    const offline = loadMarketData(await refusedBase());
    await expect(offline.getEtherPrice()).rejects.toThrow();
  });
});

/** A CoinMarketCap reply with its status block. */
const cmc = (data: unknown, errorCode: unknown = 0) => ({ status: { error_code: errorCode, error_message: null }, data });

/**
 * Builds a valid row from its rank: coin(2) has id 1002, name 'Coin 2' and symbol 'C2'. `more` is
 * spread last and replaces whole fields, so a test that changes `quote` must give all of it.
 */
const coin = (rank: unknown, more: Record<string, unknown> = {}) => ({
  id: 1000 + Number(rank),
  name: `Coin ${String(rank)}`,
  symbol: `C${String(rank)}`,
  cmc_rank: rank,
  circulating_supply: 2500.5,
  quote: { USD: { price: 1.25, percent_change_24h: -0.5, percent_change_7d: 3 } },
  ...more,
});

describe('listing, global figures and gas', () => {
  test('each is a GET with the JSON header; the two CoinMarketCap calls carry the key', async () => {
    // One answer function serves all three calls and picks the reply shape by path, so each call
    // gets a body it can read.
    service.answerWith((request) =>
      json(request.path.startsWith('gas') ? { average: 12 } : cmc(request.path.includes('global') ? { quote: { USD: { total_market_cap: 1, total_volume_24h: 2 } } } : [])),
    );
    await market.getListing();
    await market.getGlobalMetrics();
    await market.getGasPrice();
    const sent = service.requests.slice(-3);
    expect(sent.map((request) => request.path)).toEqual([
      'cmc/v1/cryptocurrency/listings/latest?aux=cmc_rank,circulating_supply&limit=3000',
      'cmc/v1/global-metrics/quotes/latest',
      'gas/api/ethgasAPI.json',
    ]);
    // The gas request must go without the key, which belongs to the CoinMarketCap calls only.
    expect(sent.map((request) => request.headers['x-cmc_pro_api_key'])).toEqual([CMC_KEY, CMC_KEY, undefined]);
    for (const request of sent) {
      expect(request.method).toBe('GET');
      expect(request.headers['content-type']).toBe('application/json');
    }
  });

  test('the listing keeps the fields the list reads, in the reply order; empty figures read as null', async () => {
    service.answerWith(() =>
      json(
        cmc([
          coin(2, { extra: 'ignored', quote: { USD: { price: 0.5, percent_change_24h: null, percent_change_7d: 'x', volume_24h: 9 } } }),
          coin(1, { circulating_supply: null, name: 7, symbol: null }),
          coin(3, { quote: null }),
        ]),
      ),
    );
    // Rows stay in the order 2, 1, 3 and are not sorted by rank. Text fields of the wrong type
    // become empty strings and figures become null. A null quote still yields the full USD object
    // with null figures, so a reader can go through quote.USD without a check.
    await expect(market.getListing()).resolves.toEqual([
      {
        id: 1002,
        name: 'Coin 2',
        symbol: 'C2',
        cmc_rank: 2,
        circulating_supply: 2500.5,
        quote: { USD: { price: 0.5, percent_change_24h: null, percent_change_7d: null } },
      },
      {
        id: 1001,
        name: '',
        symbol: '',
        cmc_rank: 1,
        circulating_supply: null,
        quote: { USD: { price: 1.25, percent_change_24h: -0.5, percent_change_7d: 3 } },
      },
      {
        id: 1003,
        name: 'Coin 3',
        symbol: 'C3',
        cmc_rank: 3,
        circulating_supply: 2500.5,
        quote: { USD: { price: null, percent_change_24h: null, percent_change_7d: null } },
      },
    ]);
  });

  test.each([
    ['a text', '7'],
    ['a fraction', 7.5],
    ['negative', -1],
    ['null', null],
    ['absent', undefined],
  ])('a row whose cmc_rank is %s is left out', (_label, rank) => {
    // readListing is called directly, with no server between, so an undefined rank reaches it as
    // it is. The odd row sits between two good ones to show that reading goes on after it.
    const rows = market.readListing(cmc([coin(1), coin(rank), coin(2)]));
    expect(rows.map((row) => row.cmc_rank)).toEqual([1, 2]);
  });

  test('a second row of a rank already listed is left out', () => {
    // The first row of a rank wins, which keeps ranks unique in the result.
    const rows = market.readListing(cmc([coin(1), coin(2, { name: 'first' }), coin(2, { name: 'second' })]));
    expect(rows.map((row) => row.name)).toEqual(['Coin 1', 'first']);
  });

  test.each([
    ['an id that is text', '5'],
    ['a fractional id', 5.5],
    ['a path in the id', '../1'],
    ['no id', undefined],
  ])('%s gives the coin no id', (_label, id) => {
    // A bad id does not cost the coin its row, as a bad rank does; the row stays with a null id.
    // Text such as '5' is not converted to a number.
    expect(market.readListing(cmc([coin(1, { id })]))[0].id).toBeNull();
  });

  test.each([
    ['no data', { status: { error_code: 0 } }],
    ['data that is no list', cmc({ coins: [] })],
    ['error_code 1002', cmc([coin(1)], 1002)],
    ['error_code "0"', cmc([coin(1)], '0')],
    ['no status', { data: [coin(1)] }],
    ['a list', [coin(1)]],
  ])('a listing with %s rejects', (_label, reply) => {
    // readListing throws synchronously, so the call is wrapped in a function. The status is
    // checked as well as the data: error_code must be the number 0, so '0' fails even with a good
    // row beside it.
    expect(() => market.readListing(reply)).toThrow(market.MarketDataError);
  });

  test.each([
    ['error_code not 0', cmc({ quote: { USD: { total_market_cap: 1, total_volume_24h: 2 } } }, 1001)],
    ['no volume', cmc({ quote: { USD: { total_market_cap: 1 } } })],
    ['figures as text', cmc({ quote: { USD: { total_market_cap: '1', total_volume_24h: '2' } } })],
  ])('global figures with %s reject', async (_label, reply) => {
    // In the first row both figures are present, so the error code alone is enough to reject the
    // reply.
    service.answerWith(() => json(reply));
    await expect(market.getGlobalMetrics()).rejects.toThrow(market.MarketDataError);
  });

  test('the global figures and the average gas price are read as numbers', async () => {
    service.answerWith(() => json(cmc({ quote: { USD: { total_market_cap: 2.5e12, total_volume_24h: 9.1e10, other: 1 } } })));
    // Fields beyond the two figures are left out of the result.
    await expect(market.getGlobalMetrics()).resolves.toEqual({ total_market_cap: 2.5e12, total_volume_24h: 9.1e10 });
    service.answerWith(() => json({ average: 23, fast: 30 }));
    await expect(market.getGasPrice()).resolves.toBe(23);
    // The same figure as text is refused, as it is for the ether price.
    service.answerWith(() => json({ average: '23' }));
    await expect(market.getGasPrice()).rejects.toThrow(market.MarketDataError);
  });

  test('a CoinMarketCap refusal (401 with its status block) rejects', async () => {
    service.answerWith(() => ({
      status: 401,
      contentType: 'application/json',
      text: JSON.stringify({ status: { error_code: 1001, error_message: 'This API Key is invalid.' } }),
    }));
    // The body is valid JSON, so parsing succeeds and the failure is a MarketDataError, unlike the
    // HTML page above; an error code other than 0 and absent data each rule the reply out.
    await expect(market.getListing()).rejects.toThrow(market.MarketDataError);
  });
});
