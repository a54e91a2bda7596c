/*
 * Draws the root of the app and runs its start-up when it mounts. The mount effect empties the
 * session globals, sends the version check and meanwhile reads the consent flag and then the
 * stored record; nothing is drawn until both are handled. A usable record goes to globals and
 * AppStore, and a refresh that nobody waits for may replace it later. The session-end count is
 * compared across these waits, so a session that ended in between isn't brought back. Consent
 * decides what is drawn, not whether the user is restored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BrandGradientButton } from './components/BrandGradientButton';
import { FaultBoundary } from './components/FaultBoundary';
import { OverlayHost } from './components/Overlay';
import { colors } from './components/theme';
import { privacyPageUrl } from './config';
import { globals } from './globals';
import AppNavigator from './navigation/AppNavigator';
import { isOk } from './net/ApiClient';
import { api } from './net/api';
import { hideSplash, openUrl, quitApp } from './platform/appControl';
import { applyPageLook } from './platform/pageLook';
import { AppStore, sessionEndCount, UserActions, type UserRecord } from './store';
import { recordStorage } from './store/recordStorage';
import { asUserRecord, parseUserRecord } from './store/userRecord';

export const CONSENT_KEY = 'shoucixieyi';

/** Reads the consent flag; a read that fails keeps the consent as given. */
async function readConsent(): Promise<boolean> {
  try {
    // Any stored value counts as consent; only a missing key, which reads as null, brings up the
    // dialog.
    return (await AsyncStorage.getItem(CONSENT_KEY)) !== null;
  } catch {
    return true;
  }
}

/**
 * Restores the stored record and asks for a fresh copy; an unreadable one counts as none.
 * A session that ended since `ends` (a "1016" to the version check) leaves nobody to restore.
 */
async function restoreUser(ends: number): Promise<void> {
  let record: UserRecord | null = null;
  try {
    record = parseUserRecord(await recordStorage.read());
  } catch {
    record = null;
  }
  // Checked after the read, because the session can end during that await. With `ends` at 0 and a
  // count of 1, even a valid record is dropped.
  if (sessionEndCount() !== ends) record = null;
  if (!record) {
    // Set explicitly, so a value left by an earlier mount doesn't carry over.
    globals.isJuvenile = 0;
    return;
  }
  // Written before the caller opens the route, so the first screen can depend on it. A record
  // without the field counts as 0.
  globals.isJuvenile = record.isJuvenile ?? 0;
  AppStore.dispatch(UserActions.setUserInfo(record));
  // A second count is needed, because the refresh is a new wait of its own; `ends` covers only the
  // time up to the restore.
  const restored = sessionEndCount();
  // Not awaited, so a slow or unanswered refresh doesn't hold up the first screen.
  void api.loginRefresh().then((r) => {
    // A "0000" without a usable record keeps the restored one; after a session end it signs nobody in.
    const fresh = isOk(r) ? asUserRecord(r.data) : null;
    // For example, `restored` is 2 and a "1016" elsewhere makes the count 3: the fresh record is
    // discarded, though the reply itself was fine.
    if (fresh && sessionEndCount() === restored) AppStore.dispatch(UserActions.setUserInfo(fresh));
  });
}

/** The root view: the consent gate, then the store, the overlay host and the screen stack. */
applyPageLook();

export default function AppRoot() {
  // The empty string means start-up is still running. The consent state may therefore begin as
  // true: nothing is drawn from it until the real flag has been set.
  const [route, setRoute] = useState('');
  const [shoucixieyi, setShoucixieyi] = useState(true);

  useEffect(() => {
    // Emptied before the version check is sent, so that request goes out with an empty token.
    globals.QVL_TOKEN = '';
    globals.userId = '';
    // Must be taken before forceUpdate(), or a session end caused by its reply could already be in
    // the count and go unnoticed.
    const ends = sessionEndCount();
    hideSplash();
    // Started here but awaited below, so the read and the version check overlap.
    const consent = readConsent();
    void api.forceUpdate();
    void (async () => {
      const given = await consent;
      setShoucixieyi(given);
      await restoreUser(ends);
      // Comes last: both the consent and the restored user are settled when the first real draw
      // happens.
      setRoute('App');
    })();
  }, []);

  // The dialog stays until the write has succeeded or failed, then the app replaces it in either
  // case.
  const agreeBtn = async () => {
    try {
      await AsyncStorage.setItem(CONSENT_KEY, 'yes');
    } catch {
      // The app opens all the same; the dialog returns at the next launch.
    }
    setRoute('App');
    setShoucixieyi(true);
  };

  if (route === '') return null;
  return (
    <SafeAreaProvider>
      {Platform.OS === 'android' && <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />}
      {shoucixieyi ? (
        <FaultBoundary place="root" fallback={(retry) => <AppFault retry={retry} />}>
          <Provider store={AppStore}>
            <OverlayHost>
              <AppNavigator />
            </OverlayHost>
          </Provider>
        </FaultBoundary>
      ) : (
        <ConsentDialog onAgree={agreeBtn} onDisagree={quitApp} />
      )}
    </SafeAreaProvider>
  );
}

/** What stands in for the app when a fault got past every screen's own boundary. */
function AppFault({ retry }: { retry: () => void }) {
  // Drawn in place of the Provider and the OverlayHost, which sit inside the boundary. Nothing
  // here may use the store through React or need the overlay host.
  return (
    <View style={styles.fault} testID="app-fault">
      <Text style={styles.faultText}>页面出错了</Text>
      <BrandGradientButton title="重新加载" onPress={retry} width={150} height={40} style={styles.agree} />
    </View>
  );
}

/**
 * Also drawn outside the Provider and OverlayHost, so a failed link is logged and not shown as a
 * toast.
 */
function ConsentDialog({ onAgree, onDisagree }: { onAgree: () => void; onDisagree: () => void }) {
  const privacyBtn = () => {
    openUrl(privacyPageUrl).catch((err: unknown) => console.log('An error occurred', err));
  };
  return (
    <View style={styles.layer}>
      <View style={styles.card}>
        <Text style={styles.title}>隐私保护提示</Text>
        <Text style={styles.text}>欢迎使用Quorvel！</Text>
        <Text style={styles.text}>
          在使用我们的产品和服务前，请您先阅读并了解
          <Text style={styles.link} onPress={privacyBtn}>
            《隐私协议》
          </Text>
          的全部内容。
        </Text>
        <Text style={styles.text}>
          我们将严格按章上述协议为您提供服务，保护您的信息安全，点击“同意”即表示您已阅读并同意全部条款，可以继续使用我们的产品和服务。
        </Text>
        <BrandGradientButton title="同意" onPress={onAgree} width={150} height={40} style={styles.agree} />
        <TouchableOpacity onPress={onDisagree} accessibilityRole="button" style={styles.disagree}>
          <Text style={styles.disagreeText}>不同意并退出APP</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `agree` spaces the buttons of both the dialog and the fault page; a change to it moves both.
 */
const styles = StyleSheet.create({
  fault: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
  faultText: { fontSize: 15, color: colors.text },
  layer: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  card: { width: '82%', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text, marginBottom: 14 },
  text: { alignSelf: 'stretch', fontSize: 14, lineHeight: 22, color: colors.text, marginBottom: 8 },
  link: { color: colors.brand },
  agree: { marginTop: 12 },
  disagree: { marginTop: 14, padding: 4 },
  disagreeText: { fontSize: 14, color: colors.secondary },
});
