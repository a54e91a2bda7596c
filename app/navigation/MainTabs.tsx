import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { eventBus, type AppEvent } from '../eventBus';
import { globals } from '../globals';
import { lazyScreen } from './lazyScreen';
import { screenLoaders } from './screens';
import type { RootStackParamList, TabParamList } from './types';
import { TabIcon } from './TabIcon';

const Tab = createBottomTabNavigator<TabParamList>();

export const TABS: readonly {
  name: keyof TabParamList;
  label: string;
  icon: [focused: string, unfocused: string];
  events: AppEvent[];
}[] = [
  { name: 'Home', label: '首页', icon: ['tab_first_h', 'tab_first_n'], events: ['message'] },
  { name: 'Category', label: '类别', icon: ['icon_class_h', 'icon_class_n'], events: [] },
  { name: 'Creation', label: '发布', icon: ['icon_publish_h', 'icon_publish_n'], events: ['reload_setmenu', 'reload_course'] },
  { name: 'Mine', label: '我的', icon: ['tab_second_h', 'tab_second_n'], events: ['message1'] },
];

const tabComponents = Object.fromEntries(TABS.map((t) => [t.name, lazyScreen(screenLoaders[`tab:${t.name}`])]));

/** The four-tab home: the stack's route `Home`. */
export default function MainTabs() {
  const stack = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: '#E15B2E',
        tabBarInactiveTintColor: '#999999',
        tabBarLabelStyle: { fontSize: 10, lineHeight: 14 },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabComponents[tab.name]!}
          options={{
            tabBarLabel: tab.label,
            tabBarIcon: ({ focused }) => <TabIcon name={focused ? tab.icon[0] : tab.icon[1]} />,
          }}
          listeners={{
            // Each showing of a focused tab tells its listeners to reload.
            focus: () => {
              for (const name of tab.events) eventBus.emit(name, { type: 'refresh' });
            },
            tabPress: (e) => {
              if (tab.name === 'Creation' && globals.userInfo === null) {
                e.preventDefault();
                stack.navigate('Login');
              }
            },
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
