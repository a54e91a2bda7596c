import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Nav_Bar } from '../components/Nav_Bar';

// What arrived, so an opener's hand-over can be seen: texts and numbers by value, the rest by kind.
const shown = (v: unknown) => (typeof v === 'function' ? '[function]' : typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v));

/** Stands in for a screen that is not built yet: it shows its route name and its parameters. */
export default function PlaceholderScreen() {
  const route = useRoute();
  const params = Object.entries((route.params ?? {}) as Record<string, unknown>);
  return (
    <View style={styles.page}>
      <Nav_Bar title={route.name} />
      <View style={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
        {params.map(([k, v]) => (
          <Text key={k} style={styles.param} testID={`param-${k}`}>{`${k}: ${shown(v)}`}</Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, color: '#999999' },
  param: { fontSize: 12, color: '#999999', marginTop: 4, paddingHorizontal: 20 },
});
