/*
 * Shows the device settings as controls and sends each change to the simulator. The controls hold
 * no state of their own: they display what the settings store says, and a change calls configure
 * with just the one field, whose new value comes back through the store. A setting changed
 * elsewhere, by a script for instance, therefore shows up here as well.
 */
import { DEVICE_SIZES, FRAME_PAGES, PANEL_LOCALES, TEXT_SCALES, type DevicePlatform, type DeviceSize, type FramePage } from '../../settings';
import { useStore } from '../useStore';
import { useSimulator } from '../context';
import { Field, Group, Row } from '../ui';

/**
 * The buttons appear in this order; the value is what configure receives and the label is only
 * shown.
 */
const PLATFORMS: { value: DevicePlatform; label: string }[] = [
  { value: 'android', label: 'Android' },
  { value: 'ios', label: 'iOS' },
];

export function DeviceGroup() {
  const simulator = useSimulator();
  const { platform, locale, size, textScale, page } = useStore(simulator.settings);
  // A select needs an option equal to its value to show it. A locale outside the panel's list is
  // therefore put in front: with "eo" set and not listed, the options are "eo" followed by the
  // usual ones. The cast only satisfies the type of includes.
  const locales: readonly string[] = PANEL_LOCALES.includes(locale as (typeof PANEL_LOCALES)[number])
    ? PANEL_LOCALES
    : [locale, ...PANEL_LOCALES];
  // A scale set by script may be none of the panel's steps.
  const scales: readonly number[] = (TEXT_SCALES as readonly number[]).includes(textScale) ? TEXT_SCALES : [textScale, ...TEXT_SCALES];

  // A select hands back its value as a string. Size and page can be cast because their options are
  // the keys of the same tables, but the font scale has to go through Number: "1.5" kept as text
  // would not be found among the numeric steps, since includes does not convert types.
  return (
    <Group title="Device" hint="platform, locale and page reload the frame; size and font scale are sent live">
      <Row>
        <div className="segmented" role="radiogroup" aria-label="Platform">
          {PLATFORMS.map((option) => (
            <button
              key={option.value}
              type="button"
              role="radio"
              aria-checked={platform === option.value}
              className={platform === option.value ? 'selected' : undefined}
              onClick={() => simulator.configure({ platform: option.value })}
            >
              {option.label}
            </button>
          ))}
        </div>
        <Field label="Locale">
          <select className="narrow" value={locale} onChange={(event) => simulator.configure({ locale: event.target.value })}>
            {locales.map((tag) => (
              <option key={tag} value={tag}>
                {tag}
              </option>
            ))}
          </select>
        </Field>
        <Field label="Size">
          <select value={size} onChange={(event) => simulator.configure({ size: event.target.value as DeviceSize })}>
            {Object.entries(DEVICE_SIZES).map(([key, { label }]) => (
              <option key={key} value={key}>
                {label}
              </option>
            ))}
          </select>
        </Field>
        <Field label="Page">
          <select value={page} onChange={(event) => simulator.configure({ page: event.target.value as FramePage })}>
            {Object.entries(FRAME_PAGES).map(([key, { label }]) => (
              <option key={key} value={key}>
                {label}
              </option>
            ))}
          </select>
        </Field>
        <Field label="Font scale">
          <select className="narrow" value={textScale} onChange={(event) => simulator.configure({ textScale: Number(event.target.value) })}>
            {scales.map((scale) => (
              <option key={scale} value={scale}>
                {`${scale}×`}
              </option>
            ))}
          </select>
        </Field>
      </Row>
    </Group>
  );
}
