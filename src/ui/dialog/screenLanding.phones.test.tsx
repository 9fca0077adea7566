import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Alert } from '.';
import { appTheme } from '../paperTheme';
import { DialogHost, useDialogHost, useScreenLanding, type AlertLoader } from './host';
import type { AlertLook } from './types';

// An alert that state code shows (the start-up update offer) has no opener, and Android and iOS cannot tell
// what had the focus: once it closes, TalkBack and VoiceOver are put on the screen's heading, not left
// wherever the vanished alert leaves them.

const alerts: AlertLoader = { request() {}, useLoaded: (wanted) => (wanted ? { Alert } : undefined) };

function Screen({ look }: { look: AlertLook }) {
  const landingRef = useScreenLanding();
  const dialogs = useDialogHost();
  const offer = () =>
    void dialogs.showDialog({
      title: 'New Update Available',
      message: 'There is a newer version of app available please update it now.',
      look,
      actions: [
        { label: 'Update Now', closes: false },
        { label: 'Later', closes: true, isCancel: true },
      ],
    });
  return (
    <>
      <Text
        ref={(node) => {
          landingRef.current = node;
        }}
        role="heading"
      >
        Virandex
      </Text>
      <Pressable role="button" onPress={offer}>
        <Text>Offer</Text>
      </Pressable>
    </>
  );
}

// Under Jest a ref gets React Native's stand-in text, whose children tell which text it is.
const focusedTexts = (focus: jest.SpyInstance) =>
  focus.mock.calls.map(([target]) => (target as { props: { children: unknown } }).props.children);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
};

test.each(['material', 'ios'] as const)(
  'the %s alert: on its title while open, on the heading after "Later"',
  async (look) => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    render(
      <PaperProvider theme={appTheme}>
        <DialogHost alerts={alerts}>
          <Screen look={look} />
        </DialogHost>
      </PaperProvider>,
    );
    await press('Offer');
    expect(focusedTexts(focus)).toEqual(['New Update Available']);
    // A button that leaves the alert open moves nothing.
    await press('Update Now');
    expect(focusedTexts(focus)).toEqual(['New Update Available']);
    await press('Later');
    expect(screen.queryByText('New Update Available')).toBeNull();
    expect(focusedTexts(focus)).toEqual(['New Update Available', 'Virandex']);
  },
);
