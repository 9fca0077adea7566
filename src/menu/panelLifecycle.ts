// Apart from SideMenuState: the first screen's drawer needs this, not the menu's link opening.

/** The panel's content exists from its first showing (an opening or a swipe) until it has slid shut; `opening` keys it. */
export interface PanelLifecycle {
  phase: 'hidden' | 'dragged' | 'open' | 'leaving';
  opening: number;
}

export type PanelEvent = 'dragStarted' | 'opened' | 'closed' | 'shut';

export const initialPanel: PanelLifecycle = { phase: 'hidden', opening: 0 };

export function panelLifecycle(panel: PanelLifecycle, event: PanelEvent): PanelLifecycle {
  const isGone = panel.phase === 'hidden' || panel.phase === 'leaving';
  switch (event) {
    case 'dragStarted':
      return isGone ? { phase: 'dragged', opening: panel.opening + 1 } : panel;
    case 'opened':
      if (panel.phase === 'open') return panel;
      return { phase: 'open', opening: isGone ? panel.opening + 1 : panel.opening };
    case 'closed':
      return panel.phase === 'open' || panel.phase === 'dragged' ? { ...panel, phase: 'leaving' } : panel;
    case 'shut':
      return panel.phase === 'dragged' || panel.phase === 'leaving' ? { ...panel, phase: 'hidden' } : panel;
  }
}

export const isPanelMounted = (panel: PanelLifecycle) => panel.phase !== 'hidden';
