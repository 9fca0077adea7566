import { describeFirstFrameInsets } from '../test/firstFrameInsets';

// The library itself, with the insets its native module reports before the first frame.
jest.unmock('react-native-safe-area-context');
jest.mock('react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaContext', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      initialWindowMetrics:
        jest.requireActual<typeof import('../test/windowMetrics')>('../test/windowMetrics').windowMetrics,
    }),
  },
}));
jest.mock('./countries/HomeScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useSafeAreaInsets } = jest.requireActual<typeof import('react-native-safe-area-context')>(
    'react-native-safe-area-context',
  );
  return {
    HomeScreen: function HomeScreen() {
      const { top, right, bottom, left } = useSafeAreaInsets();
      return <Text>{`insets ${top} ${right} ${bottom} ${left}`}</Text>;
    },
  };
});

describeFirstFrameInsets();
