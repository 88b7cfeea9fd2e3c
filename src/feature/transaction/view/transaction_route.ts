// The withdrawal history's chunk: the page and the binding of its controller.
export { TransactionBinding } from '../binding/transaction_binding';
export { TransactionScreen } from './transaction_screen';
