import type { CSSProperties, ReactNode } from 'react';
import type { DialogAction } from './DialogAction';
import { isIosTheme, type ThemePlatform } from '../themePlatform';
import { cssColor } from '../theme/activePalette';
import { fontFamily } from '../theme/textStyles';
import { defaultActionProps } from '../../platform/navigator';
import './dialogs.css';

interface AlertProps {
  platform: ThemePlatform;
  content: ReactNode;
  /** In display order, the positive one last: that one is the default, which Enter presses. */
  actions: readonly DialogAction[];
}

// The stylesheet takes its colours from the palette through these properties.
const paletteColors = {
  '--korvel-alert-accent': cssColor('cyanAccent'),
  '--korvel-alert-accent-tint': cssColor('cyanTint'),
  '--korvel-alert-text': cssColor('greyText'),
  fontFamily,
} as CSSProperties;

function ActionButtons({ actions, className }: { actions: readonly DialogAction[]; className: string }) {
  return actions.map(({ label, action }, i) => (
    <button key={i} type="button" className={className} onClick={() => action()} {...(i === actions.length - 1 ? defaultActionProps : undefined)}>
      {label}
    </button>
  ));
}

/** The panel of an alert in the platform's own look: a light translucent iOS panel or an Android card. */
export function Alert({ platform, content, actions }: AlertProps) {
  if (isIosTheme(platform)) {
    const layout = actions.length > 2 ? 'stacked' : 'row';
    return (
      <div className="korvel-alert korvel-alert-ios" style={paletteColors}>
        <div className="korvel-alert-content">{content}</div>
        {actions.length > 0 && (
          <div className={`korvel-alert-ios-actions korvel-alert-ios-actions-${layout}`}>
            <ActionButtons actions={actions} className="korvel-alert-ios-button" />
          </div>
        )}
      </div>
    );
  }
  return (
    <div className="korvel-alert korvel-alert-android" style={paletteColors}>
      <div className="korvel-alert-content">{content}</div>
      {actions.length > 0 && (
        <div className="korvel-alert-android-actions">
          <ActionButtons actions={actions} className="korvel-alert-android-button" />
        </div>
      )}
    </div>
  );
}
