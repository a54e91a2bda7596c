// The referral hub and its invite page load together: they share the code line and its copy.
export { default as ShareMoney } from './ShareMoney';
export { default as BindFriend } from './BindFriend';
