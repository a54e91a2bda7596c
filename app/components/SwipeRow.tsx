import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, type PanResponderInstance } from 'react-native';

const START_PX = 8;
const horizontal = (g: { dx: number; dy: number }) => Math.abs(g.dx) > START_PX && Math.abs(g.dx) > Math.abs(g.dy);

type ClickLike = { stopPropagation(): void; preventDefault(): void };
type DomNode = {
  addEventListener(type: 'click', listener: (e: ClickLike) => void, capture: boolean): void;
  removeEventListener(type: 'click', listener: (e: ClickLike) => void, capture: boolean): void;
};

// One row open at a time: opening a row closes the one open before.
let openRow: RowMotion | null = null;

/** The offset of one row and its drag handling. */
class RowMotion {
  readonly x = new Animated.Value(0);
  private isOpen = false;
  // On the web a mouse drag ends with a click on the content under the pointer, which would
  // press it; the click that ends a drag is the drag's.
  private dragging = false;
  readonly pan: PanResponderInstance;

  constructor(
    private readonly width: () => number,
    private readonly shown: (open: boolean) => void,
  ) {
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => horizontal(g),
      onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g),
      onPanResponderGrant: () => {
        this.dragging = true;
        if (openRow && openRow !== this) openRow.close();
      },
      onPanResponderMove: (_e, g) => this.x.setValue(Math.min(0, Math.max(-this.width(), this.base() + g.dx))),
      onPanResponderRelease: (_e, g) => {
        this.dragEnded();
        if (this.base() + g.dx < -this.width() / 2) this.open();
        else this.close();
      },
      onPanResponderTerminate: () => {
        this.dragEnded();
        this.close();
      },
    });
  }

  // The click comes right after the release, in the same turn.
  private dragEnded() {
    setTimeout(() => {
      this.dragging = false;
    }, 0);
  }

  readonly swallowClick = (e: ClickLike) => {
    if (!this.dragging) return;
    e.stopPropagation();
    e.preventDefault();
  };

  private base = () => (this.isOpen ? -this.width() : 0);

  private slide(to: number) {
    Animated.timing(this.x, { toValue: to, duration: 150, useNativeDriver: false }).start();
  }

  open() {
    if (openRow && openRow !== this) openRow.close();
    openRow = this;
    this.isOpen = true;
    this.shown(true);
    this.slide(-this.width());
  }

  close() {
    if (openRow === this) openRow = null;
    this.isOpen = false;
    this.shown(false);
    this.slide(0);
  }

  forget() {
    if (openRow === this) openRow = null;
  }
}

export type SwipeRowProps = {
  children: ReactNode;
  /** The action revealed at the right, `actionWidth` wide. */
  action: ReactNode;
  actionWidth?: number;
  /** What the revealed action does, for screen readers, named by `actionLabel`. */
  onAction?: () => void;
  actionLabel?: string;
  testID?: string;
};

/**
 * A row that a leftward drag opens to reveal its action; vertical drags and taps pass
 * through. PanResponder works for touch and mouse on the web, with no gesture library.
 */
export function SwipeRow({ children, action, actionWidth = 80, onAction, actionLabel = '删除', testID }: SwipeRowProps) {
  const [shown, setShown] = useState(false);
  const [motion] = useState(() => new RowMotion(() => actionWidth, setShown));
  useEffect(() => () => motion.forget(), [motion]);
  const content = useRef<View>(null);
  // On the web the content is a DOM node: its clicks are heard before the content's own.
  // Phones send no click after a drag.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = content.current as unknown as DomNode | null;
    node?.addEventListener('click', motion.swallowClick, true);
    return () => node?.removeEventListener('click', motion.swallowClick, true);
  }, [motion]);

  return (
    <View
      style={styles.row}
      testID={testID}
      aria-expanded={shown}
      accessibilityActions={[{ name: 'open', label: '显示操作' }, ...(onAction ? [{ name: 'action', label: actionLabel }] : [])]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'open') motion.open();
        if (e.nativeEvent.actionName === 'action') onAction?.();
      }}
    >
      <View style={[styles.action, { width: actionWidth }]}>{action}</View>
      <Animated.View ref={content} style={{ transform: [{ translateX: motion.x }] }} {...motion.pan.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

/** Closes whichever row is open. */
export function closeOpenRow(): void {
  openRow?.close();
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: { position: 'absolute', right: 0, top: 0, bottom: 0 },
});
