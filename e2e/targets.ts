/**
 * In the app's page: every control on show whose hit area is less than 48×48 CSS px, one line each.
 * The hit area is probed where a finger lands: 24 px either side of the control's centre, across and
 * down, must still reach the control (a control may take more room than it draws). Controls that
 * something else covers, or that lie off the screen, are left out. Self-contained: it is sent as text.
 */
export function smallTargets(): string[] {
  const REACH = 23.5;
  const found: string[] = [];
  const controls = document.querySelectorAll('button, [role="button"], [role="switch"], [role="tab"], a[href], input, textarea, select');
  for (const control of controls) {
    if (control.closest('[inert], [aria-hidden="true"]') !== null || !control.checkVisibility({ visibilityProperty: true })) continue;
    const box = control.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x - REACH < 0 || y - REACH < 0 || x + REACH > innerWidth || y + REACH > innerHeight) continue;
    const reaches = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py);
      // A field's label focuses it too.
      const labels = control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement ? [...(control.labels ?? [])] : [];
      return hit !== null && [control, ...labels].some((area) => area.contains(hit));
    };
    if (!reaches(x, y)) continue;
    const misses = [[-REACH, 0], [REACH, 0], [0, -REACH], [0, REACH]].filter(([dx, dy]) => !reaches(x + dx!, y + dy!));
    if (misses.length === 0) continue;
    const name = control.getAttribute('aria-label') ?? control.textContent?.replace(/\u00ad/g, '').replace(/\s+/g, ' ').trim() ?? '';
    found.push(`${control.tagName.toLowerCase()}.${[...control.classList].join('.')} "${name}" is ${Math.round(box.width)}×${Math.round(box.height)}`);
  }
  return found;
}
