import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { AccountRecord, BankCard } from '../net/ops/walletRecords';
import type { CallBack } from './callBacks';
import type { PickedVideo } from '../platform/videoPickTypes';
import type { Held } from './heldValues';
import type { ChosenCategory, Label, RelatedEntry } from '../net/ops/studioTypes';
import type { RouteName } from './routeNames';
import type { ActivityGoods, CourseItem, PayResult, SubsidyGoodsInfo } from '../net/ops/comboTypes';
import type { ComboOrder } from '../net/ops/orderTypes';
import type { ShippingAddress, ShopGood } from '../net/ops/mallTypes';
import type { Distributor } from '../net/ops/referral';
import type { AuthoredQuestion } from '../net/ops/learningTypes';

type Id = string | number;
/** Parameters of a route whose screen is not built yet; its issue gives the exact type. */
type Open = Record<string, unknown> | undefined;
/** A published course (`courseId`) or package (`comboId`) handed to a share screen. */
type SharedEntry = { courseId?: Id; comboId?: Id; courseName?: string; comboName?: string; shareLink?: string };
type RelatedPick = { datas?: RelatedEntry[]; callBack?: CallBack<RelatedEntry[]> };
/** A new question (`item` null) hands back the question; an edited one, the question and its place. */
type QuestionEdit =
  | { type: Id; item?: null; callBack?: CallBack<AuthoredQuestion> }
  | { type: Id; item: AuthoredQuestion; index: number; callBack?: CallBack<{ params: AuthoredQuestion; index: number }> };

/** What the package pages hand purchase confirmation. */
export type ComboPurchaseParams = {
  id: Id;
  picurl: string[];
  name: string;
  yuanjia: string;
  xianjia: string;
  bixiuArray: CourseItem[];
  selectedCourses: CourseItem[];
  isShowSelectCourse: Id;
  subsidyGoodsInfo: SubsidyGoodsInfo | null;
  activGoods: ActivityGoods | null;
  /** Present for activity purchases only. */
  activGoodsId?: Id;
  /** Present (0) only for a purchase at the list price outside a group buy. */
  isJoinActiv?: 0;
  /** Called with the pay result after a payment and without one when confirmation closes. */
  callBack: CallBack<PayResult | undefined>;
};

export type TabParamList = {
  Home: undefined;
  Category: undefined;
  Creation: undefined;
  Mine: undefined;
};

export type AgreeKind = '注册协议' | '知识产权协议' | '青少年协议' | '关于我们' | (string & {});

