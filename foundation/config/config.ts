// Everything the screens read at start and never change while the app runs.
export { BaseColor } from './BaseColor';
export { BaseConfig } from './BaseConfig';
export { BaseStyle } from './BaseStyle';
export { FontFamily, FontWeight, Typography } from './fonts';
// export { StatesList } from './StatesList';
// export { CountryCode } from './CountryCode';
