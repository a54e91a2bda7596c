/*
 * Shows account records as a paged list and passes a tapped one to `detailBtn`. The list asks for
 * a page by number, `rowsOf` turns the reply into rows, and each row is drawn by the shared
 * `RecordRow`.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RefreshList } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import type { ScreenProps } from '../../navigation/types';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import type { AccountRecord } from '../../net/ops/walletRecords';
import { detailBtn, RecordRow } from './records';

/** The older list: the cash records of 2025, all months, types and directions. */
export default function AssetDetails({ navigation }: ScreenProps<'AssetDetails'>) {
  // Nothing from the render is used, so the empty dependency list keeps one function for the life
  // of the screen.
  const requestMethod = useCallback(
    async (page: number) =>
      rowsOf<AccountRecord>(
        await api.accountRecords({ ...pageFields(page), fundType: 'rmb', incomeType: '', month: '', operationTypes: '', year: '2025' }),
      ),
    [],
  );
  const onPress = useCallback((item: AccountRecord) => detailBtn(navigation, item), [navigation]);
  // Changes only when `onPress` does, which in turn changes only with `navigation`, so ordinary
  // renders give the list the same drawer.
  const renderItem = useCallback(({ item }: { item: AccountRecord }) => <RecordRow item={item} onPress={onPress} />, [onPress]);
  return (
    <View style={styles.page}>
      <Nav_Bar title="收支明细" />
      <RefreshList requestMethod={requestMethod} renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });
