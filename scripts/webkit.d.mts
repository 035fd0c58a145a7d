/**
 * Types for webkit.mjs; a null path means the tool was not found.
 */
export interface WebKitTool {
  name: string;
  path: string | null;
  package: string;
}
export function webkitTools(): WebKitTool[];
export function findMiniBrowser(): string | null;
