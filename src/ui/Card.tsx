import type { ReactNode } from 'react';
import './card.css';

/** A white card with rounded corners on a coloured page; `className` adds the feature's own look. */
export function Card({ className, children }: { className: string; children: ReactNode }) {
  return <section className={`korvel-card ${className}`}>{children}</section>;
}
