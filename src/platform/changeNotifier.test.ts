/*
 * Checks on two real channels how `attach` and `dispose` take over and give back host handlers.
 * The channels' handlers are module-wide, so each test must leave both channels empty for the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, type Disposer } from './changeNotifier';
import { MethodChannel } from './channel';

const first = new MethodChannel('test/first');
const second = new MethodChannel('test/second');
const covered = () => 'covered';

/** A model that answers on two channels. */
class TwoChannels extends ChangeNotifier {
  /**
   * One function serves both channels and is kept in a field, because removal finds a handler by
   * identity.
   */
  readonly answer = () => 'model';

  protected override connect(): readonly Disposer[] {
    return [first.setMethodCallHandler(this.answer), second.setMethodCallHandler(this.answer)];
  }
}

describe('a model with several host handlers', () => {
  it('installs each once on attach and gives every channel back to the handler it covered on dispose', () => {
    first.setMethodCallHandler(covered);
    second.setMethodCallHandler(covered);
    const model = new TwoChannels();
    model.attach();
    // The second `attach` returns early because the first one left its undo function in `detach`.
    model.attach();
    expect([first.activeHandler, second.activeHandler]).toEqual([model.answer, model.answer]);

    model.dispose();
    expect([first.activeHandler, second.activeHandler]).toEqual([covered, covered]);
    first.setMethodCallHandler(null);
    second.setMethodCallHandler(null);
  });

  it('installs nothing once disposed', () => {
    const model = new TwoChannels();
    model.dispose();
    model.attach();
    expect([first.activeHandler, second.activeHandler]).toEqual([undefined, undefined]);
  });
});
