// A page of every shared view and loading placeholder, for end-to-end tests
// and for looking at them; test builds only.
import { useId, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { format } from 'date-fns';
import { screenHeight, screenWidth } from '../../core/format/screenSize';
import { PALE_LILAC } from '../color';
import * as loading from '../placeholders/shimmerLoadingWidgets';
import { showMonthPicker } from './CustomMonthPicker';
import { DEFAULTUSERIMAGE } from './DefaultUserImage';
import { KeyboardUnfocus } from './KeyboardUnfocus';
import { LanguageSwitch } from './LanguageSwitch';
import { LostConnectionWidget } from './LostConnectionWidget';
import { NoDataWidget } from './NoDataWidget';
import { NoFoundDataWidget } from './NoFoundDataWidget';
import { SearchTextField } from './SearchTextField';
import { useSearchCountdown } from './useSearchCountdown';

/**
 * Frames one sample under its title. The heading labels the section through a generated id, which
 * makes it a region that can be found by its title; the style goes to the box around the sample,
 * not to the heading.
 */
function Exhibit({ title, style, children }: { title: string; style?: CSSProperties; children: ReactNode }) {
  const id = useId();
  return (
    <section aria-labelledby={id} style={{ marginBottom: 24 }}>
      <h2 id={id} style={{ margin: '8px', fontSize: 16 }}>
        {title}
      </h2>
      <div style={style}>{children}</div>
    </section>
  );
}

/**
 * Holds its own state, so a toggle redraws this exhibit and not the whole gallery.
 */
function SwitchExhibit() {
  const [isThai, setIsThai] = useState(false);
  return (
    <Exhibit title="LanguageSwitch" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 8 }}>
      <LanguageSwitch value={isThai} onToggle={setIsThai} />
      <span>{isThai ? 'Thailand market' : 'Myanmar market'}</span>
    </Exhibit>
  );
}

/**
 * Plays the owner of the search bar: it holds the text and the visibility, and passes the text on
 * to the countdown hook. Unticking the box hides the bar, whose effect then sets any text left to
 * an empty string, so the hook gets the empty text too and the bar comes back empty.
 */
function SearchExhibit() {
  const [visible, setVisible] = useState(true);
  const [text, setText] = useState('');
  // Keywords in the order they were searched, repeats included. They are printed in quotes, so
  // even an empty keyword would be seen; 'none' stands for an empty list.
  const [searches, setSearches] = useState<string[]>([]);
  // Goes up by one for Enter in the field and for a press of the clear button; the text handed
  // over is not used.
  const [doneCount, setDoneCount] = useState(0);
  // The updater form adds to the newest list, whichever drawing the callback came from.
  useSearchCountdown(text, (keyword) => setSearches((done) => [...done, keyword]));
  return (
    <Exhibit title="SearchTextField">
      <label style={{ display: 'block', padding: 8 }}>
        <input type="checkbox" checked={visible} onChange={(event) => setVisible(event.target.checked)} /> Show search
      </label>
      <SearchTextField visible={visible} value={text} onChange={setText} onEditingComplete={() => setDoneCount((count) => count + 1)} />
      <p style={{ padding: '0 8px' }}>
        Searches: {searches.map((keyword) => `"${keyword}"`).join(', ') || 'none'}; done: {doneCount}
      </p>
    </Exhibit>
  );
}

function MonthPickerExhibit() {
  // Differs from the 'nothing' set when the picker ends without a date, so the output tells the
  // two cases apart.
  const [picked, setPicked] = useState('nothing yet');
  const pick = async () => {
    // Date counts months from 0, so 2 is March.
    const date = await showMonthPicker({ initialDate: new Date(2024, 2, 15) });
    setPicked(date ? format(date, 'yyyy-MM-dd HH:mm') : 'nothing');
  };
  return (
    <Exhibit title="CustomMonthPicker" style={{ padding: 8, display: 'flex', gap: 8, flexWrap: 'wrap' }}>
      <button type="button" onClick={() => void pick()}>
        Pick a month
      </button>
      <output style={{ flexBasis: '100%' }}>Picked: {picked}</output>
    </Exhibit>
  );
}

/**
 * Title, builder and optional box style of each placeholder. The builders are functions, so
 * nothing is built when the module loads; the two that are given arguments are wrapped in arrow
 * functions. The title is also the React key, so it must be unique. The style is spread after the
 * gallery's defaults and can override them: the first entry adds a box of 120 by 120 and keeps the
 * height limit.
 */
