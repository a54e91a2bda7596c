// Overlays both package pages draw the same way, each at its page's own place.
import { sameCode } from '../../net/ApiClient';
import { BargainModal, GroupModal, GroupSheet } from './groupParts';
import { SetMenuCartSheet } from './SetMenuCartSheet';
import type { useComboPage } from './useComboPage';

/**
 * The type is taken from the hook's return value, so a field renamed or dropped in `useComboPage`
 * fails to compile here.
 */
type Page = ReturnType<typeof useComboPage>;

/**
 * The sheet is mounted only while `shopOpen` holds, so whatever state it keeps itself starts
 * afresh at the next opening. A package without pictures hands it an empty list instead of null.
 */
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

/**
 * Only groups with status 2 get the invite button; the others return null and show none. A row
 * whose countdown ends fetches the list again.
 */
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
        // The modal goes before the sharing starts, and the group shared is the page's
        // `collageGroupId`, not one read from `modalItem`.
        page.closeGroupModal();
        page.groupShare(page.collageGroupId);
      }}
    />
  ) : null;

/** "找人一起砍" shares what the page's share sheet shares: the package page, or the held card. */
export const PageBargainModal = ({ page, shares }: { page: Page; shares: 'page' | 'card' }) =>
  page.kanjiaOpen ? (
    <BargainModal
      kanjiaPrice={page.kanjiaPrice}
      onClose={() => page.setKanjiaOpen(false)}
      onShare={() => {
        // One press swaps the two overlays, so the modal does not stay under the share sheet.
        page.setKanjiaOpen(false);
        page.setShareOpen(shares);
      }}
    />
  ) : null;
