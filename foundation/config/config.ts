// Everything the screens read at start and never change while the app runs.
export { BaseColor } from './BaseColor';
export { BaseConfig } from './BaseConfig';
export { BaseStyle } from './BaseStyle';
export { FontFamily, FontWeight, Typography } from './fonts';
export { CountryCode } from './CountryCode';
export { StatesList } from './StatesList';
