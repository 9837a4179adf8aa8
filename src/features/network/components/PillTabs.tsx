/** A centred bar of pill-shaped tabs. */
export function PillTabs({ labels, selected, onSelect }: { labels: readonly string[]; selected: number; onSelect: (index: number) => void }) {
  return (
    <div className="vm-pill-tabs" role="tablist">
      {labels.map((label, index) => (
        <button key={index} type="button" role="tab" aria-selected={index === selected} onClick={() => onSelect(index)}>
          {label}
        </button>
      ))}
    </div>
  );
}
