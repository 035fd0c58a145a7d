/**
 * In the app's page: every control on show whose hit area is less than 48×48 CSS px, one line each.
 * The hit area is probed where a finger lands: 24 px either side of the control's centre, across and
 * down, must still reach the control (a control may take more room than it draws). Controls that
 * something else covers, or that lie partly off the screen or out of their scrolling box, are left
 * out. Self-contained: it is sent as text.
 */
export function smallTargets(): string[] {
  const REACH = 23.5;
  const scrollerOf = (element: Element): Element | null => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      const { overflowY } = getComputedStyle(at);
      if (overflowY === 'auto' || overflowY === 'scroll') return at;
    }
    return null;
  };
  const found: string[] = [];
  const controls = document.querySelectorAll('button, [role="button"], [role="switch"], [role="tab"], a[href], input, textarea, select');
  for (const control of controls) {
    if (control.closest('[inert], [aria-hidden="true"]') !== null || !control.checkVisibility({ visibilityProperty: true })) continue;
    const box = control.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Partly scrolled out of its list or off the screen, it is whole once scrolled to.
    const scroller = scrollerOf(control);
    const view = scroller ? scroller.getBoundingClientRect() : { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    if (x - REACH < Math.max(0, view.left) || y - REACH < Math.max(0, view.top) || x + REACH > Math.min(innerWidth, view.right) || y + REACH > Math.min(innerHeight, view.bottom)) continue;
    const reaches = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py);
      // A field's label focuses it too.
      const labels = control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement ? [...(control.labels ?? [])] : [];
      return hit !== null && [control, ...labels].some((area) => area.contains(hit));
    };
    if (!reaches(x, y)) continue;
    const misses = [[-REACH, 0], [REACH, 0], [0, -REACH], [0, REACH]].filter(([dx, dy]) => !reaches(x + dx!, y + dy!));
    if (misses.length === 0) continue;
    const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').replace(/\u00ad/g, '').replace(/\s+/g, ' ').trim();
    const [dx, dy] = misses[0]!;
    const there = document.elementFromPoint(x + dx!, y + dy!);
    const taker = there ? `${there.tagName.toLowerCase()}.${[...there.classList].join('.')}` : 'nothing';
    found.push(`${control.tagName.toLowerCase()}.${[...control.classList].join('.')} "${name}" is ${Math.round(box.width)}×${Math.round(box.height)}; ${taker} takes the touch ${Math.abs(dx! || dy!)} px ${dx! < 0 ? 'left' : dx! > 0 ? 'right' : dy! < 0 ? 'above' : 'below'} of its centre`);
  }
  return found;
}
