// Overlays both package pages draw the same way, each at its page's own place.
import { sameCode } from '../../net/ApiClient';
import { GroupModal, GroupSheet } from './groupParts';
import { SetMenuCartSheet } from './SetMenuCartSheet';
import type { useComboPage } from './useComboPage';

type Page = ReturnType<typeof useComboPage>;

export const PageCartSheet = ({ page, id }: { page: Page; id: string | number }) =>
  page.shopOpen ? (
    <SetMenuCartSheet
      id={id}
      name={page.detail.comboName}
      picurl={page.detail.picUrlList ?? []}
      goodsMoney={page.detail.goodsMoney}
      isShowSelectCourse={page.detail.isShowSelectCourse}
      selectedCourses={page.detail.selectedCourses}
      quiteBtn={page.quiteBtn}
      shopCloseBtn={() => page.setShopOpen(false)}
    />
  ) : null;

export const MyGroupsSheet = ({ page }: { page: Page }) =>
  page.pintuanOpen ? (
    <GroupSheet
      title="我的拼团"
      list={page.wodeList}
      action={(g) => (sameCode(g.status, 2) ? { title: '去邀请', onPress: (x) => page.groupShare(x.collageGroupId) } : null)}
      onRowEnd={() => page.myCollageGroupsFetch(false)}
      onClose={() => page.setPintuanOpen(false)}
    />
  ) : null;

export const PaidGroupModal = ({ page }: { page: Page }) =>
  page.modalItem ? (
    <GroupModal
      item={page.modalItem}
      onClose={page.closeGroupModal}
      onInvite={() => {
        page.closeGroupModal();
        page.groupShare(page.collageGroupId);
      }}
    />
  ) : null;
