// The row and card skeletons that the placeholders repeat.
import type { CSSProperties } from 'react';
import { languageFontStyle } from '../textStyles';
import { Bone, Column, Gap, ListRow, Outlined, PictureBone, TextBar, TextBone, repeat, vh, vw } from './blocks';

/**
 * The percentage height resolves only against a parent of definite height, so ProductRow and
 * ProductCard both give the surrounding Outlined an explicit height.
 */
const fullHeightRow: CSSProperties = { display: 'flex', alignItems: 'flex-start', height: '100%' };

/**
 * Builds the flexible column beside a picture. `minWidth: 0` lets it shrink below the width of its
 * content, which a flex item otherwise refuses to do, and `border-box` keeps the padding inside
 * the full height. Children are centred, so a bone that should span the width has to set
 * `alignSelf: 'stretch'` itself.
 */
const spacedColumn = (justifyContent: CSSProperties['justifyContent'], padding: string): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  height: '100%',
  boxSizing: 'border-box',
  padding,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent,
});

/**
 * The inner corner radius of 13 is the outline's radius 16 less its thickness 3, so the picture's
 * corner follows the inner curve of the outline. Changing either number means changing the 13 as
 * well.
 */
export function ProductRow() {
  return (
    <div style={{ padding: '13px 8px 0' }}>
      <Outlined thickness={3} radius={16} style={{ height: vh(100 / 9) }}>
        <div style={fullHeightRow}>
          <Bone width={vw(20)} height="100%" style={{ borderBottomLeftRadius: 13 }} />
          <div style={spacedColumn('space-around', '4px 0 0 4px')}>
            <Bone height={10} style={{ alignSelf: 'stretch', margin: '6px 0 0 8px', borderBottomLeftRadius: 13 }} />
            <Bone width={20} height={10} radius={30} style={{ marginLeft: 8 }} />
          </div>
        </div>
      </Outlined>
    </div>
  );
}

/**
 * Leading square for the list rows of PostCard and PartnerRow; both pass `vh(3)` as the radius.
 */
const squareLeading = (radius: string) => <Bone width={48} height={48} radius={radius} />;

/**
 * The padding leaves out the right side, so the space there comes from the `right` values of the
 * bars and the margin of the last bone. That bone has no width: it is stretched, and its margin
 * insets it on both sides.
 */
export function PostCard() {
  return (
    <Column style={{ padding: '10px 0 10px 10px' }}>
      <ListRow leading={squareLeading(vh(3))} title={<TextBar right={40} />} subtitle={<TextBar right={50} />} />
      <Gap size={vh(1)} />
      <TextBar left={7} right={10} />
      <Gap size={vh(4)} />
      <Bone height={vh(30)} radius={20} style={{ alignSelf: 'stretch', margin: `0 ${vw(5)}` }} />
    </Column>
  );
}

/**
 * Stands in for a row with three lines of text: the bars all go into the title, spaced by the
 * column's gap, and no subtitle is passed.
 */
export function PartnerRow() {
  return (
    <div style={{ padding: '10px 0 10px 10px' }}>
      <ListRow
        leading={squareLeading(vh(3))}
        title={<Column style={{ gap: vh(1) }}>{repeat(3, () => <TextBar left={7} right={10} />)}</Column>}
      />
    </div>
  );
}

