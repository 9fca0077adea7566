import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Portal } from 'react-native-paper';

// src/main.tsx takes Paper's portal host from a path inside the package (Paper's index would bring its
// theming into the first screen), and metro.config.js and jest.config.js map that path to the build
// each platform uses. Paper does not promise to keep the file there: these fail when an upgrade moves it.
const paperRoot = path.dirname(require.resolve('react-native-paper/package.json'));
const manifest = JSON.parse(readFileSync(path.join(paperRoot, 'package.json'), 'utf8')) as Record<string, unknown>;

const hostBeside = (entry: string) => path.join(paperRoot, path.dirname(entry), 'components', 'Portal', 'PortalHost');
const exists = (base: string) => ['.js', '.tsx', '.ts'].some((extension) => existsSync(base + extension));

describe("Paper's portal host, taken from inside the package", () => {
  // Metro reads the react-native entry on Android and iOS and the module entry on the web; Jest reads main.
  test.each(['main', 'module', 'react-native'])('sits beside the %s entry', (field) => {
    const entry = manifest[field];
    const problems =
      typeof entry === 'string' && exists(hostBeside(entry))
        ? []
        : [
            `react-native-paper ${String(manifest.version)} has no components/Portal/PortalHost beside its ` +
              `"${field}" entry (${String(entry)}). src/main.tsx, metro.config.js and jest.config.js take the ` +
              'portal host from there: find where this version keeps it and update all three.',
          ];
    expect(problems).toEqual([]);
  });

  // Loaded here rather than imported, so that a moved file fails this case and leaves the message above to say why.
  test("is the very host Paper's own portals use, so menus and dialogs find it", () => {
    const PortalHost = jest.requireActual('react-native-paper/src/components/Portal/PortalHost').default;
    expect(PortalHost).toBe(Portal.Host);
  });
});
