/*
 * Opens and closes a dialog from a small screen and reads, from a spy on sendAccessibilityEvent,
 * where the screen reader's focus was sent and in what order. The screen has no DialogHost around
 * it, so hiding the background is a no-op here and the screen landing is empty. Fake timers carry
 * both the fades and the delayed focus moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { AccessibilityInfo, Pressable, Text, type View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { describeDialogReach } from '../../../test/modalDialogReach';
import { Dialog } from '.';
import { appTheme } from '../paperTheme';
import { TextButton } from '../TextButton';

// Under Jest, React Native's views and texts are stand-in components: a ref gets the stand-in,
// which tells by its props which element the focus was sent to.
function focusedNames(focus: jest.SpyInstance) {
  // The opener has a testID and gives "focus: opener"; the title has none, so its text is used
  // instead.
  return focus.mock.calls.map(([target, event]) => {
    const props = (target as { props: { testID?: string; children?: unknown } }).props;
    return `${event}: ${props.testID ?? props.children}`;
  });
}

/**
 * Without an opener, useModalFocus falls back to focusedElement() and then the screen landing,
 * both null here, so it has nothing to return the focus to.
 */
function Screen({ withOpener }: { withOpener: boolean }) {
  const [visible, setVisible] = useState(false);
  const opener = useRef<View>(null);
  return (
    <PaperProvider theme={appTheme}>
      <Pressable ref={opener} testID="opener" role="button" onPress={() => setVisible(true)}>
        <Text>Open</Text>
      </Pressable>
      <Dialog
        visible={visible}
        title="Corona Virus Statistics"
        returnFocusTo={withOpener ? opener : undefined}
        actions={<TextButton onPress={() => setVisible(false)}>OK</TextButton>}
      >
        <Text>--</Text>
      </Dialog>
    </PaperProvider>
  );
}

describe('a modal dialog and the screen reader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Focus moves go through afterPaint, a frame callback followed by a timer, so they too have
  // happened only once the timers have run.
  async function press(name: string) {
    fireEvent.press(screen.getByRole('button', { name }));
    // The fades to their end.
    await act(async () => {
      jest.runAllTimers();
    });
  }

  test('the focus goes to the title as the dialog opens, and back to its opener as it closes', async () => {
    // The spy is not restored between tests, and spying again returns the same one: without
    // mockClear the second test would also see this test's calls.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    render(<Screen withOpener />);
    await press('Open');
    expect(screen.getByRole('heading', { name: 'Corona Virus Statistics' })).toBeOnTheScreen();
    expect(focusedNames(focus)).toEqual(['focus: Corona Virus Statistics']);

    await press('OK');
    expect(screen.queryByText('Corona Virus Statistics')).toBeNull();
    // The list accumulates, so it shows the order as well: title on opening, opener on closing,
    // with no extra moves between.
    expect(focusedNames(focus)).toEqual(['focus: Corona Virus Statistics', 'focus: opener']);

    // Opened again, it does the same again.
    await press('Open');
    expect(focusedNames(focus).at(-1)).toBe('focus: Corona Virus Statistics');
    await press('OK');
    expect(focusedNames(focus).at(-1)).toBe('focus: opener');
  });

  test('with no opener to go back to (Android and iOS cannot tell what had the focus), closing moves nothing', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    render(<Screen withOpener={false} />);
    await press('Open');
    await press('OK');
    // Still only the opening's entry, so closing sent no focus event.
    expect(focusedNames(focus)).toEqual(['focus: Corona Virus Statistics']);
  });
});

describeDialogReach();
