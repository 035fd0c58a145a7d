import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** A touch drag by `dx` px in steps of 20 px, one every `stepMs` of fake time (fake timers needed). */
export function drag(target: Element, dx: number, { stepMs = 16, dy = 0 }: { stepMs?: number; dy?: number } = {}): void {
  const start = 200;
  fireEvent.pointerDown(target, { pointerId: 1, pointerType: 'touch', clientX: start, clientY: 100, button: 0 });
  const steps = Math.max(1, Math.ceil(Math.abs(dx) / 20));
  for (let i = 1; i <= steps; i++) {
    act(() => {
      vi.advanceTimersByTime(stepMs);
    });
    fireEvent.pointerMove(target, { pointerId: 1, pointerType: 'touch', clientX: start + (dx * i) / steps, clientY: 100 + (dy * i) / steps });
  }
  fireEvent.pointerUp(target, { pointerId: 1, pointerType: 'touch', clientX: start + dx, clientY: 100 + dy });
}
