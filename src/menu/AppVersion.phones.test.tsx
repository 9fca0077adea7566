/*
 * Renders the drawer header with fixed safe area metrics and checks separately what is drawn and
 * what is announced: text queries see the drawn version, label queries the spoken one.
 */
import { render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DrawerHeader } from './SideMenuPanel';

// The header's corner shows the version bare; TalkBack and VoiceOver hear one element that says what it is.
const renderHeader = (appVersion: string | null) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <DrawerHeader appVersion={appVersion} onWebsitePress={() => {}} />
    </SafeAreaProvider>,
  );

test.each(['1.0.0', '12.345.6789-beta'])('the version %s is shown bare and heard as "Version %s"', (version) => {
  renderHeader(version);
  const slot = screen.getByLabelText(`Version ${version}`, { exact: true });
  expect(within(slot).getByText(version)).toBeOnTheScreen();
  // Text queries do not look at labels, so this proves that the word is only heard, never drawn.
  expect(screen.queryByText(/Version/)).toBeNull();
});

test('before the version is known, the slot says nothing: no label without a version', () => {
  renderHeader(null);
  expect(screen.queryByLabelText(/Version/)).toBeNull();
  // The name shows that the header did render, so the missing label above is not that of an empty
  // tree.
  expect(screen.getByText('Kordwell')).toBeOnTheScreen();
});