const placeholders: [string, () => ReactElement, CSSProperties?][] = [
  ['singleItemLoadingEffect', () => loading.singleItemLoadingEffect({ baseColor: PALE_LILAC }), { width: 120, height: 120, margin: 8 }],
  ['agentGridViewLoadingEffect', loading.agentGridViewLoadingEffect],
  ['saleProductLoadingEffect', loading.saleProductLoadingEffect],
  ['notiListLoadingEffect', loading.notiListLoadingEffect],
  ['bonusListItemLoadingEffect', loading.bonusListItemLoadingEffect],
  ['agentDetailLoadingEffect', loading.agentDetailLoadingEffect],
  ['cardListViewLoadingEffect', loading.cardListViewLoadingEffect],
  ['pendingAgentLoadingEffect', loading.pendingAgentLoadingEffect],
  ['gridViewLoadingEffect', loading.gridViewLoadingEffect],
  ['newGridViewLoadingEffect', loading.newGridViewLoadingEffect],
  ['adsLoadingEffect', () => loading.adsLoadingEffect(screenHeight, screenWidth)],
  ['productViewLoadingEffect', loading.productViewLoadingEffect],
  ['productTypeLoadingEffect', loading.productTypeLoadingEffect],
  ['productsCardLoadingEffect', loading.productsCardLoadingEffect, { background: '#f3eef6', padding: '8px 0' }],
  ['productSearchLoadingEffect', loading.productSearchLoadingEffect],
  ['containerLoadingEffect', loading.containerLoadingEffect],
  ['profileScreenLoadingEffect', loading.profileScreenLoadingEffect, { background: '#d9c6ee', padding: '8px 0' }],
  ['transactionVouchersLoadingEffect', loading.transactionVouchersLoadingEffect, { background: '#8e6cc9', padding: '8px 0' }],
];

/**
 * The page is its own scroll area and fills its parent, which needs a definite height for the
 * percentage to take hold. The exhibits with state are components of their own, so typing in the
 * search bar or picking a month does not build the placeholders again; their builders are called
 * here as plain functions, at each drawing of the gallery.
 */
export default function ViewGallery() {
  return (
    <div style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', background: '#fff' }}>
      <h1 style={{ margin: 8, fontSize: 20 }}>View gallery</h1>
      <Exhibit title="DEFAULTUSERIMAGE" style={{ padding: 8 }}>
        {DEFAULTUSERIMAGE}
      </Exhibit>
      <Exhibit title="NoDataWidget" style={{ height: 160 }}>
        <NoDataWidget image="assets/vllogo.png" message="No Data" />
      </Exhibit>
      <Exhibit title="NoFoundDataWidget with a title" style={{ height: 220 }}>
        <NoFoundDataWidget animation="assets/animation/maintain.json" title="No Posts" subtitle="Your posts will show here" image="" showImage={false} />
      </Exhibit>
      <Exhibit title="NoFoundDataWidget without a title" style={{ height: 200 }}>
        <NoFoundDataWidget animation="assets/animation/maintain.json" title="" subtitle="No QR Code Found" image="" showImage={false} />
      </Exhibit>
      <Exhibit title="NoFoundDataWidget with a picture" style={{ height: '40vh', overflow: 'hidden' }}>
        <NoFoundDataWidget animation="" title="No Data" subtitle="" image="assets/vllogo.png" showImage />
      </Exhibit>
      <Exhibit title="LostConnectionWidget" style={{ background: '#c9b3e6', paddingTop: 16, height: 600, display: 'flex' }}>
        <LostConnectionWidget />
      </Exhibit>
      <SwitchExhibit />
      <SearchExhibit />
      <Exhibit title="KeyboardUnfocus">
        <KeyboardUnfocus>
          <div data-testid="free-space" style={{ padding: '8px 8px 48px', background: '#f5f5f5' }}>
            <input aria-label="Note" placeholder="Tap here, then around" />
          </div>
        </KeyboardUnfocus>
      </Exhibit>
      <MonthPickerExhibit />
      {placeholders.map(([name, build, style]) => (
        // One screen of each, so that a screenshot holds it whole.
        <Exhibit key={name} title={name} style={{ maxHeight: 'calc(100vh - 60px)', overflow: 'hidden', ...style }}>
          {build()}
        </Exhibit>
      ))}
    </div>
  );
}
