/*
 * Types the helpers that find and read the build's chunk map, and the plugin that places it.
 */
import type { Plugin } from 'vite';

export function manifestFileOf(outDir: string): string;
export function readBundleManifest(outDir: string): Record<string, { file: string; src?: string; imports?: string[]; dynamicImports?: string[]; isEntry?: boolean }>;
export function bundleManifestBeside(): Plugin;
