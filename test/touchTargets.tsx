import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { links } from '../src/settings';
import { appTheme } from '../src/ui/paperTheme';
import { AboutDialog } from '../src/menu/AboutDialog';
import { DrawerHeader } from '../src/menu/SideMenuPanel';

/** The nearest view around a text: the box that a button's label sits in. */
function boxAround(text: ReactTestInstance): ReactTestInstance {
  for (let node = text.parent; node; node = node.parent) if ((node.type as string) === 'View') return node;
  throw new Error('no view around the text');
}

/**
 * The pressed areas of the panel's header and of the dialogs, under the Android and iOS presets. Jest lays
 * nothing out: these read the sizes that the styles hold the pressed boxes to.
 */
export function describeTouchTargets() {
  describe(`48 dp touch targets on ${Platform.OS}`, () => {
    test("the panel header's website link: a line of text in a pressed area of at least 48 x 48", () => {
      render(<DrawerHeader appVersion="1.0.0" onWebsitePress={() => {}} />);
      const link = screen.getByRole('link', { name: links.websiteLabel });
      expect(link).toHaveStyle({ minHeight: 48, minWidth: 48 });
      expect(screen.getByText(links.websiteLabel)).toHaveStyle({ fontSize: 14, lineHeight: 20 });
    });

    test('the About dialog: each link icon button is 48 x 48, and "OK" holds its pressed area to at least that', () => {
      render(
        <PaperProvider theme={appTheme}>
          <AboutDialog visible onOpenLink={() => {}} onOk={() => {}} />
        </PaperProvider>,
      );
      for (const name of ['Facebook Page', 'Instagram Page', 'Website Page']) {
        expect(screen.getByRole('button', { name })).toHaveStyle({ width: 48, height: 48 });
      }
      const ok = screen.getByRole('button', { name: 'OK' });
      const label = screen.getByText('OK');
      expect(boxAround(label)).toHaveStyle({ minHeight: 48, minWidth: 48 });
      // That box is inside the pressed one, not beside it.
      let inside = false;
      for (let node = label.parent; node && !inside; node = node.parent) inside = node === ok;
      expect(inside).toBe(true);
    });
  });
}
