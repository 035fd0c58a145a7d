/** What is armed for the next calls, each with a button that takes it back. */
export function ArmedList({ label, entries, onDisarm }: { label: string; entries: readonly (readonly [string, string])[]; onDisarm: (name: string) => void }) {
  if (entries.length === 0) return null;
  return (
    <ul className="armed" aria-label={label}>
      {entries.map(([name, description]) => (
        <li key={name}>
          <span className="mono">{name}</span> → {description}
          <button type="button" className="link" onClick={() => onDisarm(name)} aria-label={`Disarm ${name}`}>
            ×
          </button>
        </li>
      ))}
    </ul>
  );
}
