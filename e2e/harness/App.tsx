/*
 * Renders one of two screens, picked from the page's address at load, inside the store, safe area,
 * overlay and navigation providers. PhotoField keeps an open flag and a picture address: the
 * avatar box opens the picker, and an uploaded picture comes back through setUrl into both the
 * image and a line of text. Widgets keeps no state of its own; its controls get fixed props and
 * handlers that do nothing, so a test reads how they are drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../app/components/BrandGradientButton';
import { CodeCountdownButton } from '../../app/components/CodeCountdownButton';
import { CroppedPhotoPicker } from '../../app/components/CroppedPhotoPicker';
import { KeyboardDismissArea } from '../../app/components/KeyboardDismissArea';
import { MessageBell } from '../../app/components/MessageBell';
import { Nav_Bar } from '../../app/components/Nav_Bar';
import { PinBoxInput } from '../../app/components/PinBoxInput';
import { SwipeTabStrip } from '../../app/components/SwipeTabBar';
import { WheelPicker } from '../../app/components/WheelPicker';
import { OverlayHost } from '../../app/components/Overlay';
import { config } from '../../app/config';
import { AppStore } from '../../app/store';

// A page for browser tests of shared components that no screen uses yet, wrapped in
// the app's own providers so the components run as they would inside a screen.
const Stack = createNativeStackNavigator();

/** A picture field and the picker, as the profile editor holds them. */
function PhotoField() {
  // Set to true by the avatar box and back to false only by the picker's onClose. onUploaded
  // changes the picture and leaves this flag alone.
  const [open, setOpen] = useState(false);
  // Starts on a stored picture, so a failed upload can be seen to keep it.
  const [url, setUrl] = useState(config.shareLogo);
  // The image and the text below it read the same state, so a test can tell from the text which
  // picture is set without inspecting pixels.
  return (
    <View style={styles.page}>
      <TouchableOpacity style={styles.avatar} onPress={() => setOpen(true)} testID="avatar-box">
        <Text style={styles.label}>换头像</Text>
      </TouchableOpacity>
      <Image source={{ uri: url }} style={styles.picture} testID="picture" />
      <Text testID="picture-url">{url}</Text>
      <CroppedPhotoPicker
        visible={open}
        onClose={() => setOpen(false)}
        crop={{ width: 300, height: 300 }}
        onUploaded={setUrl}
        hint="每月可修改5次头像"
      />
    </View>
  );
}

/**
 * Stands in for required handlers; pressing a control that uses it changes nothing on the page.
 */
const noop = () => undefined;
/**
 * The strip is given index 1, which counts from zero and so marks `待付款` as the current tab.
 */
const TABS = [
  { key: 'a', title: '全部' },
  { key: 'b', title: '待付款' },
];
/**
 * The wheel's selectedIndex is a position and not a value: 1 selects `女`, whose value is 2.
 */
const WHEEL = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
];

/** The shared controls side by side, each in a state worth reading back. */
function Widgets() {
  // The two gradient buttons differ in title and in `disabled`, so both looks can be read from one
  // page. The bar gets its right icon only when config.shareLogo is not empty.
  return (
    <KeyboardDismissArea>
      <View style={styles.widgets} testID="dismiss-area">
        <Nav_Bar title="控件" rightIcon={config.shareLogo ? { uri: config.shareLogo } : undefined} rightIconLabel="分享" onRightPress={noop} />
        <BrandGradientButton title="立即购买" onPress={noop} width={200} />
        <BrandGradientButton title="提交" onPress={noop} width={200} disabled />
        <CodeCountdownButton phone="13900000001" />
        <MessageBell msgCount={3} onPress={noop} />
        <SwipeTabStrip routes={TABS} index={1} seleteBtn={noop} />
        <View style={styles.wheel}>
          <WheelPicker items={WHEEL} selectedIndex={1} onChange={noop} testID="wheel" />
        </View>
        <PinBoxInput onEnd={noop} look="compact" />
      </View>
    </KeyboardDismissArea>
  );
}

/**
 * Worked out once when the module loads, so a later change of address does not switch screens.
 * `/widgets` opens Widgets; the match is case-sensitive, and every other path, or a runtime
 * without `location`, gives PhotoField.
 */
const startScreen = typeof location !== 'undefined' && location.pathname.includes('widgets') ? 'Widgets' : 'PhotoField';

export default function HarnessApp() {
  // The nesting matters: OverlayHost is inside the store's Provider but outside
  // NavigationContainer, so overlays it draws itself can reach the store and not the navigation
  // context.
  return (
    <SafeAreaProvider>
      <Provider store={AppStore}>
        <OverlayHost>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={startScreen}>
              <Stack.Screen name="PhotoField" component={PhotoField} />
              <Stack.Screen name="Widgets" component={Widgets} />
            </Stack.Navigator>
          </NavigationContainer>
        </OverlayHost>
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * The avatar's radius is half its side of 80, which makes it a circle. The wheel's wrapper has a
 * fixed height, so its space does not depend on the other controls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: '#FFFFFF' },
  avatar: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  label: { fontSize: 13, color: '#666666' },
  picture: { width: 150, height: 150, marginTop: 20 },
  widgets: { flex: 1, backgroundColor: '#FFFFFF' },
  wheel: { height: 200 },
});
