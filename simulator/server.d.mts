/*
 * Types server.mjs for TypeScript importers; a null injectFile leaves the served HTML unchanged.
 */
import type { Server } from 'node:http';

export function injectHostScript(html: string): string;
export function resolveInside(root: string, urlPath: string): string | null;
export function createSimulatorServer(options: { panelDir: string; appDir: string; conformanceDir?: string; injectFile: string | null }): Server;
