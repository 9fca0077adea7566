/**
 * The least size of anything pressed: Material's 48 dp (iOS asks 44 pt). Given as a real size rather
 * than `hitSlop`, which a browser ignores and which lets close neighbours take each other's taps.
 */
export const touchTargetSize = 48;
