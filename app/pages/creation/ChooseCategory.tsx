/*
 * Shows a category tree in two columns and hands the picked node back to the screen that opened
 * it. The whole tree is fetched once into the left column; tapping a top-level node with children
 * copies those children into the right column, so moving between branches needs no further
 * request. A tap on a selectable node ends in handBack with the node itself. Two ids start from
 * the current category: one follows the taps and marks the left column, the other stays fixed and
 * highlights the current choice on the right. Without a held callback nothing is fetched and both
 * columns stay empty.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { colors } from '../../components/theme';
import type { RootStackParamList } from '../../navigation/types';
import { callBackHeld } from '../../navigation/callBacks';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import type { CategoryNode } from '../../net/ops/catalogueTypes';
import { usePickerExit } from './pickerParts';

type Props = NativeStackScreenProps<RootStackParamList, 'ChooseCategory'>;
/**
 * Ids may be strings or numbers, so they are compared through sameCode and turned into strings for
 * keys, never matched with ===.
 */
type Id = string | number;

/** A node's children; an absent list and an empty one alike mean none. */
const kids = (node: CategoryNode): CategoryNode[] => (Array.isArray(node.children) ? node.children : []);

/** Picks a course category: a top or second-level node without children, or any third-level node. */
export default function ChooseCategory({ navigation, route }: Props) {
  // The route may be opened without params; the empty object then leaves both values undefined.
  const { callBack, labelItem } = route.params ?? {};
  const handBack = usePickerExit(navigation, callBack);
  // Reduced to a boolean outside the effect, so the effect runs again only if the answer changes.
  const hasCallBack = callBackHeld(callBack);
  const [leftDatas, setLeftDatas] = useState<CategoryNode[]>([]);
  // The marked top-level node's children: none until one is tapped, even with a current category.
  const [rightDatas, setRightDatas] = useState<CategoryNode[]>([]);
  // Starts as the current category whatever its level, but is compared with top-level nodes only.
  // With 106, a top-level id, that row is marked at once; with 10111 no row is marked until one is
  // tapped.
  const [markedId, setMarkedId] = useState<Id | null>(labelItem?.categoryId ?? null);
  // Has no setter: browsing other branches must not move the highlight off the category that the
  // screen was opened with.
  const [highlightId] = useState<Id | null>(labelItem?.categoryId ?? null);
  const gate = useReplyGate();

  // Effects cannot be async, so the request lives in an inner function that is started and not
  // awaited.
  useEffect(() => {
    if (!hasCallBack) return;
    const treeFetch = async () => {
      const r = await api.apiThreeSubsetList({ parentId: '' });
      // The gate is asked after the await, since the screen may have gone by then. A refused reply
      // or data that is not an array leaves the left column empty, with no message from here.
      if (gate.open() && isOk(r) && Array.isArray(r.data)) setLeftDatas(r.data);
    };
    void treeFetch();
  }, [gate, hasCallBack]);

  // A node without children is itself the answer and goes back at once, leaving the mark and the
  // right column alone.
  const topBtn = (node: CategoryNode) => {
    const children = kids(node);
    if (children.length === 0) {
      handBack(node);
      return;
    }
    // The mark and the column are set in the same event, so React draws them together and the
    // right side never shows another node's children.
    setMarkedId(node.categoryId);
    setRightDatas(children);
  };

  // The null test comes first, so that with no current category nothing reaches sameCode and no
  // node can light up.
  const lit = (node: CategoryNode) => highlightId !== null && sameCode(node.categoryId, highlightId);

  // The right column draws a second-level node in one of two ways: without children it is a
  // pressable row, with children a plain heading over chips. The heading has no press handler, so
  // such a node cannot be picked. Chips hand back without looking at children of their own, which
  // makes the third level the deepest one shown.
  return (
    <View style={styles.page}>
      <Nav_Bar title="选择分类" />
      <View style={styles.columns}>
        <ScrollView style={styles.left} testID="category-left">
          {leftDatas.map((node) => {
            // The same null guard as in lit, but against the id that follows the taps.
            const on = markedId !== null && sameCode(node.categoryId, markedId);
            return (
              <TouchableOpacity
                key={String(node.categoryId)}
                style={[styles.topRow, on && styles.topRowOn]}
                onPress={() => topBtn(node)}
                accessibilityRole="radio"
                aria-checked={on}
                testID={`category-top-${String(node.categoryId)}`}
              >
                <View style={[styles.bar, on && styles.barOn]} />
                <Text style={styles.topText} numberOfLines={1}>
                  {node.categoryName}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <ScrollView style={styles.right} contentContainerStyle={styles.rightContent} testID="category-right">
          {rightDatas.map((node) => (
            <View key={String(node.categoryId)} style={styles.block}>
              {kids(node).length === 0 ? (
                <TouchableOpacity
                  style={[styles.leafRow, lit(node) && styles.leafRowOn]}
                  onPress={() => handBack(node)}
                  accessibilityRole="radio"
                  aria-checked={lit(node)}
                >
                  <Text style={[styles.heading, lit(node) && styles.textOn]}>{node.categoryName}</Text>
                </TouchableOpacity>
              ) : (
                <>
                  <Text style={[styles.heading, styles.headingGap]} accessibilityRole="header">
                    {node.categoryName}
                  </Text>
                  <View style={styles.chips}>
                    {kids(node).map((leaf) => (
                      <TouchableOpacity
                        key={String(leaf.categoryId)}
                        style={styles.chip}
                        onPress={() => handBack(leaf)}
                        accessibilityRole="radio"
                        aria-checked={lit(leaf)}
                      >
                        <Text style={[styles.chipText, lit(leaf) && styles.textOn]}>{leaf.categoryName}</Text>
                      </TouchableOpacity>
                    ))}
                  </View>
                </>
              )}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The bar is drawn in every top row and is merely transparent when off, so its 3 + 9 points of
 * width keep the names from shifting when a row is marked. flexGrow 0 on the left column stops the
 * ScrollView from growing past its 96 points.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: 96, flexGrow: 0, backgroundColor: colors.page },
  topRow: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.page },
  topRowOn: { backgroundColor: colors.white },
  bar: { width: 3, height: 16, borderRadius: 2, marginRight: 9, backgroundColor: 'transparent' },
  barOn: { backgroundColor: colors.brand },
  topText: { flex: 1, fontSize: 14, color: colors.text, paddingRight: 6 },
  right: { flex: 1, backgroundColor: colors.white },
  rightContent: { padding: 12 },
  block: { marginBottom: 10, padding: 10, borderRadius: 6, backgroundColor: '#F7F7F7' },
  leafRow: { paddingVertical: 6, paddingHorizontal: 8, borderRadius: 4 },
  leafRowOn: { backgroundColor: '#FDEEE8' },
  heading: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  headingGap: { marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingVertical: 5, paddingHorizontal: 10, marginRight: 8, marginBottom: 8, borderRadius: 4, backgroundColor: colors.white },
  chipText: { fontSize: 12, color: colors.text },
  textOn: { color: colors.brand },
});
