import { screenGroup, type ScreenMap } from '../../navigation/screenMap';

// Screens of this folder, by route name; a route missing here opens the placeholder.
export const screens: ScreenMap = {
  MyMedal: () => import('./MyMedal'),
  OtherMedal: () => import('./OtherMedal'),
  MedalRule: () => import('./MedalRule'),
  MedalShare: () => import('./MedalShare'),
  Activity: () => import('./Activity'),
  ActivityDetail: () => import('./ActivityDetail'),
  MissCenter: () => import('./MissCenter'),
  TaskListView: () => import('./TaskListView'),
  Sign: () => import('./Sign'),
  ReceiveListView: () => import('./ReceiveListView'),
  SignRecord: () => import('./SignRecord'),
  PersonalHome: () => import('./PersonalHome'),
  // Alone, so the pinyin dictionary loads with this screen only.
  Contacts: () => import('./Contacts'),
  ...screenGroup(() => import('./referralGroup'), ['ShareMoney', 'BindFriend', 'IncomeDetail', 'LatestRanking']),
  // The friend screens are in the same chunk.
  ...screenGroup(() => import('./referralGroup'), ['BindFriendList', 'FriendDetail', 'Friend', 'ShareFriend']),
};
