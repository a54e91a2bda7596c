// The address book and its editor load together: they share the stored list.
export { default as Adress } from './Adress';
export { default as AddAdress } from './AddAdress';
