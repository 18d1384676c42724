import * as config from '../config';
import { CountryCode } from '../CountryCode';
import { StatesList } from '../StatesList';
import { fontAssets } from '../fonts';

test('the configuration module offers what the screens read', async () => {
  expect(config.BaseColor.$primaryColor).toBe('#15171D');
  expect(config.BaseConfig.VERSION).toBe('0.9.2');
  expect(config.BaseStyle.safeAreaView).toBeDefined();
  expect(config.FontWeight).toEqual({
    thin: '100', ultraLight: '200', light: '300', regular: '400', medium: '500',
    semibold: '600', bold: '700', heavy: '800', black: '900',
  });
  expect(config.FontFamily).toEqual({});
  expect(config.Typography).toEqual({});
  expect(await config.loadStatesList()).toBe(StatesList);
  expect(await config.loadCountryCode()).toBe(CountryCode);
});

test('every font face the styles name has a font file', () => {
  expect(Object.keys(fontAssets).sort()).toEqual([
    'Nunito-Bold', 'Nunito-Light', 'Nunito-Regular', 'Nunito-SemiBold',
    'OpenSans-Light', 'OpenSans-Regular', 'OpenSans-SemiBold',
  ]);
  for (const asset of Object.values(fontAssets)) expect(asset).toBeTruthy();
});
