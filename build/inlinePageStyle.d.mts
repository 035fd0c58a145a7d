/*
 * Types the Vite plugin that writes the page's stylesheet into index.html.
 */
import type { Plugin } from 'vite';

export function inlinePageStyle(): Plugin;
