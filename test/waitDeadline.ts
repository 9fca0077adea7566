// For test files that wait on real time: findBy* and waitFor poll until the state they wait for holds, so a
// late deadline costs nothing when all goes well, and on a busy machine Paper's fades and the late chunk take
// well past the default second. Imported by such a file, not set up for all: it would bring the testing
// library, and its clean-up after each test, into files that render nothing.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10_000 });
