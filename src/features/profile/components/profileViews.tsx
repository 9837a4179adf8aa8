import { IonIcon } from '@ionic/react';
import { chevronDown, female, male } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { AppBar } from '../../../ui/AppBar';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { PageShell } from '../../../ui/PageShell';

/** One gender choice of the profile editor. */
export class Gender {
  constructor(
    readonly name: 'Male' | 'Female',
    readonly icon: string,
    public isSelected: boolean,
  ) {}
}

/** "Male" then "Female", the one of `gender` (1 male, 0 female) selected; none for any other number. */
export function checkGender(gender: number | null | undefined): Gender[] {
  if (gender !== undefined && gender !== null && gender !== 0 && gender !== 1) return [];
  return [new Gender('Male', male, gender === 1), new Gender('Female', female, gender === 0)];
}

/** A gender card: lilac with white icon and name when chosen, white with grey ones when not. */
export function CustomRadio({ gender, onSelect }: { gender: Gender; onSelect: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={gender.isSelected}
      className={`vm-custom-radio ${gender.isSelected ? 'vm-custom-radio--selected' : ''}`}
      onClick={onSelect}
    >
      <IonIcon icon={gender.icon} aria-hidden="true" />
      <span>{gender.name}</span>
    </button>
  );
}

export interface Section {
  title: string;
  view: ReactNode;
  /** The open height in hundredths of the screen height; the "Address" section grows from 20 to 35. */
  height: number;
}

/** The editor's white card of four sections, each opened and closed by its title. */
export function ExpandableWidget({ sections, open, onToggle }: { sections: readonly Section[]; open: readonly boolean[]; onToggle: (index: number) => void }) {
  return (
    <div className="vm-expandable">
      {sections.map((section, index) => {
        const style: CSSProperties =
          section.title === 'Address' ? { minHeight: '20vh', maxHeight: '35vh' } : { height: `${section.height}vh` };
        return (
          <section key={section.title} className="vm-expandable__section">
            <button type="button" className="vm-expandable__title" aria-expanded={open[index]} onClick={() => onToggle(index)}>
              <span>{section.title}</span>
              <IonIcon icon={chevronDown} aria-hidden="true" />
            </button>
            {open[index] && (
              <div className="vm-expandable__body" style={style}>
                {section.view}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}

/** A translucent card laid in a stack from `top` down to its bottom, edge to edge. */
export function PositionedCard({ top, height, children }: { top: string; height: string; children?: ReactNode }) {
  return (
    <div className="vm-positioned-card" style={{ top, height }}>
      {children}
    </div>
  );
}

/** A form page of the profile: its picture and heading over the fields; offline, the lost-connection view instead. */
export function FormPanelPage({ title, image, heading, overlay, children }: { title?: string; image: string; heading: string; overlay?: ReactNode; children: ReactNode }) {
  const online = useIsOnline();
  return (
    <PageShell className="vm-profile-page">
      <AppBar title={title} centred={title !== undefined} />
      {!online ? (
        <LostConnectionWidget />
      ) : (
        <div className="vm-profile-body vm-profile-body--bottom">
          <div className="vm-form-panel">
            <div className="vm-form-panel__tile">
              <img src={image} alt="" width={100} height={100} />
            </div>
            <h2 className="vm-form-panel__heading">{heading}</h2>
            {children}
          </div>
        </div>
      )}
      {overlay}
    </PageShell>
  );
}
