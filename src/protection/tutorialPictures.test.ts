import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadCatalogue } from '../l10n';
import { supportedLanguages } from '../l10n/languages';

/**
 * `join` keeps the trailing slash, which `pngSize` relies on when it appends the name directly.
 */
const imagesDir = join(import.meta.dirname, '../../public/assets/images/');
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The picture's pixel size from its header, after checking it is a PNG at all. */
function pngSize(name: string): { width: number; height: number; bytes: number } {
  const data = readFileSync(`${imagesDir}${name}.png`);
  expect([...data.subarray(0, 8)], `${name}.png is a PNG`).toEqual(pngSignature);
  // A PNG opens with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type, so
  // the big-endian width starts at 16 and the height at 20.
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), bytes: data.length };
}

describe('the tutorial pictures', () => {
  it.each(supportedLanguages)('exist for the names the %s catalogue gives, at the frame\'s screen size', async (language) => {
    const catalogue = await loadCatalogue(language);
    for (const name of [catalogue.contentBlockerPicture, catalogue.mdmProfilePicture]) {
      const { width, height, bytes } = pngSize(name);
      expect({ name, width, height }).toEqual({ name, width: 750, height: 472 });
      expect(bytes).toBeLessThan(80 * 1024);
    }
  });

  it('include the phone frame and the settings icon', () => {
    expect(pngSize('device_template')).toMatchObject({ width: 750, height: 600 });
    expect(pngSize('ios_settings_icon')).toMatchObject({ width: 180, height: 180 });
  });
});
