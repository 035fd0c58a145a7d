/*
 * Checks that swipe states, held by record key, are dropped for keys missing from the list given
 * to `keepOnly`.
 */
import { describe, expect, it } from 'vitest';
import { SwipeStates } from './swipeStates';

/**
 * What a key without a stored state reads as.
 */
const resting = { phase: 'idle', offset: 0 };

describe('the swipe states of a list', () => {
  it('forget the rows whose records are gone, and only those', () => {
    const states = new SwipeStates();
    states.set('gone', { phase: 'leaving', offset: -360 });
    states.set('kept', { phase: 'dragging', offset: -40 });
    states.set('also gone', { phase: 'collapsing', offset: -360 });
    // Also names a key that was never set, which must still read as resting.
    states.keepOnly(['kept', 'never swiped']);
    expect(states.get('gone')).toEqual(resting);
    expect(states.get('also gone')).toEqual(resting);
    expect(states.get('kept')).toEqual({ phase: 'dragging', offset: -40 });
    expect(states.get('never swiped')).toEqual(resting);
  });
});
