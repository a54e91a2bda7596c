import { fireEvent, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet } from 'react-native';
import { eventBus, type AppEvent } from '../../eventBus';
import { recordStorage } from '../../store/recordStorage';

// Helpers the sign-in screens' tests share.

/** Where the toast holding `text` stands: the centre or the overlay's default place. */
export function toastPlace(text: string): 'center' | 'default' | undefined {
  let node = screen.getByText(text).parent;
  while (node) {
    const s = StyleSheet.flatten(node.props.style) as { position?: string; justifyContent?: string } | undefined;
    if (s?.position === 'absolute' && s.justifyContent === 'center') return 'center';
    if (s?.position === 'absolute' && s.justifyContent === 'flex-end') return 'default';
    node = node.parent;
  }
  return undefined;
}

/** The main bar's fill colour and its label colour. */
export function mainBarLook(title: string): { fill: unknown; text: unknown } {
  const bar = screen.getByTestId('main-bar');
  const label = within(bar).getByText(title);
  return {
    fill: (StyleSheet.flatten(bar.props.style) as { backgroundColor?: unknown }).backgroundColor,
    text: (StyleSheet.flatten(label.props.style) as { color?: unknown }).color,
  };
}

export function type(placeholder: string, text: string): void {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

export function tickAgreement(): void {
  fireEvent.press(screen.getByText('已阅读并同意'));
}

/** Records the named events in the order they are emitted; call the result to stop. */
export function recordEvents(names: AppEvent[], into: string[]): () => void {
  const removers = names.map((n) => eventBus.on(n, () => into.push(n)));
  return () => removers.forEach((r) => r());
}

export async function storedUserInfo(): Promise<Record<string, unknown> | null> {
  await recordStorage.settled();
  const text = await SecureStore.getItemAsync('userInfo');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}
