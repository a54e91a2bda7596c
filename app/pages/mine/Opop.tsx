import { View } from 'react-native';

/** A registered route that draws nothing. */
export default function Opop() {
  return <View style={{ flex: 1 }} />;
}
