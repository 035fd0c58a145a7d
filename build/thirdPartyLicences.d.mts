/*
 * Types the build plugin, its output file name and its two helpers for TypeScript callers.
 */
import type { Plugin } from 'vite';

export const LICENCES_FILE: string;
export function packageFolder(file: string): string | undefined;
export function packageNotice(folder: string): string;
export function thirdPartyLicences(): Plugin;
