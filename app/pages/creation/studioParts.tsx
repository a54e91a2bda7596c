// What the studio's lists and the draft box share: the list query, the reload on an event,
// the row and the texts of the codes.
import { memo, useEffect, type ReactNode, type RefObject } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { RefreshListHandle } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { eventBus, type AppEvent } from '../../eventBus';
import { sameCode } from '../../net/ApiClient';
import { pageFields } from '../../net/operation';
import { AUDIT_STATUSES, auditStatusText, CHARGE_TYPES } from '../../net/ops/courseCodes';
import type { PublishedCombo, PublishedCourse } from '../../net/ops/studio';
import { firstPicture } from '../../net/ops/catalogueTypes';

/** The studio's page query: the signed-in user's own entries in every state. */
export const ownListQuery = (isDrafts: 0 | 1, page: number) => ({
  ...pageFields(page),
  queryAllCount: false,
  isDrafts,
  userId: '',
  auditStatus: '',
});

/** Reloads the list's first page each time the event goes out, from its first draw until it closes. */
export function useReloadOn<T>(event: AppEvent, list: RefObject<RefreshListHandle<T> | null>, requestMethod: (page: number) => Promise<readonly T[] | undefined>) {
  useEffect(() => eventBus.on(event, () => list.current?.reloadFetch(() => requestMethod(1))), [event, list, requestMethod]);
}

/** "转载" or "原创", " / ", "免费" or "收费". */
export function courseKindLine(c: Pick<PublishedCourse, 'isOriginal' | 'chargeType'>): string {
  return `${sameCode(c.isOriginal, 0) ? '转载' : '原创'} / ${sameCode(c.chargeType, CHARGE_TYPES.free) ? '免费' : '收费'}`;
}

export type SheetEntry = '删除' | '修改' | '分享' | '取消';

/** How a studio row behaves in its review state. */
export function auditLook(auditStatus: PublishedCourse['auditStatus']): { text: string; color: string; opens: boolean; more: boolean; entries: SheetEntry[] } {
  const text = auditStatusText(auditStatus);
  if (sameCode(auditStatus, AUDIT_STATUSES.reviewing)) return { text, color: colors.secondary, opens: false, more: false, entries: [] };
  if (sameCode(auditStatus, AUDIT_STATUSES.approved)) return { text, color: '#55C17C', opens: true, more: true, entries: ['分享', '取消'] };
  const color = sameCode(auditStatus, AUDIT_STATUSES.rejected) ? colors.brand : colors.secondary;
  return { text, color, opens: false, more: true, entries: ['删除', '修改', '取消'] };
}

export type StudioEntry = PublishedCourse | PublishedCombo;
export const isCourse = (e: StudioEntry): e is PublishedCourse => 'courseId' in e;
export const entryId = (e: StudioEntry) => (isCourse(e) ? e.courseId : e.comboId);

type RowProps = {
  testID: string;
  picUrlList: PublishedCourse['picUrlList'];
  name: string;
  onPress: () => void;
  /** The draft box draws a grey box where a draft has no picture; the studio leaves the place empty. */
  greyWithoutPicture?: boolean;
  children: ReactNode;
};

/** A course or package row: the cover, the name on one bold line, then what the list adds. */
export const StudioRow = memo(function StudioRow({ testID, picUrlList, name, onPress, greyWithoutPicture = false, children }: RowProps) {
  const picture = firstPicture(picUrlList);
  return (
    <TouchableOpacity accessibilityRole="link" style={styles.row} onPress={onPress} activeOpacity={0.8} testID={testID}>
      <View style={[styles.cover, !picture && greyWithoutPicture && styles.grey]} testID={picture ? `${testID}-cover` : `${testID}-no-cover`}>
        {picture && <Image source={picture} style={styles.cover} />}
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {children}
      </View>
    </TouchableOpacity>
  );
});

export const rowStyles = StyleSheet.create({
  sub: { fontSize: 12, color: colors.secondary, marginTop: 6 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  status: { fontSize: 12 },
  icon: { width: 20, height: 20 },
  iconTouch: { paddingLeft: 12, paddingVertical: 2 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  cover: { width: 120, height: 68, borderRadius: 4, overflow: 'hidden' },
  grey: { backgroundColor: '#E4E4E4' },
  text: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
});
