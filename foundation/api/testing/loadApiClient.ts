// Loads a fresh copy of the REST client under the given build settings: the
// configuration is read from the environment once, when its module loads.

type ApiActionsModule = typeof import('../apiActions');
type RequestModule = typeof import('../request2server');
type PickModule = typeof import('../pickOperationCall');
type ProcessValuesModule = typeof import('@/foundation/common/processValues');

/**
 * All members come from one isolated load, so use them together: `setIsTest` from one client sets
 * only the module copy loaded with that client.
 */
export interface ApiClient {
  apiActions: ApiActionsModule['apiActions'];
  _REQUEST2SERVER: RequestModule['_REQUEST2SERVER'];
  ServerFailure: RequestModule['ServerFailure'];
  pickOperationCall: PickModule['pickOperationCall'];
  setIsTest: ProcessValuesModule['setIsTest'];
}

/** Same values as devserver/dev.env, so the expected paths hold there too. */
export const ACCOUNT_PATH_SUFFIX = 'acct7Qw2Er5Ty8Ui';
export const CODE_PATH_SUFFIX = '40417283950';

export function loadApiClient(settings: Record<string, string | undefined>): ApiClient {
  // `settings` is spread last and wins over the two suffixes; passing
  // `EXPO_PUBLIC_CODE_PATH_SUFFIX: undefined` loads the client with that variable absent.
  const values: Record<string, string | undefined> = {
    EXPO_PUBLIC_ACCOUNT_PATH_SUFFIX: ACCOUNT_PATH_SUFFIX,
    EXPO_PUBLIC_CODE_PATH_SUFFIX: CODE_PATH_SUFFIX,
    ...settings,
  };
  const saved: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(values)) {
    saved[name] = process.env[name];
    // Assigning undefined to an environment variable would store the text "undefined", so an
    // absent value has to be deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  let client: ApiClient | undefined;
  try {
    // The requires share one fresh registry and must stay inside this callback; outside it they
    // would return modules cached under earlier settings.
    jest.isolateModules(() => {
      const actions = require('../apiActions') as ApiActionsModule;
      const request = require('../request2server') as RequestModule;
      const pick = require('../pickOperationCall') as PickModule;
      const processValues = require('@/foundation/common/processValues') as ProcessValuesModule;
      client = {
        apiActions: actions.apiActions,
        _REQUEST2SERVER: request._REQUEST2SERVER,
        ServerFailure: request.ServerFailure,
        pickOperationCall: pick.pickOperationCall,
        setIsTest: processValues.setIsTest,
      };
    });
  } finally {
    // Runs even when a require throws, so one test's settings never leak into the next.
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  // The callback runs synchronously, so `client` is set here; the compiler cannot see that, hence
  // the cast.
  return client as ApiClient;
}
