/*
 * Shows the settings page: the phone number, links to the password screens, the recommendation
 * switch, account cancellation and sign-out. The switch value is read from offType after mounting,
 * and a change is written back before the stack is reset to Home. Switching off and cancelling the
 * account first pass through a ConfirmDialog, chosen by the single `dialog` state, while switching
 * on and signing out act at once. Cancellation and sign-out share one press lock, and both clear
 * the user record in the store and in recordStorage before going back.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { colors } from '../../components/theme';
import { usePressLock } from '../../components/useOnePress';
import { eventBus } from '../../eventBus';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { isOk } from '../../net/ApiClient';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import { UserActions, useUserInfo } from '../../store';
import { recordStorage } from '../../store/recordStorage';
import { offType } from './offType';

/**
 * One value names the open dialog and null means none, so the two dialogs cannot be open together.
 */
type Dialog = 'cancel' | 'switchOff' | null;

export default function Setting({ navigation, route }: ScreenProps<'Setting'>) {
  const userInfo = useUserInfo();
  const dispatch = useDispatch();
  const gate = useReplyGate();
  // '1' means recommendations are on and '2' is what gets written for off. The switch shows on
  // until the stored value has been read.
  const [value, setValue] = useState('1');
  const [dialog, setDialog] = useState<Dialog>(null);
  // One request per press: a second would carry a dead token and open Login on its "1016".
  const sending = usePressLock();
  // Opened from its address without `phone`, the screen uses the record's number.
  const phone = route.params?.phone ?? userInfo?.phoneNo ?? '';

  // The read finishes after the first render, so the gate is asked at that moment, not when the
  // read starts, before the state is touched.
  useEffect(() => {
    void offType.read().then((v) => {
      if (gate.open()) setValue(v);
    });
  }, [gate]);

  // Reset replaces the whole stack with Home alone, so going back from there does not lead to this
  // screen again.
  const toHome = () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] });

  const pwdBtn = () => navigation.navigate('ForgetPwd', { title: '修改密码' });
  // The order of the checks matters: without a record the user goes to Login, with a record but no
  // number to PaymentPwd, and otherwise to VerifyPhone. The checks look at the record's number,
  // but the number passed on is `phone`, where a route parameter wins over the record.
  const payPwdBtn = () => {
    if (!userInfo) return navigation.navigate('Login');
    if (!userInfo.phoneNo) return navigation.navigate('PaymentPwd');
    navigation.navigate('VerifyPhone', { phone });
  };
  // Turning on writes '1' straight away, while turning off only opens the dialog and leaves the
  // write to closeRecommendBtn. Any value other than '1' counts as off, so a press then writes
  // '1'. `value` is not updated here because toHome replaces the screen once the write is done.
  const switchBtn = () => {
    if (value === '1') return setDialog('switchOff');
    void offType.write('1').then(toHome);
  };
  // The dialog closes at once, but Home opens only after the write has resolved, so code running
  // there can already read '2'.
  const closeRecommendBtn = () => {
    setDialog(null);
    void offType.write('2').then(toHome);
  };

  // The local record is kept until the server has accepted the cancellation. A refused reply
  // clears nothing, and the dialog stays open for another try.
  const cancellationBtn = () => {
    if (!sending.take()) return;
    void api.accountCancellation().then((r) => {
      // Released ahead of the result check, so a refusal also frees the buttons. After the early
      // return below it would stay locked on every failure.
      sending.release();
      if (!isOk(r) || !gate.open()) return;
      dispatch(UserActions.clearUserInfo());
      void recordStorage.remove();
      navigation.goBack();
    });
  };

  // Signing out does not wait for the server: the record is cleared whatever loginExit replies.
  // The lock is shared with cancellationBtn, so a press does nothing while a cancellation is under
  // way. It is not released here, as the screen is being left.
  const exitBtn = () => {
    if (!sending.take()) return;
    // Sent first: the call takes the token before the record is cleared.
    void api.loginExit();
    dispatch(UserActions.clearUserInfo());
    void recordStorage.remove();
    navigation.goBack();
    // Emitted last, when the store has already been cleared, so a listener that reads the store
    // finds no user.
    eventBus.emit('message1');
  };

  // The dialogs come after the rows, so their absolutely placed layer is drawn over them. In the
  // cancellation dialog the grey left button confirms and the highlighted right one dismisses; in
  // the switch-off dialog it is the other way round.
  return (
    <View style={styles.page}>
      <Nav_Bar title="设置" color={colors.page} />
      <View style={styles.row}>
        <Text style={styles.label}>手机号</Text>
        <Text style={[styles.grey, styles.end]} numberOfLines={1}>
          {phone}
        </Text>
      </View>
      <ArrowRow label="修改密码" onPress={pwdBtn} />
      <ArrowRow label="支付密码" onPress={payPwdBtn} />
      <TouchableOpacity style={[styles.row, styles.tall]} onPress={switchBtn} accessibilityRole="switch" aria-checked={value === '1'}>
        <View style={styles.grow}>
          <Text style={styles.label}>个性化推荐</Text>
          <Text style={styles.hint}>关闭后将无法看到个性化推荐内容</Text>
        </View>
        <Image
          source={value === '1' ? ImageCatalogue.base.icon_up : ImageCatalogue.base.icon_unup}
          style={styles.switch}
          testID={value === '1' ? 'switch-on' : 'switch-off'}
        />
      </TouchableOpacity>
      <ArrowRow label="注销账号" onPress={() => setDialog('cancel')} />
      <TouchableOpacity style={[styles.row, styles.centred]} onPress={exitBtn} accessibilityRole="button">
        <Text style={styles.label}>退出登录</Text>
      </TouchableOpacity>

      {dialog === 'cancel' && (
        <ConfirmDialog
          title="注销账号"
          lines={['您确认要注销该账号吗？', '如注销当前手机号无法再进行注册。']}
          left={['确定注销', cancellationBtn]}
          right={['取消', () => setDialog(null)]}
        />
      )}
      {dialog === 'switchOff' && (
        <ConfirmDialog
          title="温馨提示"
          lines={['关闭后将无法看到个性化推荐内容']}
          left={['取消', () => setDialog(null)]}
          right={['关闭推荐', closeRecommendBtn]}
        />
      )}
    </View>
  );
}

