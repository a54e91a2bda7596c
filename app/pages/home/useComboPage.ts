// The state and flows both package pages share: details and catalogue, the flash-sale
// countdown, bargaining, the user's groups, the group modal, group shares and the cart.
import { useCallback, useState } from 'react';
import { CenterToast } from '../../components/Overlay';
import { useOnePress } from '../../components/useOnePress';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import type { HeldPackage } from './comboPurchase';
import type { ActivityGoods, CollageGroup, CollageGroupDetails, ComboDetail, CourseItem, ShareCard } from '../../net/ops/comboTypes';
import { convertSeconds, secondsLeft } from './countdown';
import { useActivityCountdown } from './useActivityCountdown';

type Id = string | number;

export type PageDetail = Omit<ComboDetail, 'selectedCourses'> & { selectedCourses: CourseItem[] };

const INITIAL: PageDetail = {
  comboName: '',
  describes: '',
  picUrlList: [],
  goodsMoney: '',
  basePrice: '',
  electiveCount: '',
  isShowSelectCourse: 0,
  selectedCourses: [],
  isCollect: '0',
  offerUserId: '',
  shareLink: '',
  subsidyGoodsInfo: null,
  activGoods: null,
};

export type ComboPageOptions = {
  id: Id;
  /** The entry the details are asked for: none on the package page, the route's on the activity page. */
  detailsEntry: Id;
  /** The activity page keeps its route's entry; the package page follows the held one. */
  routeEntry?: { activGoodsId: Id; activId: Id; activTypeId: Id };
  /** The package page covers itself on a failed details reply; the activity page stays as it was. */
  failureView: boolean;
};

