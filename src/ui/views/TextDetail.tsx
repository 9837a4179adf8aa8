import './views.css';

export interface TextDetailProps {
  /** Labels are drawn at 12, values at 14. */
  labels: boolean;
  texts: readonly [string, string, string];
}

/**
 * Three texts in three even columns, each shrinking to one line: the labels or the values of a
 * profile header. An empty second or third text leaves a gap a sixth of the screen wide.
 */
export function TextDetail({ labels, texts }: TextDetailProps) {
  return (
    <div className={`vm-text-detail ${labels ? 'vm-text-detail--labels' : ''}`}>
      {texts.map((text, index) =>
        index > 0 && text === '' ? (
          <span key={index} className="vm-text-detail__gap" />
        ) : (
          <span key={index} className="vm-text-detail__text">
            {text}
          </span>
        ),
      )}
    </div>
  );
}
