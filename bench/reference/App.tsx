/*
 * Draws one static, centred title inside a safe-area provider and a native stack without a header.
 * It fetches nothing and keeps no state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The bench's yardstick: one screen on the same toolchain and navigation stack.
const Stack = createNativeStackNavigator();

/**
 * bench/run.ts takes the reference's first draw as the moment 首页 shows, so changing this title
 * would leave that wait to time out after 30 seconds.
 */
function OnlyScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>首页</Text>
    </View>
  );
}

export default function ReferenceApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Only" component={OnlyScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18 },
});
