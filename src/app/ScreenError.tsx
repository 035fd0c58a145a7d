import { bodyStyle } from '../ui/theme/textStyles';
import { useLocalizations } from '../l10n';

/** Stands in for a screen that failed to build, so the user never faces a blank page. */
export function ScreenError() {
  const { unexpectedError } = useLocalizations();
  return (
    <div className="screen-error" role="alert">
      <p style={bodyStyle('regular')}>{unexpectedError}</p>
    </div>
  );
}
