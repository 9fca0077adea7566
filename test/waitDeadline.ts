// findBy* and waitFor poll until the state they wait for holds, so a late deadline costs nothing when all goes
// well. On a busy machine Paper's fades and the late chunk under real timers take well past the default second.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10_000 });
