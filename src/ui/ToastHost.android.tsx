/** Android shows its toasts natively: nothing to mount. */
export function ToastHost() {
  return null;
}
