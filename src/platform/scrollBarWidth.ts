/** The width a scroll bar takes from a list beside it: none on Android and iOS, whose indicators overlay the content. */
export function scrollBarWidth(): number {
  return 0;
}
