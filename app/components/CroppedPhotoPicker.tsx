import { useCallback, useEffect } from 'react';
import { BackHandler, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ObjectStorageUpload } from '../net/ObjectStorageUpload';
import { showAlert } from '../platform/alert';
import { pickPhoto, takePhoto, type CropSize } from '../platform/photoPicker';
import { refusalAlert, usePermissionNotice } from './PermissionNoticeCard';
import { colors } from './theme';

export type CroppedPhotoPickerProps = {
  /** The screen's flag that shows the choice sheet. */
  visible: boolean;
  onClose: () => void;
  /** Width and height of the cropped picture. */
  crop: CropSize;
  /** Receives the uploaded picture's public address; not called when nothing was stored. */
  onUploaded: (url: string) => void;
  /** A first grey row that does nothing ("每月可修改5次头像" on the profile editor). */
  hint?: string;
  /** The app's own Android permission step; the identity form goes without it. */
  permissionStep?: boolean;
  /** How dark the layer under the sheet is, from 0 to 1. */
  dim?: number;
};

/**
 * The choice sheet "拍照" / "从相册选择" / "取消", then the crop and the upload.
 * Place it as the last child of the screen's root view, so the sheet and its notice card lie on top.
 * The sheet is a layer of the screen, not a native modal: iOS does not open the camera or
 * the gallery while a modal is still being dismissed.
 */
export function CroppedPhotoPicker({ visible, onClose, crop, onUploaded, hint, permissionStep = true, dim = 0.5 }: CroppedPhotoPickerProps) {
  const insets = useSafeAreaInsets();
  const { noticeCard, ensurePermission } = usePermissionNotice();

  // The Android back key closes the open sheet, as it would a modal.
  useEffect(() => {
    if (!visible) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [visible, onClose]);

  const bottomBtn = useCallback(
    async (type: 1 | 2) => {
      onClose();
      const kind = type === 1 ? 'camera' : 'storage';
      if (permissionStep && !(await ensurePermission(kind, 'photo'))) return;
      const result = type === 1 ? await takePhoto(crop) : await pickPhoto(crop);
      if (result.kind === 'denied') {
        const { title, text } = refusalAlert(kind, 'photo');
        showAlert(title, text);
        return;
      }
      if (result.kind !== 'picked') return;
      const url = await ObjectStorageUpload(result.photo.uri, result.photo.name);
      // No address: the screen keeps the picture it had.
      if (url) onUploaded(url);
    },
    [crop, ensurePermission, onClose, onUploaded, permissionStep],
  );

  return (
    <>
      {visible ? (
        <View style={[styles.dim, { backgroundColor: `rgba(0,0,0,${dim})` }]} testID="photo-sheet">
          <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
            {hint ? (
              <View style={styles.row}>
                <Text style={styles.hint}>{hint}</Text>
              </View>
            ) : null}
            <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => bottomBtn(1)}>
              <Text style={styles.choice}>拍照</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => bottomBtn(2)}>
              <Text style={styles.choice}>从相册选择</Text>
            </TouchableOpacity>
            <View style={styles.gap} />
            <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onClose}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
      {noticeCard}
    </>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, zIndex: 800, justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  row: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  hint: { fontSize: 13, color: colors.secondary },
  choice: { fontSize: 16, color: colors.text },
  gap: { height: 8, backgroundColor: colors.page },
  cancel: { fontSize: 16, color: colors.brand },
});
