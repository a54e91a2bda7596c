/*
 * Puts a bar with a title and a search button above CategoryPanes. The panes get no props, so the
 * page's own part is only the layout and the way to FindSearch.
 */
import { StyleSheet, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { SearchNavButton } from './SearchNavButton';
import type { ScreenProps } from '../../navigation/types';
import { CategoryPanes } from './CategoryPanes';

/** "全部课程": the Category tab's two panes under a navigation bar. */
export default function AllCourse({ navigation }: ScreenProps<'AllCourse'>) {
  const findBtn = () => navigation.navigate('FindSearch');
  return (
    <View style={styles.page}>
      <Nav_Bar
        title="全部课程"
        rightElement={<SearchNavButton onPress={findBtn} />}
      />
      <CategoryPanes />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