export function useComboPage({ id, detailsEntry, routeEntry, failureView }: ComboPageOptions) {
  const gate = useReplyGate();
  const [detail, setDetail] = useState<PageDetail>(INITIAL);
  const [bixiuArray, setBixiuArray] = useState<CourseItem[]>([]);
  const [xuanxiuArray, setXuanxiuArray] = useState<CourseItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState('');
  const [kanjiaPrice, setKanjiaPrice] = useState('');
  const [kanjiaOpen, setKanjiaOpen] = useState(false);
  const [wodeList, setWodeList] = useState<CollageGroup[]>([]);
  const [pintuanOpen, setPintuanOpen] = useState(false);
  const [modalItem, setModalItem] = useState<CollageGroupDetails | null>(null);
  const [collageGroupId, setCollageGroupId] = useState<Id>('');
  const [shareItem, setShareItem] = useState<ShareCard | null>(null);
  /** What the open share sheet shares: the page, or the held group card. */
  const [shareOpen, setShareOpen] = useState<null | 'page' | 'card'>(null);
  const [shopOpen, setShopOpen] = useState(false);
  const flash = useActivityCountdown();
  // One guard for the page's writes: the cart sheet's confirm also holds "加入购物车" beneath it.
  const onePress = useOnePress();

  const entry = (): { activGoodsId: Id; activId: Id } | null => {
    if (routeEntry) return routeEntry;
    const a = detail.activGoods;
    return a ? { activGoodsId: a.activGoodsId, activId: a.activId } : null;
  };

  const taocanInforFetch = useCallback(() => {
    void api.comboDetails({ comboId: id, activGoodsId: detailsEntry }).then((r) => {
      if (!gate.open() || r.kind === 'failure') return;
      if (r.returnCode !== '0000' || !r.data) {
        if (!failureView) return;
        setMessage(r.message);
        setLoading(true);
        return;
      }
      const d = r.data;
      setDetail({ ...INITIAL, ...d, selectedCourses: d.selectedCourses ?? [] });
      const flashType = routeEntry ? routeEntry.activTypeId : d.activGoods?.activTypeId;
      if ((routeEntry || d.activGoods) && sameCode(flashType, 5)) {
        // The package page reloads at the end; the activity page stops on zeros.
        flash.start(secondsLeft(d.activGoods?.endSeckillTime, d.activGoods?.nowTime), routeEntry ? () => undefined : taocanInforFetch);
      }
    });
  }, [id, detailsEntry, routeEntry, failureView, gate, flash]);

  const comboCourseFetch = useCallback(() => {
    void api.comboCourse({ comboId: id }).then((r) => {
      if (!gate.open() || !isOk(r) || !r.data) return;
      setBixiuArray(r.data.requiredList ?? []);
      setXuanxiuArray(r.data.electiveList ?? []);
      setLoading(true);
    });
  }, [id, gate]);

  const reloadAll = useCallback(() => {
    taocanInforFetch();
    comboCourseFetch();
  }, [taocanInforFetch, comboCourseFetch]);

  const heldPackage = (): HeldPackage => ({
    id,
    picurl: detail.picUrlList ?? [],
    name: detail.comboName,
    basePrice: detail.basePrice,
    goodsMoney: detail.goodsMoney,
    bixiuArray,
    selectedCourses: detail.selectedCourses,
    isShowSelectCourse: detail.isShowSelectCourse,
    subsidyGoodsInfo: detail.subsidyGoodsInfo,
    activGoods: detail.activGoods,
  });

  const kanjiaFetch = () => {
    const e = entry();
    if (!e) return;
    void onePress(async () => {
      const r = await api.giveItAGoodHit({ activId: e.activId, goodsId: id });
      if (!gate.open() || r.kind === 'failure') return;
      if (r.returnCode !== '0000') return CenterToast.show(r.message);
      setKanjiaPrice(String(r.data?.hitPrice ?? ''));
      setKanjiaOpen(true);
      taocanInforFetch();
    });
  };

  /** Opens "我的拼团" with the user's groups, or only refreshes them when a row ended. */
  const myCollageGroupsFetch = (open: boolean) => {
    const e = entry();
    if (!e) return;
    void api.myCollageGroups({ activGoodsId: e.activGoodsId }).then((r) => {
      if (!gate.open() || !isOk(r)) return;
      setWodeList(r.data ?? []);
      if (open) setPintuanOpen(true);
    });
  };

  const openGroupModal = (groupId: Id) => {
    void api.collageGroupDetails({ collageGroupId: groupId }).then((r) => {
      if (!gate.open() || !isOk(r) || !r.data) return;
      setCollageGroupId(groupId);
      setModalItem(r.data);
    });
  };

  const groupShare = (groupId: Id) => {
    void api.shareCollageInfo({ collageGroupId: groupId }).then((r) => {
      if (!gate.open() || !isOk(r) || !r.data) return;
      setShareItem(r.data);
      setPintuanOpen(false);
      setShareOpen('card');
    });
  };

  const quiteBtn = (count: number, ids: Id[]) => {
    setShopOpen(false);
    void onePress(async () => {
      const r = await api.addCartReq({ goodsId: id, payCount: count, payType: 2, electiveIds: ids.length === 0 ? null : ids });
      if (!gate.open() || r.kind === 'failure') return;
      if (r.returnCode !== '0000') return CenterToast.show(r.message);
      CenterToast.show('加入成功');
      taocanInforFetch();
    });
  };

  // While an add is out or the page settles, a tap here is the second of a double tap on the sheet's confirm.
  const openCart = () => {
    if (!onePress.busy()) setShopOpen(true);
  };

  const a: ActivityGoods | null = detail.activGoods;
  return {
    detail,
    setDetail,
    bixiuArray,
    xuanxiuArray,
    loading,
    message,
    miaoshaStr: flash.seconds === null ? '' : convertSeconds(flash.seconds),
    activity: {
      surplusStock: a?.surplusStock ?? '',
      activPriceMin: a?.activPriceMin ?? '',
      activPrice: a?.activPrice ?? '',
      isHit: a?.isHit ?? 0,
    },
    taocanInforFetch,
    comboCourseFetch,
    reloadAll,
    heldPackage,
    entry,
    kanjiaPrice,
    kanjiaOpen,
    setKanjiaOpen,
    kanjiaFetch,
    wodeList,
    pintuanOpen,
    setPintuanOpen,
    myCollageGroupsFetch,
    modalItem,
    collageGroupId,
    closeGroupModal: () => setModalItem(null),
    openGroupModal,
    groupShare,
    shareItem,
    setShareItem,
    shareOpen,
    setShareOpen,
    shopOpen,
    setShopOpen,
    quiteBtn,
    openCart,
  };
}
