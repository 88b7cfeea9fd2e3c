// What "/my-subscription" loads in one chunk: the page and the binding of the controller it reads.
export { MySubscriptionBinding } from '../binding/my_subscription_binding';
export { SubscriptionScreen } from './subscription_screen';
