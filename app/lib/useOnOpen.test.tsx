/*
 * Opens a small screen, renders it again under another name and closes it, to show that the effect
 * and its cleanup both keep the first name.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useOnOpen } from './useOnOpen';

test('runs once with the first values and cleans up when the screen closes', () => {
  const seen: string[] = [];
  function Screen({ name }: { name: string }) {
    useOnOpen(() => {
      seen.push(`open ${name}`);
      return () => {
        seen.push(`close ${name}`);
      };
    });
    return <Text>{name}</Text>;
  }
  const view = render(<Screen name="a" />);
  view.rerender(<Screen name="b" />);
  // A second run would add "open b" here.
  expect(seen).toEqual(['open a']);
  view.unmount();
  expect(seen).toEqual(['open a', 'close a']);
});