export function ProductCard() {
  // A function rather than an element, because `repeat` takes a callback that draws one copy, and
  // two price groups are needed.
  const priceGroup = () => (
    <div style={{ width: vw(25), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <Bone width={40} height={8} radius={30} />
      <Bone width={vw(27)} height={vh(3)} radius={30} />
    </div>
  );
  // The height is twice that of ProductRow: 100 / 4.5 ≈ 22.2 against 100 / 9 ≈ 11.1. The picture
  // column has `flex: 'none'` to hold its third of the width while the text column takes what
  // remains.
  return (
    <div style={{ padding: '13px 8px 0' }}>
      <Outlined thickness={3} radius={16} style={{ height: vh(100 / 4.5) }}>
        <div style={fullHeightRow}>
          {/* Only the bottom strip of the picture column is drawn. */}
          <div style={{ width: vw(100 / 3), height: '100%', flex: 'none', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
            <Bone height={30} style={{ borderBottomLeftRadius: 13 }} />
          </div>
          <div style={spacedColumn('space-between', '10px 0 0 4px')}>
            <Bone width={vw(55)} height={20} style={{ marginLeft: 4 }} />
            <Bone width={200} height={8} radius={30} />
            <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between', padding: '0 4px 6px' }}>
              {repeat(2, priceGroup)}
            </div>
          </div>
        </div>
      </Outlined>
    </div>
  );
}

/**
 * The labels double as React keys, so they must stay distinct. The fixed width of 60 asks for
 * bones of one width, however long each label is.
 */
export function VoucherCard() {
  return (
    <Outlined thickness={1} radius={0} style={{ margin: '0 6px 6px' }}>
      <Column style={{ padding: '26px 20px', gap: 2 }}>
        {['Amount', 'Paid', 'Remaining'].map((label) => (
          <TextBone key={label} text={label} style={{ ...languageFontStyle(), display: 'block', width: 60 }} />
        ))}
      </Column>
    </Outlined>
  );
}

/** Three texts side by side, spaced evenly: the labels or the values of the profile header. */
function IdRow({ labels, texts }: { labels: boolean; texts: string[] }) {
  // Keys are indexes because the texts may repeat, as the three equal values in OwnProfile do.
  // `labels` affects nothing but the font size.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start', alignSelf: 'stretch' }}>
      {texts.map((text, index) => (
        <TextBone key={index} text={text} style={{ fontFamily: 'Roboto', fontWeight: 400, fontSize: labels ? 12 : 14 }} />
      ))}
    </div>
  );
}

/**
 * One entry per info row of OwnProfile, in display order. The map icon occurs three times, so the
 * paths can't serve as keys.
 */
const INFO_ICONS = ['map', 'map', 'map', 'fb', 'email', 'phone', 'equality'].map((name) => `assets/${name}.png`);

/**
 * The header's parts are positioned absolutely in a box 100 / 3 ≈ 33.3 high. The circle covers 0
 * to 16.7, over a panel running from 6.7 to 31.7. The text column starts at 16.7, where the circle
 * ends, and is itself 33.3 high, so `overflow: 'hidden'` cuts off its part below the box. The info
 * rows then follow in normal flow.
 */
export function OwnProfile() {
  return (
    <Column style={{ margin: '0 15px', alignItems: 'stretch' }}>
      <div style={{ position: 'relative', height: vh(100 / 3), overflow: 'hidden' }}>
        <Bone radius={20} opacity={0.8} style={{ position: 'absolute', top: vh(100 / 15), left: 0, right: 0, height: vh(25) }} />
        <div
          style={{ position: 'absolute', top: 0, left: vw(20), right: vw(20), height: vh(100 / 6), display: 'flex', justifyContent: 'center' }}
        >
          <div
            style={{
              width: vh(100 / 6),
              height: vh(100 / 6),
              borderRadius: '50%',
              boxShadow: '0 0 20px var(--shimmer-base), 0 0 60px var(--shimmer-base)',
            }}
          >
            <PictureBone src="assets/border.png" width="100%" height="100%" />
          </div>
        </div>
        <Column style={{ position: 'absolute', top: vh(100 / 6), left: 10, right: 10, height: vh(100 / 3), alignItems: 'center' }}>
          <Gap size={20} />
          <IdRow labels texts={['Agent  ID', 'Leader  ID', 'Seller  ID']} />
          <Gap size={10} />
          <IdRow labels={false} texts={['VL-000000', 'VL-000000', 'VL-000000']} />
        </Column>
      </div>
      {INFO_ICONS.map((icon, index) => (
        <div key={index} style={{ position: 'relative', height: 55, marginTop: 10 }}>
          <Bone width={`${100 / 1.09}vw`} height={55} radius={10} opacity={0.8} />
          <PictureBone src={icon} width={25} height={25} style={{ position: 'absolute', left: 15, top: 13 }} />
        </div>
      ))}
    </Column>
  );
}
