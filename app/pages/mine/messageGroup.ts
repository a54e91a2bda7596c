// The message centre and its category lists share their rows and jumps.
export { default as MessageCenter } from './MessageCenter';
export { default as TransactionListView } from './TransactionListView';
