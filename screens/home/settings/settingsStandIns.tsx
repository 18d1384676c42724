export { Settings } from './Settings';
export { Network } from './Network';
export { PaymentOption } from './PaymentOption';
export { TwoVerification } from './TwoVerification';
