/**
 * What keeps the screen on show from holding its texts, one line per fault; runs in the app's page.
 * Faults: a scroll container wider than its box; a button whose label overflows it; a text that no
 * scrolling brings into view (before the start of its scroll container, cut off by an ancestor that
 * hides overflow, or off the screen); a word that a line would hold broken but at a hyphen.
 */
export function layoutFaults(): string[] {
  const faults = new Set<string>();
  const describe = (element: Element): string => {
    const classes = typeof element.className === 'string' ? element.className.trim().split(/\s+/).filter(Boolean) : [];
    return [element.tagName.toLowerCase(), ...classes].join('.');
  };
  // Pages slid aside and screens under the top one are inert or hidden.
  const offStage = (element: Element): boolean =>
    element.closest('[inert], [aria-hidden="true"]') !== null ||
    !element.checkVisibility({ visibilityProperty: true });
  // Text hidden on purpose for screen readers only.
  const visuallyHidden = (element: Element): boolean => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.clipPath !== 'none' || style.clip !== 'auto') return true;
    }
    return false;
  };
  // The width of a line of text in `element`: its block's content box.
  const lineWidth = (element: Element): number => {
    let block = element;
    while (getComputedStyle(block).display === 'inline' && block.parentElement) block = block.parentElement;
    const style = getComputedStyle(block);
    return block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  };
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const clips = (value: string) => value === 'hidden' || value === 'clip';
  const all = [...document.querySelectorAll('*')];

  for (const element of [document.scrollingElement!, ...all.filter((e) => { const s = getComputedStyle(e); return scrolls(s.overflowX) || scrolls(s.overflowY); })]) {
    if (offStage(element) || element.scrollWidth <= element.clientWidth + 1) continue;
    faults.add(`${describe(element)} is ${element.scrollWidth} wide in a box of ${element.clientWidth}`);
  }

  for (const button of all.filter((e) => e.matches('button, [role="button"]') && !offStage(e))) {
    if (button.scrollWidth > button.clientWidth + 1 || button.scrollHeight > button.clientHeight + 1) {
      faults.add(`the label of ${describe(button)} "${button.textContent?.trim()}" is cut: ${button.scrollWidth}×${button.scrollHeight} in ${button.clientWidth}×${button.clientHeight}`);
    }
  }

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim() || offStage(parent) || visuallyHidden(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const label = `"${node.textContent.replace(/\u00ad/g, '').trim().slice(0, 40)}"`;
    // A word split over two lines anywhere but at a hyphen or a soft hyphen (the parts between
    // them count as words). The catalogue's long words carry soft hyphens: one of them cut between
    // its hyphens is a fault, however narrow the line. A word without any (a host's text, where
    // the engine lacks the language's hyphenation patterns) is a fault only if a line of its own
    // would hold it to within a pixel; longer, it breaks where it must.
    // A letter's own box is its last one: after a soft hyphen that broke the line, the first
    // letter's range also takes in the hyphen drawn at the end of the line before.
    const letterBox = (at: number) => {
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return [...range.getClientRects()].at(-1);
    };
    for (const word of node.textContent.matchAll(/[^\s-]+/g)) {
      const hyphenated = word[0].includes('\u00ad');
      for (const part of word[0].matchAll(/[^\u00ad]+/g)) {
        const start = word.index + part.index;
        const [first, last] = [letterBox(start), letterBox(start + part[0].length - 1)];
        if (!first || !last || Math.abs(last.top - first.top) <= first.height / 2) continue;
        let width = 0;
        for (let at = start; at < start + part[0].length; at++) width += letterBox(at)?.width ?? 0;
        const line = lineWidth(parent);
        if (hyphenated || width < line - 1) faults.add(`the word "${part[0]}" of ${label} is broken over two lines (${Math.round(width)} px, a line ${Math.round(line)})`);
      }
    }
    range.selectNodeContents(node);
    for (const line of range.getClientRects()) {
      if (line.width === 0 || line.height === 0) continue;
      // A line's box is the font's whole height, which a tight line height lets reach past the
      // element without cutting any glyph: only its middle counts vertically.
      let { left, right } = line;
      let top = line.top + line.height * 0.15;
      let bottom = line.bottom - line.height * 0.15;
      for (let at: Element | null = parent; at && at !== document.documentElement; at = at.parentElement) {
        const style = getComputedStyle(at);
        const frame = at.getBoundingClientRect();
        const box = { left: frame.left + at.clientLeft, top: frame.top + at.clientTop, width: at.clientWidth, height: at.clientHeight };
        if (scrolls(style.overflowY)) {
          if (top < box.top - at.scrollTop - 1) faults.add(`${label} lies above where ${describe(at)} scrolls from`);
          // Scrolled to, the line comes into the box.
          const height = Math.min(bottom - top, box.height);
          top = box.top;
          bottom = box.top + height;
        } else if (clips(style.overflowY) && (top < box.top - 1 || bottom > box.top + box.height + 1)) {
          faults.add(`${label} is cut off by ${describe(at)}`);
        }
        if (scrolls(style.overflowX)) {
          if (left < box.left - at.scrollLeft - 1) faults.add(`${label} lies before where ${describe(at)} scrolls from`);
          const width = Math.min(right - left, box.width);
          left = box.left;
          right = box.left + width;
        } else if (clips(style.overflowX) && (left < box.left - 1 || right > box.left + box.width + 1)) {
          faults.add(`${label} is cut off by ${describe(at)}`);
        }
      }
      if (left < -1 || top < -1 || right > innerWidth + 1 || bottom > innerHeight + 1) faults.add(`${label} lies off the screen`);
    }
  }
  return [...faults];
}