/**
 * The label takes all the free width, which pushes the arrow to the right edge whatever the text's
 * length.
 */
function ArrowRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
      <Text style={[styles.label, styles.grow]}>{label}</Text>
      <Image source={ImageCatalogue.base.right_back_icon} style={styles.arrow} />
    </TouchableOpacity>
  );
}

type Action = [label: string, onPress: () => void];

/**
 * It holds no state and does not close itself, so each action passed in must clear `dialog` or
 * leave the screen. Each line of text serves as its own React key, so the lines of one dialog must
 * differ.
 */
function ConfirmDialog({ title, lines, left, right }: { title: string; lines: string[]; left: Action; right: Action }) {
  return (
    <View style={styles.dim} testID="setting-dialog">
      <View style={styles.dialog}>
        <Text style={styles.dialogTitle}>{title}</Text>
        {lines.map((line) => (
          <Text key={line} style={styles.dialogText}>
            {line}
          </Text>
        ))}
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.greyButton} onPress={left[1]} accessibilityRole="button">
            <Text style={styles.greyText}>{left[0]}</Text>
          </TouchableOpacity>
          <BrandGradientButton title={right[0]} onPress={right[1]} height={40} style={styles.grow} />
        </View>
      </View>
    </View>
  );
}

/**
 * The one-pixel top margin of `row` lets the page colour show through as a divider. `tall` and
 * `centred` are listed after `row` in the style arrays, so their height and margin win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 55,
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    marginTop: 1,
  },
  tall: { height: 77 },
  centred: { justifyContent: 'center', marginTop: 10 },
  grow: { flex: 1 },
  label: { fontSize: 15, color: colors.text },
  grey: { fontSize: 15, color: colors.secondary },
  end: { flex: 1, marginLeft: 12, textAlign: 'right' },
  hint: { fontSize: 12, color: colors.secondary, marginTop: 4 },
  arrow: { width: 14, height: 14 },
  switch: { width: 44, height: 24 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 290, backgroundColor: colors.white, borderRadius: 10, padding: 20, alignItems: 'center' },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', color: colors.text, marginBottom: 12 },
  dialogText: { fontSize: 14, color: colors.text, textAlign: 'center', lineHeight: 22 },
  buttons: { flexDirection: 'row', marginTop: 20, alignSelf: 'stretch' },
  greyButton: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  greyText: { fontSize: 15, color: colors.secondary },
});
