/*
 * Draws the tab's page: what looks like a search field is a button that opens FindSearch, so
 * nothing is typed here. Below it CategoryPanes fills the page by itself, without props. The
 * screen takes no navigation prop and gets it from the hook.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { RootStackParamList } from '../../navigation/types';
import { CategoryPanes } from './CategoryPanes';

/** The second tab: a search box over the category column and its courses. */
export default function Category() {
  // Needs a navigator above it; the type lets the compiler check route names against the root
  // stack.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // No navigation bar covers the top edge here, so the page keeps clear of it itself: an inset of
  // 44 gives a padding of 52.
  const insets = useSafeAreaInsets();
  const findBtn = () => navigation.navigate('FindSearch');
  return (
    <View style={styles.page}>
      <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <TouchableOpacity style={styles.search} onPress={findBtn} activeOpacity={0.8} accessibilityRole="button" accessibilityLabel="搜索">
          <Image source={ImageCatalogue.base.fangdajing} style={styles.magnifier} />
          <Text style={styles.searchText}>搜索</Text>
        </TouchableOpacity>
      </View>
      <CategoryPanes />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { paddingHorizontal: 15, paddingBottom: 10 },
  search: {
    height: 34,
    borderRadius: 17,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  magnifier: { width: 16, height: 16, marginRight: 8 },
  searchText: { fontSize: 14, color: '#999999' },
});
