/** The display in logical pixels: the WebView's viewport in CSS pixels. */
export function displaySize(target: Window = window): { width: number; height: number } {
  return { width: target.innerWidth, height: target.innerHeight };
}

export function shortestSide(target: Window = window): number {
  const { width, height } = displaySize(target);
  return Math.min(width, height);
}
