import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { PaySheetHost } from './PaySheet';

// The toast and spinner host stands around the screen stack, so a toast outlives the
// screen that showed it. Screens only call the functions below.
type ToastPosition = 'center' | 'default';
type ToastState = { id: number; text: string; position: ToastPosition } | null;
type SpinnerState = { text: string } | null;

const TOAST_MS = 2000;
let nextId = 1;
let setToastState: ((t: ToastState) => void) | null = null;
let setSpinnerState: ((s: SpinnerState) => void) | null = null;
let toastTimer: ReturnType<typeof setTimeout> | null = null;

function show(text: string, position: ToastPosition): void {
  if (!setToastState) return;
  const id = nextId++;
  setToastState({ id, text, position });
  // A newer toast replaces the one shown and restarts the clock.
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = setTimeout(() => setToastState?.(null), TOAST_MS);
}

/** `CenterToast`: a short text in the middle of the screen that goes away by itself. */
export const CenterToast = {
  show(text: string): void {
    show(text, 'center');
  },
};

/** A toast at the overlay's default place, near the bottom of the screen. */
export function showToast(text: string): void {
  show(text, 'default');
}

/** `LoadingModal`: a modal spinner that blocks every touch until it is hidden. */
export const LoadingModal = {
  show(text: 'loading' | '加载中' = 'loading'): void {
    setSpinnerState?.({ text });
  },
  hide(): void {
    setSpinnerState?.(null);
  },
};

export function OverlayHost({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<ToastState>(null);
  const [spinner, setSpinner] = useState<SpinnerState>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  useEffect(() => {
    setToastState = setToast;
    setSpinnerState = setSpinner;
    return () => {
      setToastState = null;
      setSpinnerState = null;
      if (toastTimer) clearTimeout(toastTimer);
    };
  }, []);
  return (
    <View style={styles.root}>
      {children}
      {spinner && (
        <View style={styles.modal} testID="loading-modal" accessibilityViewIsModal={!sheetOpen}>
          <View style={styles.spinnerBox} testID="loading-box">
            <ActivityIndicator size="large" color="#fff" />
            <Text style={styles.spinnerText}>{spinner.text}</Text>
          </View>
        </View>
      )}
      {/* Above the spinner: a payment waits under it for the sheet's answer. */}
      <PaySheetHost onOpenChange={setSheetOpen} />
      {toast && (
        <View
          key={toast.id}
          testID="toast-layer"
          style={[styles.toastLayer, toast.position === 'center' ? styles.center : styles.bottom]}
        >
          <View style={styles.toast} testID="toast">
            <Text style={styles.toastText}>{toast.text}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  modal: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.01)',
    zIndex: 1000,
  },
  spinnerBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#333',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  spinnerText: { color: '#fff', fontSize: 15, marginLeft: 10 },
  // A toast lets touches through to the screen under it.
  toastLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', zIndex: 1001, pointerEvents: 'none' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 120 },
  toast: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  toastText: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
