// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { protocolChannels } from '../src/protocol/channels';
import { channelSlug, protocolKit } from './protocolKit';

describe('the host kit', async () => {
  // Built once while the tests are collected; they share this map and only read it. A path that is
  // absent reads as '', so a test fails on its expectation.
  const files = await protocolKit();
  const text = (path: string) => files.get(path) ?? '';

  it('holds the call and the result schema of every method', () => {
    const missing = protocolChannels.flatMap((channel) =>
      channel.methods.flatMap((method) => {
        // A toHost method is called by the UI, so its stem ends in .fromUi; any other direction
        // gives .fromHost.
        const stem = `schema/messages/${channelSlug(channel.name)}/${method.name}.${method.direction === 'toHost' ? 'fromUi' : 'fromHost'}`;
        return [`${stem}.call.schema.json`, `${stem}.result.schema.json`].filter((path) => !files.has(path));
      }),
    );
    expect(missing).toEqual([]);
  });

  it('types 64-bit integers as Long in Kotlin and Int64 in Swift', () => {
    // The capture runs to the first closing parenthesis after the class name; with no such class
    // it is '' and the match below fails.
    const kotlinRecord = /data class NotificationRecord \(([^)]*)\)/.exec(text('kotlin/KorvelProtocol.kt'))?.[1] ?? '';
    const swiftRecord = /public struct NotificationRecord: Codable \{([^}]*)\}/.exec(text('swift/KorvelProtocol.swift'))?.[1] ?? '';
    expect(kotlinRecord).toMatch(/val id: Long,/);
    expect(swiftRecord).toMatch(/public let id: Int64\n/);
    // The word boundary lets Int64 pass, since the 6 continues the word.
    expect(text('swift/KorvelProtocol.swift')).not.toMatch(/\bInt\b/);
  });

  it('marks a record inside JSON text with its schema', () => {
    const schema = JSON.parse(text('schema/messages/notification-summary/getNetworkNotifications.fromUi.result.schema.json'));
    // The result travels as JSON text, so contentSchema describes what that text decodes to; its
    // $ref points into this same document's $defs, checked next.
    expect(schema.properties.result.contentSchema).toEqual({ type: 'array', items: { $ref: '#/$defs/NotificationRecord' } });
    expect(schema.$defs.NotificationRecord.properties.id).toMatchObject({ type: 'integer', format: 'int64' });
  });

  it('is what `npm run protocol` writes, file for file', () => {
    const out = mkdtempSync(join(tmpdir(), 'korvel-kit-'));
    try {
      // The script's path is relative, so the tests must run from the repository's root. Passing a
      // folder keeps the script from touching docs/.
      execFileSync(process.execPath, ['scripts/protocol.mjs', out], { stdio: 'pipe' });
      // Existence is checked first, so a file that was not written is listed as differing instead
      // of making the read throw.
      const differing = [...files].filter(([path, text]) => !existsSync(join(out, path)) || readFileSync(join(out, path), 'utf8') !== text);
      expect(differing.map(([path]) => path)).toEqual([]);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  it('names every channel and method for the native side', () => {
    expect(text('kotlin/KorvelChannels.kt')).toContain('const val NAME = "com.korvel.agent/notification/summary"');
    expect(text('swift/KorvelChannels.swift')).toContain('public static let getNetworkNotifications = "getNetworkNotifications"');
  });
});
