// The account information's chunk: the page, its chart kit pieces and the binding of what it reads.
export { TransactionBinding } from '../binding/transaction_binding';
export { AccountInformation } from './account_information';
