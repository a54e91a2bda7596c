// The mall's checkout and its address book load together: they share the stored lists.
export { default as ShopConfirmsOrder } from './ShopConfirmsOrder';
export { default as Adress } from './Adress';
export { default as AddAdress } from './AddAdress';
