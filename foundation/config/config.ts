// Everything the screens read at start and never change while the app runs. The two
// reference lists are large and read by the location pickers only: those load them with
// loadCountryCode() and loadStatesList() when they open.
export { BaseColor } from './BaseColor';
export { BaseConfig } from './BaseConfig';
export { BaseStyle } from './BaseStyle';
export { FontFamily, FontWeight, Typography } from './fonts';
export { loadCountryCode } from './loadCountryCode';
export { loadStatesList } from './loadStatesList';
