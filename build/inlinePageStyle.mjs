import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The page's own stylesheet draws the splash. Linked, the first paint waits for its request;
// written into index.html, it paints with the document.
const LINK = /<link rel="stylesheet" href="\/(src\/app\/page\.css)" \/>/;

export function inlinePageStyle() {
  let root;
  return {
    name: 'korvel-inline-page-style',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!LINK.test(html)) throw new Error('index.html no longer links src/app/page.css');
        return html.replace(LINK, (_link, path) => `<style>\n${readFileSync(resolve(root, path), 'utf8')}</style>`);
      },
    },
  };
}
