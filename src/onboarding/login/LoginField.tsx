import type { KeyboardEvent, ReactNode, Ref } from 'react';
import { Icon } from '../../ui/icons/Icon';
import type { IconGlyph } from '../../ui/icons/iconGlyph';
import { cssColor } from '../../ui/theme/activePalette';

interface LoginFieldProps {
  inputRef: Ref<HTMLInputElement>;
  glyph: IconGlyph;
  hint: string;
  /**
   * The text, for a field whose text the screen keeps; without it the input keeps its own text,
   * which the screen reads through `inputRef` (a password, so that it never reaches the markup).
   */
  value?: string;
  onChange?: (value: string) => void;
  /** The keyboard's action key. */
  onSubmit: () => void;
  kind: 'email' | 'password' | 'visiblePassword';
  /** At the end of the box. */
  trailing?: ReactNode;
}

// Text inputs throughout: an "email" input would strip the blanks the user typed around the address.
const inputAttributes = {
  email: { type: 'text', inputMode: 'email', autoComplete: 'username', enterKeyHint: 'next' },
  password: { type: 'password', autoComplete: 'current-password', enterKeyHint: 'go' },
  visiblePassword: { type: 'text', autoComplete: 'off', enterKeyHint: 'go' },
} as const;

/** One box of the login form: leading icon, one-line input with its hint, optional trailing button. */
export function LoginField({ inputRef, glyph, hint, value, onChange, onSubmit, kind, trailing }: LoginFieldProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmit();
  };
  return (
    <label className="login-field">
      <Icon glyph={glyph} color={cssColor('greyText')} />
      <input
        ref={inputRef}
        className="onb-input login-field__input"
        {...inputAttributes[kind]}
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={onChange && ((event) => onChange(event.target.value))}
        onKeyDown={onKeyDown}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
      />
      {trailing}
    </label>
  );
}
