export { CryptoAssets } from './CryptoAssets';
