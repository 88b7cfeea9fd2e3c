// What "/bank-info" loads in one chunk: the form and the binding of the controller it reads.

export { BankInformation } from './bank_information_screen';
export { BankInfoBinding } from './binding/bank_info_binding';
