let measured: number | undefined;

/**
 * The width a scroll bar takes from a list beside it: 0 where bars overlay the content (phones,
 * macOS by default), about 15 px in a desktop browser that draws classic bars. Read once from a
 * small box of its own; early on, when the page has little to lay out, that costs next to nothing.
 */
export function scrollBarWidth(): number {
  if (measured === undefined) {
    measured = 0;
    if (typeof document !== 'undefined' && document.body) {
      const probe = document.createElement('div');
      probe.style.cssText =
        'position:absolute;left:0;top:-200px;width:100px;height:100px;overflow:scroll;visibility:hidden';
      document.body.appendChild(probe);
      measured = Math.max(0, probe.offsetWidth - probe.clientWidth);
      probe.remove();
    }
  }
  return measured;
}
