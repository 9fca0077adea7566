/**
 * A touch as React Native's responder system hands it to a pressable: `responderGrant` when a finger
 * goes down, `responderRelease` when it lifts. Firing the two apart lets a test see the pressed look.
 */
export const touch = () => ({
  persist() {},
  currentTarget: { measure() {} },
  nativeEvent: {
    changedTouches: [],
    identifier: 0,
    locationX: 5,
    locationY: 5,
    pageX: 5,
    pageY: 5,
    target: 0,
    timestamp: Date.now(),
    touches: [],
  },
});
