export { PaymentSend } from './PaymentSend';
export { SendToken } from './SendToken';
