import { AccessibilityInfo } from 'react-native';

import { renderMenu, setupMenuTests } from '../../test/menuHarness';

setupMenuTests();
afterEach(() => jest.restoreAllMocks());

// Under Jest a ref gets React Native's stand-in element: the text inside it tells which control it is.
function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  const props = (node as { props?: { children?: unknown } } | null)?.props;
  return props ? textOf(props.children) : '';
}

// TalkBack and VoiceOver are put on the dialog's title as it opens, and back on the entry that opened it.
test.each([
  ['General Statistics', 'Corona Virus Statistics'],
  ['About', 'Developed by Kordwell'],
])('"%s": the focus on "%s" while open, back on the entry after "OK"', async (entry, title) => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
  const menu = renderMenu();
  await menu.openMenu();
  focus.mockClear();
  await menu.press(entry);
  await menu.press('OK');
  await menu.settle();
  expect(focus.mock.calls.map(([target]) => textOf(target))).toEqual([title, expect.stringContaining(entry)]);
});
