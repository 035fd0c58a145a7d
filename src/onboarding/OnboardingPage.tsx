import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { productName } from '../l10n/productName';
import { cssColor } from '../ui/theme/activePalette';
import { fontFamily, whiteTitleStyle } from '../ui/theme/textStyles';
import { useLocalizations } from '../l10n';
import './onboarding.css';

// The stylesheets of the onboarding screens take their colours from the palette through these.
export const onboardingColors = {
  '--onb-font': fontFamily,
  '--onb-teal-deep': cssColor('tealDeep'),
  '--onb-cyan-bright': cssColor('cyanBright'),
  '--onb-teal-primary': cssColor('tealPrimary'),
  '--onb-cyan-accent': cssColor('cyanAccent'),
  '--onb-teal-tint': cssColor('tealTint'),
  '--onb-pale-tint': cssColor('paleTint'),
  '--onb-grey-text': cssColor('greyText'),
} as CSSProperties;

/** Takes the focus from a field (closing the keyboard). */
export function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** A tap outside every control takes the focus away from the fields. */
export function dropFocusOutsideControls(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea, button, a, label, [role="button"]')) return;
  dropFocus();
}

interface OnboardingPageProps {
  /** Scrolls under the header. */
  children: ReactNode;
  /** At the foot of the screen; on a screen too short for it and the body, after the body. */
  foot: ReactNode;
}

/** The white page of login and enrollment: status strip, header band with the logo, body and foot. */
export function OnboardingPage({ children, foot }: OnboardingPageProps) {
  // Login and enrollment are two steps of one task, so they share its title.
  const title = useLocalizations().configureDevice;
  return (
    <div className="onb-page" style={onboardingColors} onPointerDown={dropFocusOutsideControls}>
      <div className="onb-status-strip" />
      {/* The band with the logo scrolls with the form: it is part of the page, not a bar above it. */}
      <main className="onb-scroll">
        <div className="onb-status-space" />
        <header className="onb-header">
          <img className="onb-header__logo" src="assets/images/korvel_logo_h.png" alt={productName} />
          <h1 className="onb-header__title" style={whiteTitleStyle('bold')}>
            {title}
          </h1>
        </header>
        {children}
        <div className="onb-foot">{foot}</div>
      </main>
    </div>
  );
}
