// Finds an executable the way a shell does: the first of the names in the first folder of PATH that has one.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function onPath(...names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}
