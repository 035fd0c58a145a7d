/*
 * Runs the real loader against in-memory texts and a mock engine import, counting the calls to
 * both. The tests pin down what is shared between callers, which documents are refused and with
 * what message, when a document that has already been read is handed over, and that a failed read
 * is remembered.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLottieLoader, type LottieEngine } from './lottieLoader';

/**
 * A document that passes every check; the refusal cases each spoil one part of it, so the message
 * shows which check fired.
 */
const validDocument = { v: '5.7.4', fr: 60, ip: 0, op: 30, w: 40, h: 40, layers: [{ ty: 4 }] };

function loaderReading(texts: Record<string, string>) {
  // A path missing from `texts` rejects, which is how a test gets a failed read.
  const readText = vi.fn((src: string) =>
    src in texts ? Promise.resolve(texts[src]!) : Promise.reject(new Error(`${src} not found`)),
  );
  const engine: LottieEngine = { loadAnimation: vi.fn() };
  const importEngine = vi.fn(() => Promise.resolve(engine));
  return { loader: createLottieLoader({ readText, importEngine }), readText, importEngine, engine };
}

describe('createLottieLoader', () => {
  it('reads each document and imports the engine once, however many players ask', async () => {
    const { loader, readText, importEngine, engine } = loaderReading({
      'a.json': JSON.stringify(validDocument),
      'b.json': JSON.stringify({ ...validDocument, op: 90 }),
    });
    const [a1, a2, b] = await Promise.all([loader.loadData('a.json'), loader.loadData('a.json'), loader.loadData('b.json')]);
    await expect(Promise.all([loader.loadEngine(), loader.loadEngine()])).resolves.toEqual([engine, engine]);

    // Identity, not equality: both callers get the very same parsed object.
    expect(a1).toBe(a2);
    expect([a1.op, b.op]).toEqual([30, 90]);
    expect(readText.mock.calls).toEqual([['a.json'], ['b.json']]);
    expect(importEngine).toHaveBeenCalledTimes(1);
  });

  // Equal in and out points are refused as well, since 30 to 30 leaves no frame to show. The list
  // needs a check of its own because `typeof []` is also "object".
  it.each([
    ['text that is not JSON', '{"v":', /JSON/],
    ['a list', '[]', /not a Lottie document/],
    ['no version', JSON.stringify({ ...validDocument, v: 5 }), /no version/],
    ['no frame rate', JSON.stringify({ ...validDocument, fr: 0 }), /frame rate/],
    ['an out point before the in point', JSON.stringify({ ...validDocument, ip: 30, op: 30 }), /in and out points/],
    ['no size', JSON.stringify({ ...validDocument, w: 0 }), /size/],
    ['no layers', JSON.stringify({ ...validDocument, layers: [] }), /no layers/],
  ])('refuses %s', async (_, text, message) => {
    const { loader } = loaderReading({ 'bad.json': text });
    await expect(loader.loadData('bad.json')).rejects.toThrow(message);
  });

  it('hands a document read ahead to a player only after the next frame, so that frame is drawn without building it', async () => {
    vi.useFakeTimers();
    const { loader } = loaderReading({ 'a.json': JSON.stringify(validDocument) });
    const readAhead = loader.loadData('a.json');
    // Lets the first read finish completely, so the second request finds the document already
    // there.
    await vi.advanceTimersByTimeAsync(100);
    await readAhead;
    const handedOver = vi.fn();
    // Not awaited, because the promise settles only once the clock below moves on.
    void loader.loadData('a.json').then(handedOver);
    // Runs pending promise callbacks without passing any time; a document handed over straight
    // from the cache would arrive here.
    await vi.advanceTimersByTimeAsync(0);
    expect(handedOver).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(16);
    expect(handedOver).toHaveBeenCalledOnce();
  });

  it('keeps a failed read: the shipped file will not appear later', async () => {
    const { loader, readText } = loaderReading({});
    await expect(loader.loadData('gone.json')).rejects.toThrow('gone.json not found');
    await expect(loader.loadData('gone.json')).rejects.toThrow('gone.json not found');
    expect(readText).toHaveBeenCalledTimes(1);
  });
});
