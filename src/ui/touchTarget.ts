/** The least size of anything pressed (Material's 48 dp); a real size, as a browser ignores `hitSlop`. */
export const touchTargetSize = 48;
