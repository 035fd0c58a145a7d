/*
 * Types the catalogue hyphenation and its Vite plugin for TypeScript importers.
 */
import type { Plugin } from 'vite';

export function hyphenateCatalogue(source: string, language: string): string;
export function softHyphens(): Plugin;
