import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showAlert } from '../platform/alert';
import { checkPermission, hasPermissionStep, requestPermission, type PermissionKind } from '../platform/permissions';
import { colors } from './theme';

/** What a permission is asked for; it picks the card's and the refusal alert's texts. */
export type PermissionPurpose = 'photo' | 'video' | 'medalCard' | 'contacts';

export const NOTICE_TEXTS: Record<PermissionPurpose, { title: string; body: string }> = {
  photo: { title: '相机\\相册权限使用说明', body: '用于更换您的头像' },
  video: { title: '存储空间/照片权限说明', body: '用于在添加、制作、上传、发布视频等场景' },
  medalCard: { title: '存储空间/照片权限说明', body: '用于分享、下载、识别图片等场景中读取和写入相册和文案内容' },
  contacts: { title: '通讯录权限使用说明', body: '用于邀请通讯录好友' },
};

export function refusalAlert(kind: PermissionKind, purpose: PermissionPurpose): { title: string; text: string } {
  if (kind === 'camera') return { title: '相机权限没打开', text: '请在手机的“设置”选项中,允许访问您的相机权限' };
  if (kind === 'contacts') return { title: '通讯录权限没打开', text: '请在手机的“设置”选项中,允许访问您的通讯录权限' };
  if (purpose === 'medalCard') {
    return { title: '相册权限没打开', text: '请在手机的“设置”选项中,允许访问您的相册、存储空间权限' };
  }
  return { title: '相册权限没打开', text: '请在手机的“设置”选项中,允许访问您的相册权限' };
}

/** The white card at the top of the screen while the system's request is open. */
export function PermissionNoticeCard({ purpose }: { purpose: PermissionPurpose | null }) {
  const insets = useSafeAreaInsets();
  if (!purpose) return null;
  const { title, body } = NOTICE_TEXTS[purpose];
  const card = (
    <View style={[styles.card, { top: insets.top + 44 }]} testID="permission-notice">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
  // The contacts card stands on a dark layer over the whole screen.
  return purpose === 'contacts' ? <View style={styles.dim}>{card}</View> : card;
}

/**
 * The permission step of a screen: `ensurePermission` checks, shows the card while the
 * request is open, and shows the refusal alert; it resolves true when the action may go on.
 * Draw `noticeCard` as the last child of the screen's root view.
 */
export function usePermissionNotice() {
  const [purpose, setPurpose] = useState<PermissionPurpose | null>(null);
  const ensurePermission = useCallback(async (kind: PermissionKind, why: PermissionPurpose): Promise<boolean> => {
    if (!hasPermissionStep()) return true;
    if (await checkPermission(kind)) return true;
    setPurpose(why);
    const granted = await requestPermission(kind);
    setPurpose(null);
    if (!granted) {
      const { title, text } = refusalAlert(kind, why);
      showAlert(title, text);
    }
    return granted;
  }, []);
  return { noticeCard: <PermissionNoticeCard purpose={purpose} />, ensurePermission };
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)', zIndex: 900 },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    zIndex: 901,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  body: { fontSize: 13, color: colors.text, marginTop: 6 },
});
