import type { Filters } from './plan';

/** A build the catalogue renders, served by the simulator at `url`. */
export interface Build {
  name: string;
  url: string;
}

/** What the command hands to the renderer, in KORVEL_CATALOGUE. */
export interface CatalogueJob {
  filters: Filters;
  builds: Build[];
  /** The catalogue's folder. */
  folder: string;
  workers: number;
}

export function readJob(): CatalogueJob {
  const text = process.env.KORVEL_CATALOGUE;
  if (!text) throw new Error('KORVEL_CATALOGUE is not set: run the catalogue with `npm run catalogue`');
  return JSON.parse(text) as CatalogueJob;
}
