/** @jest-environment node */
import { loadApiClient } from '../testing/loadApiClient';
import { startRecorder, type Recorder } from '../testing/recorderServer';
import { useNodeFetch } from '../testing/useNodeFetch';
import type { TwinnedOperation } from '../pickOperationCall';

/**
 * The server is shared by all builds, while the client is loaded afresh in each test because the
 * setting under test is handed over at loading.
 */
let recorder: Recorder;

beforeAll(async () => {
  useNodeFetch();
  recorder = await startRecorder();
});

afterAll(async () => {
  await recorder.close();
});

const LIQUIDITY = {
  userEmail: 'a@b.c', passwordOfUserWallet: '123456', walletAddress: '0xW',
  token0Address: 'ETH', token1Address: '0xT', token0Amount: 0.5, token1Amount: 2,
};
const SWAP = {
  userEmail: 'a@b.c', passwordOfUserWallet: '123456', walletAddress: '0xW',
  token0Address: 'ETH', token1Address: '0xT', token0Amount: 0.5, slippageTolerance: '0.1', deadline: '20',
};
const REMOVE = {
  userEmail: 'a@b.c', walletAddress: '0xW', passwordOfUserWallet: '123456', liquidityPositionId: 'p1',
  token0Address: 'ETH', token1Address: '0xT', percentageOfLiquidityToRemove: 50,
};

/**
 * Keying the record by TwinnedOperation makes the type check fail when an operation is added
 * without a body here.
 */
const BODIES: Record<TwinnedOperation, object> = {
  swap_tokens: SWAP,
  create_pair_and_add_liquidity: LIQUIDITY,
  add_liquidity_to_market: LIQUIDITY,
  remove_liquidity_from_market: REMOVE,
};

// The text "false" alone selects the twins. A build in which the setting is missing behaves like
// production, so forgetting it does not lead to the test endpoints.
describe.each([
  { build: 'a production build (PROD_SERVER true)', setting: 'true', suffix: '' },
  { build: 'a build without the setting', setting: undefined, suffix: '' },
  { build: 'a test build (PROD_SERVER false)', setting: 'false', suffix: '-for-test' },
])('in $build', ({ setting, suffix }) => {
  // `as const` keeps the names as literal types, so that `operation` can index BODIES and be
  // passed to pickOperationCall.
  test.each([
    ['swap_tokens', 'swap-operations/swap-tokens'],
    ['create_pair_and_add_liquidity', 'swap-operations/create-pair-and-add-liquidity'],
    ['add_liquidity_to_market', 'swap-operations/add-liquidity-to-market'],
    ['remove_liquidity_from_market', 'swap-operations/remove-liquidity-from-market'],
  ] as const)(`%s reaches %s${suffix}`, async (operation, path) => {
    const client = loadApiClient({ EXPO_PUBLIC_TEST_HOST: recorder.base, EXPO_PUBLIC_PROD_SERVER: setting });
    // The operations take different body types, and a union of such functions could not be called
    // with a plain object, hence the cast to one common signature.
    const call = client.pickOperationCall(operation) as (body: object, token: string) => Promise<unknown>;
    await call(BODIES[operation], 'tok');
    const request = recorder.requests.at(-1)!;
    // With the setting "false", swap_tokens must reach swap-operations/swap-tokens-for-test; in
    // the other two builds the suffix is empty and the plain path is expected.
    expect(request.path).toBe(path + suffix);
    expect(request.headers.authorization).toBe('Bearer tok');
    expect(JSON.parse(request.body)).toStrictEqual(BODIES[operation]);
  });
});
