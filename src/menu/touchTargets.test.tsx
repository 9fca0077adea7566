/*
 * Runs the cases that `describeTouchTargets` defines; none are written here.
 */
import { describeTouchTargets } from '../../test/touchTargets';

describeTouchTargets();
