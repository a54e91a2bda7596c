import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CroppedPhotoPicker } from '../../app/components/CroppedPhotoPicker';
import { OverlayHost } from '../../app/components/Overlay';
import { config } from '../../app/config';
import { AppStore } from '../../app/store';

// A page for browser tests of shared components that no screen uses yet, wrapped in
// the app's own providers so the components run as they would inside a screen.
const Stack = createNativeStackNavigator();

/** A picture field and the picker, as the profile editor holds them. */
function PhotoField() {
  const [open, setOpen] = useState(false);
  // Starts on a stored picture, so a failed upload can be seen to keep it.
  const [url, setUrl] = useState(config.shareLogo);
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

export default function HarnessApp() {
  return (
    <SafeAreaProvider>
      <Provider store={AppStore}>
        <OverlayHost>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="PhotoField" component={PhotoField} />
            </Stack.Navigator>
          </NavigationContainer>
        </OverlayHost>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: '#FFFFFF' },
  avatar: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  label: { fontSize: 13, color: '#666666' },
  picture: { width: 150, height: 150, marginTop: 20 },
});
