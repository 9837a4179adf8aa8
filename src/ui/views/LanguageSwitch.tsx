import './views.css';

export interface LanguageSwitchProps {
  /** True for the Thailand market. */
  value: boolean;
  /** Called with the new position; the switch moves only when the owner passes it back. */
  onToggle: (value: boolean) => void;
}

/** The market toggle: the Thai flag on the thumb when on, the Myanmar flag when off. */
export function LanguageSwitch({ value, onToggle }: LanguageSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label="Switch market"
      className="vm-language-switch"
      onClick={() => onToggle(!value)}
    >
      <span className="vm-language-switch__thumb">
        <img src={value ? 'assets/th.png' : 'assets/mm.png'} alt="" />
      </span>
    </button>
  );
}
