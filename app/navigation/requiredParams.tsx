import type { ComponentType } from 'react';
import { View } from 'react-native';
import { colors } from '../components/theme';
import { useLeaveWithoutParams } from './useLeaveWithoutRecord';

type RouteProps = { route: { params?: object } };

/**
 * The screen, drawn only when it was opened with every named parameter: opened without one
 * (a typed or stale address, a link) it goes back, or to `Home` when it is alone.
 */
export function withRequiredParams<P extends RouteProps>(names: readonly string[], Screen: ComponentType<P>): ComponentType<P> {
  function Required(props: P) {
    const missing = useLeaveWithoutParams(props.route.params, names);
    return missing ? <View style={{ flex: 1, backgroundColor: colors.page }} testID="leaving" /> : <Screen {...props} />;
  }
  Required.displayName = `Required(${Screen.displayName ?? Screen.name})`;
  return Required;
}
