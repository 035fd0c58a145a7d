/*
 * Types the plain JavaScript module of the same name, so TypeScript files can import it.
 */
import type { Plugin } from 'vite';

export function decodeRgba(input: Uint8Array, name?: string): { width: number; height: number; rgba: Uint8ClampedArray };
export function psnr(a: Uint8Array | Uint8ClampedArray, b: Uint8Array | Uint8ClampedArray): number;
export function recompressPictures(): Plugin;
