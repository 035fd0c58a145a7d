/*
 * Follows a view model through making, attaching, beginning and disposal, with a probe that logs
 * the middle two. `Owner` pushes the model of each render into `drawn`, so the last entry is the
 * one on screen, while `Probe.made` also holds models that were made and dropped. `release`
 * disposes in a microtask, so the tests await a resolved promise before they check for it.
 */
import { render } from '@testing-library/react';
import { Activity } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, type Disposer } from './changeNotifier';
import { useViewModel, ViewModelSource } from './viewModel';

/** A model that records what happens to it and whether its handler is installed. */
class Probe extends ChangeNotifier {
  /**
   * Shared by the whole file, so a test that reads it empties it first.
   */
  static made: Probe[] = [];
  readonly events: string[] = [];
  connected = false;

  constructor() {
    super();
    Probe.made.push(this);
  }

  protected override connect(): readonly Disposer[] {
    this.connected = true;
    this.events.push('attached');
    return [
      () => {
        this.connected = false;
      },
    ];
  }
}

const begin = (model: Probe) => model.events.push('begun');

/**
 * Takes both forms that `useViewModel` accepts: a ready source, or a bare factory that the hook
 * wraps in a source of its own.
 */
function Owner({ source, drawn }: { source: ViewModelSource<Probe> | (() => Probe); drawn: Probe[] }) {
  const model = useViewModel(source, begin);
  drawn.push(model);
  return null;
}

describe.each([
  { mode: 'plain', strict: false },
  { mode: 'StrictMode', strict: true },
])('a view model owned by a component, $mode', ({ strict }) => {
  it.each([
    { owner: 'made by the component', source: () => () => new Probe() },
    { owner: 'handed over by an opener that started it', source: () => new ViewModelSource(() => new Probe(), begin) },
  ])('$owner: one live model, attached and begun once, disposed with the component', async ({ source: makeSource }) => {
    Probe.made = [];
    const source = makeSource();
    // The opener's start comes before any drawing; the component's own `start` must then find the
    // model started and not attach or begin it again.
    if (source instanceof ViewModelSource) source.start();
    const drawn: Probe[] = [];
    const view = render(<Owner source={source} drawn={drawn} />, { reactStrictMode: strict });

    const live = drawn.at(-1)!;
    expect(live.isDisposed).toBe(false);
    expect(live.connected).toBe(true);
    expect(live.events).toEqual(['attached', 'begun']);
    // StrictMode's rehearsal keeps the live model: no other one was ever attached or begun.
    await Promise.resolve();
    expect(live.isDisposed).toBe(false);
    // StrictMode may run initialisers twice, so spare models can exist, but their logs must be
    // empty.
    expect(Probe.made.filter((made) => made !== live).flatMap((made) => made.events)).toEqual([]);
    if (!strict) expect(Probe.made).toEqual([live]);

    view.unmount();
    // Lets the microtask queued by `release` run; straight after `unmount` the model is not
    // disposed yet.
    await Promise.resolve();
    expect(live.isDisposed).toBe(true);
    expect(live.connected).toBe(false);
  });
});

it('makes a new model in place of a disposed one for a component shown again', async () => {
  Probe.made = [];
  const drawn: Probe[] = [];
  const view = render(<Activity mode="visible"><Owner source={() => new Probe()} drawn={drawn} /></Activity>);
  const first = drawn.at(-1)!;
  // Hiding runs the layout cleanup but keeps the component's state, so the same source is there
  // when it is shown again.
  view.rerender(<Activity mode="hidden"><Owner source={() => new Probe()} drawn={drawn} /></Activity>);
  await Promise.resolve();
  expect(first.isDisposed).toBe(true);
  view.rerender(<Activity mode="visible"><Owner source={() => new Probe()} drawn={drawn} /></Activity>);
  // The revealing render still gets the old model; `start` then swaps it, and the changed snapshot
  // causes another render, which puts the new model last.
  const second = drawn.at(-1)!;
  expect(second).not.toBe(first);
  expect(second.events).toEqual(['attached', 'begun']);
  expect(second.connected).toBe(true);
});

it('makes a model without attaching it: only its owner connects it', () => {
  const source = new ViewModelSource(() => new Probe(), begin);
  const model = source.current;
  expect(model.events).toEqual([]);
  expect(source.start()).toBe(model);
  // The second call finds `started` equal to the model and does nothing more, hence one entry of
  // each kind below.
  expect(source.start()).toBe(model);
  expect(model.events).toEqual(['attached', 'begun']);
  model.dispose();
  const fresh = source.start();
  expect(fresh).not.toBe(model);
  expect(fresh.events).toEqual(['attached', 'begun']);
});

it('never attaches a disposed model', () => {
  const model = new Probe();
  model.dispose();
  model.attach();
  expect(model.connected).toBe(false);
});
