import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { CategoryPanes } from './CategoryPanes';

/** "全部课程": the Category tab's two panes under a navigation bar. */
export default function AllCourse({ navigation }: ScreenProps<'AllCourse'>) {
  const findBtn = () => navigation.navigate('FindSearch');
  return (
    <View style={styles.page}>
      <Nav_Bar
        title="全部课程"
        rightElement={
          <TouchableOpacity onPress={findBtn} style={styles.right} accessibilityRole="button" accessibilityLabel="搜索">
            <Image source={ImageCatalogue.base.left_fangdajing_icon} style={styles.magnifier} />
          </TouchableOpacity>
        }
      />
      <CategoryPanes />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  right: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  magnifier: { width: 16, height: 16 },
});
