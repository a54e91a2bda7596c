/*
 * Lays out a top bar in three parts, left, centre and right, where a caller's element replaces the
 * default content of its part. The defaults are a back control that uses the surrounding
 * navigation, a one-line title, and a right control chosen from an icon or a text. On the web the
 * title is also registered under the route's key and written to the browser tab while the screen
 * has focus.
 */
import { NavigationContext, NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { memo, useContext, useEffect, type ReactNode } from 'react';
import {
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ImageCatalogue } from '../images';
import { clearBarTitle, setBarTitle } from '../navigation/documentTitle';

export type NavBarProps = {
  title?: string;
  /** Merged over the title; when given, the default back arrow is the white one. */
  titleStyle?: StyleProp<TextStyle>;
  /** Background of the whole bar, status-bar area included. */
  color?: ColorValue;
  /**
   * Applied after the colour and the inset padding, so it can override both.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  leftElement?: ReactNode;
  /**
   * Removes only the back control; the left part keeps its width, so the title stays centred. A
   * leftElement is still drawn.
   */
  hideLeft?: boolean;
  /**
   * Has no effect while titleStyle is given, because the white arrow is chosen first.
   */
  leftIcon?: ImageSourcePropType;
  centerElement?: ReactNode;
  rightElement?: ReactNode;
  rightIcon?: ImageSourcePropType;
  rightIconStyle?: StyleProp<ImageStyle>;
  /** What a screen reader calls the right icon. */
  rightIconLabel?: string;
  /**
   * Drawn only when there is neither a rightElement nor a rightIcon.
   */
  rightTitle?: string;
  rightTitleStyle?: StyleProp<TextStyle>;
  onRightPress?: () => void;
  barStyle?: string;
  whiteBack?: boolean;
};

/**
 * A single shared function as the default: a new one on each render would count as a changed prop
 * for the memoised RightControl.
 */
const noop = () => undefined;

/** The top bar of a stacked screen: back control, title and an optional right control. */
export const Nav_Bar = memo(function Nav_Bar({
  title = '',
  titleStyle,
  color = '#FFFFFF',
  style,
  containerStyle,
  leftElement,
  hideLeft,
  leftIcon = ImageCatalogue.base.back,
  centerElement,
  rightElement,
  rightIcon,
  rightIconStyle,
  rightIconLabel,
  rightTitle,
  rightTitleStyle,
  onRightPress = noop,
  barStyle,
  whiteBack,
}: NavBarProps) {
  const insets = useSafeAreaInsets();
  useBarTitleAsPageTitle(title);
  // Any value of either parameter asks for light content.
  const light = barStyle !== undefined || whiteBack !== undefined;
  // The parts fall back with ??, so null or undefined gives the default content, while false
  // counts as given and leaves the part empty.
  return (
    <View style={[{ paddingTop: insets.top, backgroundColor: color }, style]} testID="nav-bar">
      <StatusBar barStyle={light ? 'light-content' : 'dark-content'} />
      <View style={[styles.row, containerStyle]}>
        <View style={styles.side} testID="nav-left">
          {leftElement ?? (hideLeft ? null : <BackControl icon={titleStyle ? ImageCatalogue.base.white_icon_return : leftIcon} />)}
        </View>
        <View style={styles.center} testID="nav-center">
          {centerElement ?? (
            <Text style={[styles.title, titleStyle]} numberOfLines={1} ellipsizeMode="tail">
              {title}
            </Text>
          )}
        </View>
        <View style={[styles.side, styles.right]} testID="nav-right">
          {rightElement ?? (
            <RightControl
              icon={rightIcon}
              iconStyle={rightIconStyle}
              label={rightIconLabel}
              title={rightTitle}
              titleStyle={rightTitleStyle}
              onPress={onRightPress}
            />
          )}
        </View>
      </View>
    </View>
  );
});

/** On the web, the browser tab is named after the bar title of the screen on top. */
function useBarTitleAsPageTitle(title: string) {
  // Read from the contexts directly because they give undefined outside a screen, where the
  // useRoute hook would throw.
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  // The effect depends on the key, not the route object, so a change of params alone does not run
  // it again.
  const key = route?.key;
  useEffect(() => {
    // An empty title registers nothing, so a screen still loading its name leaves the tab as it
    // is.
    if (Platform.OS !== 'web' || !key || !title) return;
    setBarTitle(key, title);
    const show = () => {
      document.title = title;
    };
    // A title that arrives after the screen showed (a loaded name) names the tab at once.
    if (navigation?.isFocused()) show();
    // Covers the return to this screen: it stays mounted under others, so the effect does not run
    // again when it comes back on top.
    const off = navigation?.addListener('focus', show);
    return () => {
      // When the title changes, this cleanup runs with the old title before the new one is
      // registered. Dropping the listener here keeps an old title from being written at the next
      // focus.
      off?.();
      clearBarTitle(key, title);
    };
  }, [key, title, navigation]);
}

const BackControl = memo(function BackControl({ icon }: { icon: ImageSourcePropType }) {
  const navigation = useNavigation();
  // The bar's own stack: going back needs no navigation parameter.
  const goBack = () => {
    // On the first screen of the stack there is nothing to go back to, and the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <TouchableOpacity style={styles.back} onPress={goBack} accessibilityRole="button" accessibilityLabel="返回">
      <Image source={icon} style={styles.backIcon} resizeMode="contain" testID="nav-back-icon" />
    </TouchableOpacity>
  );
});

type RightProps = {
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  label?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  onPress: () => void;
};
const RightControl = memo(function RightControl({ icon, iconStyle, label, title, titleStyle, onPress }: RightProps) {
  // The icon is tested first, so it wins when both an icon and a title are given.
  if (icon) {
    return (
      <TouchableOpacity onPress={onPress} style={styles.rightTouch} accessibilityRole="button" accessibilityLabel={label}>
        <Image source={icon} style={iconStyle} testID="nav-right-icon" />
      </TouchableOpacity>
    );
  }
  // Compares with undefined, not truthiness: an empty string still draws a touchable, though
  // without visible text.
  if (title !== undefined) {
    return (
      <TouchableOpacity onPress={onPress} style={styles.rightTouch} accessibilityRole="button">
        <Text style={[styles.rightTitle, titleStyle]}>{title}</Text>
      </TouchableOpacity>
    );
  }
  return null;
});

/**
 * The sides have equal flex, which keeps the title centred whatever they hold; changing one alone
 * would shift it.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'stretch' },
  side: { flex: 1 },
  center: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  back: { flex: 1, justifyContent: 'center', paddingLeft: 12 },
  backIcon: { width: 24, height: 24 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#201F1E', textAlign: 'center' },
  rightTouch: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  rightTitle: { fontSize: 14, color: '#201F1E' },
});
