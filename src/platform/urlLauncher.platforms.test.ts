import { openBrowserAsync } from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { urlLauncher } from './urlLauncher';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })) }));

const url = 'https://kordwell.dev/about';

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe(`the URL launcher on ${Platform.OS}`, () => {
  test('opens a web address the platform’s way', async () => {
    const windowOpen = Platform.OS === 'web' ? jest.spyOn(window, 'open').mockReturnValue(null) : null;
    await urlLauncher.openURL(url);
    switch (Platform.OS) {
      case 'ios':
        // The in-app browser view over the app, not Safari.
        expect(openBrowserAsync).toHaveBeenCalledWith(url);
        expect(Linking.openURL).not.toHaveBeenCalled();
        break;
      case 'android':
        expect(Linking.openURL).toHaveBeenCalledWith(url);
        expect(openBrowserAsync).not.toHaveBeenCalled();
        break;
      default:
        expect(windowOpen).toHaveBeenCalledWith(url, '_blank', 'noopener');
        expect(openBrowserAsync).not.toHaveBeenCalled();
    }
  });

  test('hands on the platform’s answer to "can this be opened"', async () => {
    if (Platform.OS === 'web') {
      // The browser cannot tell; it says yes to anything, which is why callers filter schemes themselves.
      await expect(urlLauncher.canOpenURL('javascript:alert(1)')).resolves.toBe(true);
      return;
    }
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    await expect(urlLauncher.canOpenURL(url)).resolves.toBe(false);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(url);
  });

  test('a failure to open fails the result', async () => {
    const failure = new Error('no browser');
    if (Platform.OS === 'ios') jest.mocked(openBrowserAsync).mockRejectedValueOnce(failure);
    else if (Platform.OS === 'android') jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(failure);
    else
      jest.spyOn(window, 'open').mockImplementation(() => {
        throw failure;
      });
    await expect(urlLauncher.openURL(url)).rejects.toBe(failure);
  });
});
