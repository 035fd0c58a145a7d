/*
 * Types the support floor as JavaScript and Lightning CSS targets.
 */
import type { Targets } from 'lightningcss';

export function javaScriptTargets(): string[];
export function cssTargets(): Targets;
