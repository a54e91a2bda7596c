/*
 * Hosts the order lists and the dialog for a short balance. For the demo phone it puts the package
 * and mall orders behind two tabs; otherwise it shows the package orders alone. SetMenuOrderList
 * reports a short balance through openModal, and the dialog is drawn here, above whichever list is
 * showing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { SwipeTabBar, type SwipeTab } from '../../components/SwipeTabBar';
import { colors } from '../../components/theme';
import { config } from '../../config';
import type { RootStackParamList } from '../../navigation/types';
import { MallOrderList } from './MallOrderList';
import { LowBalanceModal } from './purchaseParts';
import { SetMenuOrderList } from './SetMenuOrderList';

type Props = NativeStackScreenProps<RootStackParamList, 'MyOrder'>;

const TABS: SwipeTab[] = [
  { key: 'combo', title: '套餐订单' },
  { key: 'mall', title: '商城订单' },
];

export default function MyOrder({ navigation, route }: Props) {
  // The params can be missing, and the undefined that results counts as an ordinary user below.
  const phoneNo = route.params?.phoneNo;
  const [index, setIndex] = useState(0);
  const [open, setOpen] = useState(false);
  // Kept stable because renderScene depends on it; a new function per render would rebuild the
  // scenes' callback each time.
  const openModal = useCallback(() => setOpen(true), []);

  const chargeBtn = () => {
    // Closed before leaving, so the dialog isn't still open when the user comes back from the
    // wallet.
    setOpen(false);
    navigation.navigate('MyWallet');
  };
  const cancelBtn = () => setOpen(false);

  // Any key other than combo falls to the mall list, so a third tab would need its own case here.
  const renderScene = useCallback(
    ({ route: tab }: { route: SwipeTab }) =>
      tab.key === 'combo' ? <SetMenuOrderList openModal={openModal} /> : <MallOrderList />,
    [openModal],
  );

  return (
    <View style={styles.page}>
      <Nav_Bar title="我的订单" />
      {phoneNo !== undefined && phoneNo === config.demoPhone ? (
        <SwipeTabBar routes={TABS} renderScene={renderScene} index={index} onIndexChange={setIndex} barWidth={66} />
      ) : (
        <SetMenuOrderList openModal={openModal} />
      )}
      {open && <LowBalanceModal chargeBtn={chargeBtn} cancelBtn={cancelBtn} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
