import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaRoot } from './roots';

// The library itself, with its own measure of the page.
jest.unmock('react-native-safe-area-context');

function InsetsProbe() {
  const { top, right, bottom, left } = useSafeAreaInsets();
  return <Text>{`insets ${top} ${right} ${bottom} ${left}`}</Text>;
}

describe('the safe-area root in a browser', () => {
  // Outside act, as a browser runs it: the provider's own measure comes in a later task.
  const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
  beforeAll(() => (globalThis.IS_REACT_ACT_ENVIRONMENT = false));
  afterAll(() => (globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment));

  test('the first commit already holds the screen, with the zero insets of a page that covers no notch', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    flushSync(() =>
      root.render(
        <SafeAreaRoot>
          <InsetsProbe />
        </SafeAreaRoot>,
      ),
    );
    expect(host.textContent).toBe('insets 0 0 0 0');
    flushSync(() => root.unmount());
    host.remove();
  });
});
