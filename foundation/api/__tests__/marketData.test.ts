/** @jest-environment node */
import { refusedBase, startRecorder, type Answer, type Recorder } from '../testing/recorderServer';
import { useNodeFetch } from '../testing/useNodeFetch';

type MarketDataModule = typeof import('../marketData');

/**
 * Loads a separate copy of the module whose base address is `base`. The variable is set just while
 * the module loads and is put back before this returns, so the module must take its base during
 * loading. Each copy also has its own error class, which is why the tests compare with
 * `market.MarketDataError` and not with an imported one.
 */
function loadMarketData(base: string): MarketDataModule {
  const saved = process.env.EXPO_PUBLIC_COINGECKO_BASE;
  process.env.EXPO_PUBLIC_COINGECKO_BASE = base;
  let loaded: MarketDataModule | undefined;
  try {
    jest.isolateModules(() => {
      loaded = require('../marketData') as MarketDataModule;
    });
  } finally {
    // Assigning undefined to an entry of process.env stores the text "undefined", so a variable
    // that was unset before has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_COINGECKO_BASE;
    else process.env.EXPO_PUBLIC_COINGECKO_BASE = saved;
  }
  // The callback of isolateModules runs before that function returns, so `loaded` is set by now;
  // if `require` throws, this line is not reached.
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
  // The extra "/gecko" gives the base a path of its own. The expected paths begin with it, which
  // shows that the API path is appended to the base and does not replace it.
  market = loadMarketData(service.base + '/gecko');
});

// Drops the answer a test has set, so that it cannot serve the requests of the next one.
afterEach(() => service.answerWith(null));

afterAll(() => service.close());

describe('requests', () => {
  test('each call is a GET of its path under the base address, with the JSON header and no key', async () => {
    // Each call reads a different reply shape, so the answer is set anew before each one; a reply
    // of the wrong shape would make most of these calls reject.
    service.answerWith(() => json([]));
    await market.getMarketList();
    service.answerWith(() => json({ ethereum: { usd: 1 } }));
    await market.getEtherPrice();
    service.answerWith(() => json([{ name: 'x' }]));
    await market.getCoinMarket('bitcoin');
    service.answerWith(() => json({ prices: [] }));
    // The start time has a fraction on purpose: 1700000000.9 must go out as 1700000000, cut off
    // and not rounded up to 1700000001.
    await market.getPriceHistory('bitcoin', 1700000000.9, 1700086400);
    // Four calls must have made exactly one request each. A repeated or additional request would
    // shift this window and break the comparison of paths.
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
    // Encoding turns & into %26, = into %3D and / into %2F. The dots stay, but without real
    // slashes around them they are not a path segment of their own.
    await market.getCoinMarket('a&ids=b/../c');
    service.answerWith(() => json({ prices: [] }));
    await market.getPriceHistory('x/../../simple?y', 1, 2);
    const [record, history] = service.requests.slice(-2).map((request) => request.path);
    expect(record).toContain('&ids=a%26ids%3Db%2F..%2Fc&');
    expect(history).toBe('gecko/api/v3/coins/x%2F..%2F..%2Fsimple%3Fy/market_chart/range?vs_currency=usd&from=1&to=2');
  });

  // Encoding leaves these three ids as they are, so they need a check of their own: an empty id
  // would leave a gap in the path, and dot segments are removed when a URL is resolved.
  test.each(['', '.', '..'])('a coin id %p is refused before any request', async (id) => {
    const before = service.requests.length;
    await expect(market.getPriceHistory(id, 1, 2)).rejects.toThrow(market.MarketDataError);
    expect(service.requests.length).toBe(before);
  });
});

describe('replies', () => {
  test('the ether price is the number under ethereum.usd', async () => {
    service.answerWith(() => json({ ethereum: { usd: 3456.78 } }));
    await expect(market.getEtherPrice()).resolves.toBe(3456.78);
  });

  test('the market list keeps id, symbol, name and image of each record with an id, in order', async () => {
    // Two of the four entries have no id, one being a plain text, and both are dropped without
    // failing the list. A null image becomes an empty text, and current_price is left out of the
    // result.
    service.answerWith(() =>
      json([
        { id: 'bitcoin', symbol: 'btc', name: 'Bitcoin', image: 'http://i/btc.png', current_price: 1 },
        { symbol: 'none' },
        'junk',
        { id: 'ethereum', symbol: 'eth', name: 'Ethereum', image: null },
      ]),
    );
    await expect(market.getMarketList()).resolves.toEqual([
      { id: 'bitcoin', symbol: 'btc', name: 'Bitcoin', image: 'http://i/btc.png' },
      { id: 'ethereum', symbol: 'eth', name: 'Ethereum', image: '' },
    ]);
  });

  test('the coin record keeps its name and numeric fields; null and absent fields stay absent', async () => {
    // A market cap of 0 must survive, so absence may not be decided by truthiness. The 14-day
    // change is a number but is not in the expected record, so being numeric is not enough to be
    // kept. The second record is ignored.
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
    await expect(market.getCoinMarket('bitcoin')).resolves.toEqual({
      name: 'Bitcoin',
      current_price: 64000.5,
      market_cap: 0,
      price_change_percentage_1h_in_currency: -0.004,
    });
  });

  test('the price history keeps the pairs in the order received', async () => {
    // The time 2000 stands before 1000 to show that nothing is sorted, and the pair whose time is
    // the text "x" is dropped while its neighbours stay.
    service.answerWith(() => json({ prices: [[2000, 10.3], [1000, 9.8], ['x', 1], [3000, 10]] }));
    await expect(market.getPriceHistory('bitcoin', 0, 1)).resolves.toEqual([
      [2000, 10.3],
      [1000, 9.8],
      [3000, 10],
    ]);
    // Without a `prices` list this call fulfils with null, whereas the other calls reject a reply
    // that lacks their fields. Its callers have to handle null.
    service.answerWith(() => json({ error: 'coin not found' }));
    await expect(market.getPriceHistory('nope', 0, 1)).resolves.toBeNull();
  });

  // `run` is a function so that `market` is read when the test runs; while this table is being
  // built the variable is still undefined.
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
    // The failure here is the JSON parser's SyntaxError, not a MarketDataError, so a caller that
    // catches just the latter would miss it.
    service.answerWith(() => ({ status: 502, contentType: 'text/html', text: '<html>Bad gateway</html>' }));
    await expect(market.getMarketList()).rejects.toThrow(SyntaxError);
  });

  test('no connection rejects', async () => {
    // A second copy of the module is loaded for the refused address, leaving `market` pointed at
    // the recorder. The kind of error is deliberately left open in the check.
    const offline = loadMarketData(await refusedBase());
    await expect(offline.getEtherPrice()).rejects.toThrow();
  });
});
