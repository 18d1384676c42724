import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { homePaths } from '../homeLinking';

const config = { screens: homePaths } as Parameters<typeof getPathFromState>[1];

const onStack = (name: string, params?: object) => ({
  routes: [{ name: 'Main', state: { routes: [{ name: 'Screens', state: { routes: [{ name: 'Dashboard' }, { name, params }], index: 1 } }] } }],
});

test.each([
  ['SwapAndPool', { success: true }, '/swap'],
  ['SwapAndPool', { success: false }, '/swap'],
  ['SwapTransactions', { reload: true }, '/swap/history'],
  ['SwapTransactions', { reload: false }, '/swap/history'],
])('%s with %j is written as %s', (name, params, path) => {
  expect(getPathFromState(onStack(name, params) as never, config)).toBe(path);
});

test('a typed parameter arrives as text, which the swap screens never take as true', () => {
  const state = getStateFromPath('/swap/history?reload=true', config) as any;
  const route = state.routes[0].state.routes[0].state.routes.at(-1);
  expect(route.name).toBe('SwapTransactions');
  expect(route.params?.reload).not.toBe(true);
});
