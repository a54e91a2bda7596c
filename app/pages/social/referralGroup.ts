// The referral screens load together: they share the code line, the rows and the ranking types.
export { default as ShareMoney } from './ShareMoney';
export { default as BindFriend } from './BindFriend';
export { default as IncomeDetail } from './IncomeDetail';
export { default as LatestRanking } from './LatestRanking';
export { default as BindFriendList } from './BindFriendList';
export { default as FriendDetail } from './FriendDetail';
export { default as Friend } from './Friend';
export { default as ShareFriend } from './ShareFriend';
