/*
 * Lets the user edit their profile and sends the whole form in one update. The fields are copied
 * from the stored record on mount and then live in local state; the wheel sheets, the region
 * picker and the avatar upload change only that state. 完成 posts all of it, and after a success the
 * record is fetched again and put in the store. Leaving without saving drops the edits, but still
 * emits shuaxin.
 */
import { useEffect, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { CroppedPhotoPicker } from '../../components/CroppedPhotoPicker';
import { useLazyModule } from '../../components/lazyModule';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { WheelPicker } from '../../components/WheelPicker';
import { useOnePress } from '../../components/useOnePress';
import { eventBus } from '../../eventBus';
import { ImageCatalogue } from '../../images';
import { api } from '../../net/api';
import { isOk } from '../../net/ApiClient';
import type { ProfileBody } from '../../net/ops/personal';
import { useReplyGate } from '../../net/useReplyGate';
import type { ScreenProps } from '../../navigation/types';
import { UserActions, useUserInfo, type UserRecord } from '../../store';
import { asUserRecord } from '../../store/userRecord';
import { ageFrom, dateText } from './profileDates';
import { DateWheels, WheelSheet } from './profileSheets';
import type { RegionAddress, RegionPickerProps } from './RegionPicker';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';

/**
 * The dynamic import keeps the picker out of the initial load. The function sits outside the
 * component so that its identity is the same on each render.
 */
const loadRegionPicker = () => import('./RegionPicker');

/**
 * Label and value are the same text, so what the user reads is what is stored and sent.
 */
const label = (label: string) => ({ label, value: label });
/**
 * The order matters: wheelIndex points into these arrays, and the first item is what an untouched
 * wheel confirms.
 */
export const WHEELS = {
  job: ['学生', '自由职业', 'IT/互联网/通信', '金融', '健康/医疗', '工业/制造业', '零售', '贸易', '教育/科研', '培训', '房地产/建筑', '文化/艺术', '影视/娱乐', '法律/会计/咨询', '媒体/广告/公关', '体育/健身', '国家机关单位'].map(label),
  marriage: ['已婚', '未婚', '保密'].map(label),
  children: ['有', '无', '保密'].map(label),
};
type WheelKey = keyof typeof WHEELS;
/**
 * One value for all wheel sheets means that at most one of them can be open.
 */
type Sheet = WheelKey | 'date' | null;

/**
 * For fields that are always sent: a missing value becomes '' and still appears in the request
 * body.
 */
const text = (v: unknown) => (v == null ? '' : String(v));
/**
 * For birthday and region: a missing value stays undefined, so the field is absent from the
 * request unless the user picks one.
 */
const optional = (v: unknown) => (v == null ? undefined : String(v));

type Props = ScreenProps<'UserInfor'>;

export default function UserInfor(_props: Props) {
  // Read live for the account row; the editable fields take their values from start instead.
  const record = useUserInfo();
  const dispatch = useDispatch();
  const gate = useReplyGate();
  const onePress = useOnePress();
  // The fields start from the record once; later record changes leave them as they are.
  const [start] = useState<Partial<UserRecord>>(() => record ?? {});
  const [nickname, setNickname] = useState(text(start.nickname));
  const [headUrl, setHeadUrl] = useState(text(start.headUrl));
  const [age, setAge] = useState(text(start.age));
  const [birthday, setBirthday] = useState(optional(start.birthday));
  // Keyed by wheel and not by record field, so one confirm handler serves all three; saveBtn maps
  // them back to profession, maritalStatus and childrenStatus.
  const [values, setValues] = useState<Record<WheelKey, string>>({
    job: text(start.profession),
    marriage: text(start.maritalStatus),
    children: text(start.childrenStatus),
  });
  const [region, setRegion] = useState({ province: optional(start.province), city: optional(start.city), counties: optional(start.counties) });
  // The date on the wheels, separate from birthday until confirmed. It starts at today, whatever
  // the record holds, and survives a cancel, so the sheet reopens where it was left.
  const [pendingDate, setPendingDate] = useState(() => dateText(new Date()));
  // Wheel positions are kept apart from the confirmed values, so scrolling and cancelling changes
  // no row. They start at 0 and are not derived from the record.
  const [wheelIndex, setWheelIndex] = useState<Record<WheelKey, number>>({ job: 0, marriage: 0, children: 0 });
  const [sheet, setSheet] = useState<Sheet>(null);
  const [avatarSheet, setAvatarSheet] = useState(false);
  const [regionOpen, setRegionOpen] = useState(false);

  // Every way out of the screen tells the task centre to reload.
  useEffect(() => () => eventBus.emit('shuaxin'), []);

  // Turns the open sheet's pending position into a field value. Cancel only closes the sheet, so
  // this is the one place where a wheel reaches the form.
  const confirmBtn = () => {
    if (sheet === 'date') {
      // Age and birthday are both set from the same pending date and so cannot disagree;
      // confirming today's date gives age "0".
      setAge(ageFrom(pendingDate, new Date()));
      setBirthday(pendingDate);
    } else if (sheet) {
      const key = sheet;
      // With marriage at index 2, for example, the value becomes 保密. The index comes from a wheel
      // showing this same list, hence the non-null assertion.
      setValues((v) => ({ ...v, [key]: WHEELS[key][wheelIndex[key]]!.label }));
    }
    setSheet(null);
  };

  // Takes each selection the picker reports, including unfinished ones. A province alone is stored
  // with an empty city and district and stays if the picker is then closed. The picker's area is
  // the record's counties.
  const regionCallback = (a: RegionAddress) => {
    setRegion({ province: a.province, city: a.city, counties: a.area });
    // A district completes the choice, so only then does the picker close by itself.
    if (a.area) setRegionOpen(false);
  };

  // Runs inside onePress, which covers the update and the reload that follows.
  const saveBtn = () =>
    onePress(async () => {
      Keyboard.dismiss();
      // The body holds the complete form and not just the changes, so an untouched record is sent
      // back as it was.
      const body: ProfileBody = {
        nickname,
        headUrl,
        age,
        birthday,
        profession: values.job,
        province: region.province,
        city: region.city,
        counties: region.counties,
        maritalStatus: values.marriage,
        childrenStatus: values.children,
      };
      const r = await api.userUpdate(body);
      // Ends silently when no reply came or the gate is closed, so no toast appears for a screen
      // the user has left.
      if (r.kind !== 'reply' || !gate.open()) return;
      // Any other code shows the server's message and returns before the reload; the fields keep
      // what was typed.
      if (r.returnCode !== '0000') return CenterToast.show(r.message);
      CenterToast.show('修改成功');
      // The store gets the server's version of the record and not the submitted body.
      const fresh = await api.loginRefresh();
      const next = isOk(fresh) ? asUserRecord(fresh.data) : null;
      // If the reload fails the save still stands, and the store keeps its earlier record.
      if (next) dispatch(UserActions.setUserInfo(next));
    });

  // The names are joined without a separator, for example 北京市, 市辖区 and 朝阳区 give 北京市市辖区朝阳区; a level
  // not chosen adds nothing.
  const regionText = region.province ? `${region.province}${region.city ?? ''}${region.counties ?? ''}` : '请选择';

  return (
    <View style={styles.page}>
      <Nav_Bar title="编辑个人资料" color={colors.page} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          <View>
            <View style={styles.avatarBox}>
              <View>
                <Image source={headUrl ? { uri: headUrl } : ImageCatalogue.base.img_touxiang} style={styles.avatar} testID="avatar" />
                <TouchableOpacity style={styles.camera} onPress={() => setAvatarSheet(true)} accessibilityRole="button" accessibilityLabel="更换头像">
                  <Image source={ImageCatalogue.base.icon_camera} style={styles.cameraIcon} />
                </TouchableOpacity>
              </View>
            </View>
            <View style={styles.card}>
              <View style={styles.row}>
                <Text style={styles.rowLabel}>昵称</Text>
                <TextInput style={styles.input} value={nickname} onChangeText={setNickname} placeholder="请输入要修改的昵称" placeholderTextColor={colors.secondary} />
              </View>
              <View style={styles.row}>
                <Text style={styles.rowLabel}>账号</Text>
                <Text style={styles.grey} testID="account">{text(record?.phoneNo)}</Text>
              </View>
              <ChoiceRow title="年龄" value={age} onPress={() => setSheet('date')} />
              <ChoiceRow title="职业" value={values.job} onPress={() => setSheet('job')} />
            </View>
            <View style={styles.card}>
              <ChoiceRow title="所在地区" value={region.province ? regionText : ''} onPress={() => setRegionOpen(true)} />
              <ChoiceRow title="婚姻情况" value={values.marriage} onPress={() => setSheet('marriage')} />
              <ChoiceRow title="子女情况" value={values.children} onPress={() => setSheet('children')} />
            </View>
            <TouchableOpacity style={styles.save} onPress={saveBtn} accessibilityRole="button">
              <Text style={styles.saveText}>完成</Text>
            </TouchableOpacity>
          </View>
        </KeyboardDismissArea>
      </ScrollView>
      {sheet === 'date' ? (
        <WheelSheet testID="date-sheet" onCancel={() => setSheet(null)} onConfirm={confirmBtn}>
          <DateWheels value={pendingDate} today={new Date()} onChange={setPendingDate} />
        </WheelSheet>
      ) : sheet ? (
        <WheelSheet testID={`${sheet}-sheet`} onCancel={() => setSheet(null)} onConfirm={confirmBtn}>
          <WheelPicker
            items={WHEELS[sheet]}
            selectedIndex={wheelIndex[sheet]}
            onChange={(i) => setWheelIndex((w) => ({ ...w, [sheet]: i }))}
          />
        </WheelSheet>
      ) : null}
      {regionOpen ? (
        <LoadedRegionPicker openProvinceCityArea callback={regionCallback} closeBtn={() => setRegionOpen(false)} initData={{}} />
      ) : null}
      <CroppedPhotoPicker
        visible={avatarSheet}
        onClose={() => setAvatarSheet(false)}
        crop={{ width: 300, height: 300 }}
        hint="每月可修改5次头像"
        dim={0.4}
        onUploaded={(url) => {
          // An upload can finish after the screen is gone, so the gate is checked first. The
          // address is only kept locally; the server gets it with the next 完成.
          if (gate.open()) setHeadUrl(url);
        }}
      />
    </View>
  );
}

/** The region picker loads on first opening and shows the moment it arrives. */
function LoadedRegionPicker(props: RegionPickerProps) {
  // Undefined until the module has arrived, and until then nothing is drawn.
  const RegionPicker = useLazyModule(loadRegionPicker)?.default;
  return RegionPicker ? <RegionPicker {...props} /> : null;
}

/**
 * A row that opens a picker. An empty value shows 请选择 in grey and puts it in the accessibility
 * label as well; "0" is a non-empty string and counts as a value.
 */
function ChoiceRow({ title, value, onPress }: { title: string; value: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={`${title} ${value || '请选择'}`}>
      <Text style={styles.rowLabel}>{title}</Text>
      <View style={styles.rowRight}>
        <Text style={value ? styles.value : styles.grey} numberOfLines={1}>
          {value || '请选择'}
        </Text>
        <Image source={ImageCatalogue.base.icon_arrow} style={styles.arrow} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  avatarBox: { alignItems: 'center', paddingVertical: 20 },
  avatar: { width: 90, height: 90, borderRadius: 45 },
  camera: { position: 'absolute', right: -6, bottom: -6 },
  cameraIcon: { width: 44, height: 44 },
  card: { backgroundColor: colors.white, marginHorizontal: 15, marginBottom: 12, borderRadius: 8, paddingHorizontal: 15 },
  row: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLabel: { fontSize: 15, color: colors.text },
  rowRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 20 },
  input: { flex: 1, textAlign: 'right', fontSize: 15, color: colors.text, marginLeft: 20, padding: 0 },
  value: { fontSize: 15, color: colors.text, flexShrink: 1 },
  grey: { fontSize: 15, color: colors.secondary },
  arrow: { width: 16, height: 16, marginLeft: 4 },
  save: { marginHorizontal: 15, marginTop: 20, height: 48, borderRadius: 24, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 16, fontWeight: 'bold', color: colors.text },
});