export type RootStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  Creation: undefined;
  Opop: undefined;
  Shop: undefined;
  SetMenuDetail: { id: Id };
  Login: undefined;
  Agree: { type: AgreeKind; id?: Id };
  ForgetPwd: { title: '忘记密码' | '修改密码' };
  PwdLogin: undefined;
  FindSearch: undefined;
  FindResult: { key: string };
  AllCourse: undefined;
  AllSetMenu: undefined;
  Setting: { phone?: string } | undefined;
  About: undefined;
  UserInfor: undefined;
  VideoDetail: { id: Id };
  MissCenter: undefined;
  TaskListView: undefined;
  MyCourse: undefined;
  MyWallet: undefined;
  ChangeDetail: undefined;
  MyOrder: { phoneNo?: string; phone?: string } | undefined;
  YSHShopDetail: undefined;
  JSQShopDetail: undefined;
  ZZJShopDetail: undefined;
  FHShopDetail: undefined;
  DFSShopDetail: undefined;
  SNJShopDetail: undefined;
  JRJShopDetail: undefined;
  ZDQShopDetail: undefined;
  ShopConfirmsOrder: { item: ShopGood };
  /** `callBack` hears the address picked. */
  Adress: { callBack?: CallBack<ShippingAddress> } | undefined;
  AddAdress: { item: ShippingAddress | null; callBack: CallBack };
  ConfirmOrder: ComboPurchaseParams;
  MenuOrderDetail: { item: ComboOrder | Record<string, unknown>; type: '套餐' | '商城'; orderId?: Id };
  MessageCenter: undefined;
  TransactionListView: { name: string };
  TransactionDetail: { item: AccountRecord };
  MyFeedBack: undefined;
  Collect: undefined;
  Sign: undefined;
  ReceiveListView: undefined;
  /** The streak digits; absent when the screen is opened from its address. */
  SignRecord: { signInCount?: string[] } | undefined;
  /** `callBack` hears the card picked (`type` 1). */
  BankList: { type: Id; callBack?: CallBack<BankCard> };
  Friend: undefined;
  MyNote: undefined;
  Contacts: { type: 1 | 2 | 3; id?: Id; seleteItem?: unknown; index?: 0 | 1 };
  Customer: { headUrl?: string } | undefined;
  Authentication: undefined;
  EditNote: { id: Id; callBack?: CallBack };
  Addbank: { callBack?: CallBack } | undefined;
  AuthResult: { attestationStatus: Id };
  Certified: undefined;
  Adolescent: undefined;
  ShareMoney: undefined;
  Activity: undefined;
  CourseRecord: undefined;
  ReceivedCourses: undefined;
  IncomeDetail: undefined;
  LatestRanking: { userId: Id };
  /** `obj` and `callBack` are absent when the screen is opened from its address. */
  FriendDetail: { obj?: Distributor; callBack?: CallBack } | undefined;
  BindFriend: { userId: Id; invitationCode: string };
  BindFriendList: undefined;
  TeenageHome: undefined;
  TeenageMessage: undefined;
  ChangeAppeal: undefined;
  TeenagersStart: undefined;
  TeenagePwd: undefined;
  ClosePwd: undefined;
  /** `url` never comes from an address: opened from one, the screen loads its share card's page. */
  ActivityDetail: { id: Id; url?: string };
  CommentReport: { objId: Id };
  ComplaintListView: undefined;
  PersonalHome: { userId: Id };
  MyMedal: undefined;
  MedalRule: undefined;
  /** `item` is absent when the screen is opened from its address. */
  MedalShare: { item?: { medalDesc2?: string; medalUrl: string; medalName: string; medalLevel?: Id } } | undefined;
  OtherMedal: { userId: Id };
  ShopCart: { ids?: string } | undefined;
  WelfareSubsidies: undefined;
  SubsidiesRule: Open;
  SeckillDetail: { id: Id; activGoodsId: Id; activId: Id; activTypeId: Id };
  GetCoupons: undefined;
  /** `video`: the picked file, kept beside the parameters (on the web it is a `File`). */
  PublishCourses: { video?: Held<PickedVideo>; id?: Id } | undefined;
  ChooseCategory: { callBack?: CallBack<ChosenCategory>; labelItem?: ChosenCategory | null } | undefined;
  SelectLabel: { labelDatas?: Label[]; title?: string; des?: string; callBack?: CallBack<Label[]> } | undefined;
  ChooseCourse: RelatedPick | undefined;
  ChooseSetmenu: RelatedPick | undefined;
  CreateQuestion: { id: Id };
  /** Opened from an address there is no question and no `callBack`. */
  EditQuestion: QuestionEdit | undefined;
  /** `datas` is absent when the screen is opened from its address. */
  Preview: { title?: string; des?: string; datas?: AuthoredQuestion[]; id?: Id } | undefined;
  TotalAsset: undefined;
  Recharge: { callBack?: CallBack } | undefined;
  Withdrawal: { callBack?: CallBack } | undefined;
  AnswerQuestion: { id: Id };
  MyDrafts: undefined;
  AssetDetails: undefined;
  PropertyDetail: { item: AccountRecord };
  WithdrawalDetail: { objId: Id };
  VerifyPhone: { phone: string };
  PaymentPwd: { phone?: string } | undefined;
  /** `index` 0 a course, 1 a package; `seleteItem` is absent when opened from the address. */
  ShareFriend: { seleteItem?: SharedEntry; index: 0 | 1 };
  TransferOut: { callBack?: CallBack } | undefined;
  NewAssetDetails: undefined;
  SendPackages: { id?: Id } | undefined;
  MyVideoDetail: { id: Id };
};

// Every declared route has exactly one parameter type.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const routeTypesMatchNames: Exact<keyof RootStackParamList, RouteName> = true;

export type ScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;
export type TabProps<R extends keyof TabParamList> = BottomTabScreenProps<TabParamList, R>;

declare global {
   
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
