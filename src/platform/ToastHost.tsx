/** Android and iOS show toasts natively: nothing to mount. */
export function ToastHost() {
  return null;
}
