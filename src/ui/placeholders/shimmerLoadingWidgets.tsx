// The loading placeholders: each call builds a new skeleton that pulses while
// a screen waits for the server; the screen swaps it for the content.
import type { ReactElement } from 'react';
import { PALE_LILAC } from '../color';
import {
  Bone,
  Card,
  Column,
  Gap,
  Grid,
  ListRow,
  Placeholder,
  STANDARD_BASE,
  Shimmer,
  TextBar,
  repeat,
  textBlocks,
  vh,
  vw,
} from './blocks';
import { OwnProfile, PartnerRow, PostCard, ProductCard, ProductRow, VoucherCard } from './skeletons';

/**
 * Seconds per sweep, against the 1.5 that `Shimmer` uses by default.
 */
const SLOW = 2;

/**
 * Kept apart from `Placeholder` so that another placeholder can hold it without a second
 * progressbar role inside; the page dot in `adsLoadingEffect` does so.
 */
function SingleItem({ baseColor = STANDARD_BASE }: { baseColor?: number }) {
  return (
    <Shimmer base={baseColor} style={{ width: '100%', height: '100%' }}>
      <Bone width="100%" height="100%" />
    </Shimmer>
  );
}

/** A picture's place while it loads: one box filling its room. */
export function singleItemLoadingEffect({ baseColor }: { baseColor?: number } = {}): ReactElement {
  // Both sizes are percentages, so the surrounding element must have a height of its own for the
  // box to show.
  return (
    <Placeholder style={{ width: '100%', height: '100%' }}>
      <SingleItem baseColor={baseColor} />
    </Placeholder>
  );
}

/**
 * One shimmer surrounds the grid, so all eight tiles take their colours and period from it. The
 * border-box sizing keeps the 10 px padding inside each square cell.
 */
export function agentGridViewLoadingEffect(): ReactElement {
  return (
    <Placeholder>
      <Shimmer>
        <Grid columns={2} columnGap={0} rowGap={0} style={{ padding: 8 }}>
          {repeat(8, () => (
            <div style={{ aspectRatio: '1', padding: 10, boxSizing: 'border-box' }}>
              <Bone width="100%" height="100%" radius={19} />
            </div>
          ))}
        </Grid>
      </Shimmer>
    </Placeholder>
  );
}

/**
 * Each of the eight rows has a shimmer of its own, unlike the lists that wrap all their rows in
 * one.
 */
export function saleProductLoadingEffect(): ReactElement {
  return (
    <Placeholder>
      {repeat(8, () => (
        <Shimmer base={PALE_LILAC}>
          <ProductRow />
        </Shimmer>
      ))}
    </Placeholder>
  );
}

/**
 * The same function under a second name, so a change to the product list changes the notification
 * list too.
 */
export const notiListLoadingEffect = saleProductLoadingEffect;

/**
 * The height grows with the screen width: at 400 px without side safe areas, `textBlocks(8)` is 32
 * px and the box is 92 px high.
 */
export function bonusListItemLoadingEffect(): ReactElement {
  return (
    <Placeholder style={{ padding: '0 12px' }}>
      <Shimmer base={0xffe7e7e7} highlight={0xffffffff}>
        <Bone radius={20} height={`calc(60px + ${textBlocks(8)})`} style={{ margin: 8 }} />
      </Shimmer>
    </Placeholder>
  );
}

export function agentDetailLoadingEffect(): ReactElement {
  // Takes the width as a finished CSS length but the height as a number of hundredths of the
  // screen height. The width `vw(100 / 1.5)` used below is two thirds of the screen.
  const bar = (width: string, height: number) => <Bone width={width} height={vh(height)} opacity={0.5} style={{ marginTop: 20 }} />;
  return (
    <Placeholder>
      <Shimmer>
        <Column style={{ alignItems: 'center' }}>
          <Bone width={177} height={177} radius="50%" style={{ marginTop: 16 }} />
          {bar(vw(50), 3)}
          {repeat(2, () => bar(vw(100 / 1.5), 2))}
          <Bone height={1} style={{ alignSelf: 'stretch', margin: '7.5px 0' }} />
          {repeat(4, () => bar(vw(100 / 1.5), 2))}
        </Column>
      </Shimmer>
    </Placeholder>
  );
}

/**
 * All six posts share one shimmer, and the ten rows of `pendingAgentLoadingEffect` do likewise.
 */
export function cardListViewLoadingEffect(): ReactElement {
  return (
    <Placeholder>
      <Shimmer>{repeat(6, () => <PostCard />)}</Shimmer>
    </Placeholder>
  );
}

export function pendingAgentLoadingEffect(): ReactElement {
  return (
    <Placeholder>
      <Shimmer>{repeat(10, () => <PartnerRow />)}</Shimmer>
    </Placeholder>
  );
}

/**
 * The shimmer itself is the grid cell here: it carries the square ratio and the padding, so no
 * wrapper is needed.
 */
export function gridViewLoadingEffect(): ReactElement {
  return (
    <Placeholder>
      <Grid columns={3} columnGap={6} rowGap={3}>
        {repeat(9, () => (
          <Shimmer period={SLOW} style={{ aspectRatio: '1', padding: 6, boxSizing: 'border-box' }}>
            <Bone width="100%" height="100%" radius={7} />
          </Shimmer>
        ))}
      </Grid>
    </Placeholder>
  );
}

/**
 * A ratio of 0.8 makes a cell 160 px wide 200 px high, and the flex wrapper stretches the card to
 * that height. The picture takes whatever the two bars leave; its `minHeight` of 0 lets it shrink
 * instead of pushing them out of the card. The white card has to stay outside the shimmers, hence
 * three of them per card.
 */
export function newGridViewLoadingEffect(): ReactElement {
  return (
    <Placeholder>
      <Grid columns={2} columnGap={40} rowGap={16}>
        {repeat(9, () => (
          <div style={{ aspectRatio: '0.8', display: 'flex' }}>
            <Card style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <Shimmer period={SLOW} style={{ flex: 1, minHeight: 0, alignSelf: 'stretch' }}>
                <Bone width="100%" height="100%" radius={19} />
              </Shimmer>
              <Shimmer period={SLOW} style={{ alignSelf: 'stretch', margin: '24px 10px' }}>
                <Bone height={10} radius={19} />
              </Shimmer>
              <Shimmer period={SLOW} style={{ marginBottom: 12 }}>
                <Bone width={40} height={10} radius={19} />
              </Shimmer>
            </Card>
          </div>
        ))}
      </Grid>
    </Placeholder>
  );
}

/** The advertisement banner with its page dot, for a screen `height` × `width` (logical pixels). */
export function adsLoadingEffect(height: number, width: number): ReactElement {
  // The banner takes a quarter of the screen height, split 4 to 1 between picture and text strip:
  // a height of 844 gives 211 px, so 168.8 and 42.2. The strip is as wide as the whole screen, and
  // the banner, narrower by its margins, clips the rest. The dot is a plain box made round by its
  // clipping wrapper, and it sweeps at the standard period.
  return (
    <Placeholder>
      <Column style={{ alignItems: 'center' }}>
        <div
          style={{
            alignSelf: 'stretch',
            height: height / 4,
            margin: '0 4px',
            borderRadius: 19,
            background: '#fff',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          <Shimmer period={SLOW} style={{ flex: 4, minHeight: 0 }}>
            <Bone height="100%" radius="19px 19px 0 0" />
          </Shimmer>
          <div style={{ flex: 1, minHeight: 0, width, display: 'flex', alignItems: 'center' }}>
            <Shimmer period={SLOW} style={{ flex: 1, margin: '0 20px' }}>
              <Bone height={12} radius={19} />
            </Shimmer>
          </div>
        </div>
        <div style={{ width: 10, height: 10, margin: '8px 4px', borderRadius: '50%', overflow: 'hidden' }}>
          <SingleItem />
        </div>
      </Column>
    </Placeholder>
  );
}

/**
 * The picture and bars have fixed heights, and `space-between` spreads what is left over. In a
 * cell 160 px wide the height is 240 px and the card inside its margins 232 px; the contents with
 * their margins take 208 px, so 24 px are shared among the five spaces between the six children.
 */
export function productViewLoadingEffect(): ReactElement {
  return (
    <Placeholder>
      <Grid columns={2} columnGap={40} rowGap={16}>
        {repeat(8, () => (
          <div style={{ aspectRatio: '2 / 3', display: 'flex' }}>
            <Card style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
              <Shimmer>
                <Bone height={160} radius={20} />
              </Shimmer>
              <Gap size={4} />
              <Shimmer style={{ margin: '0 12px' }}>
                <Bone height={14} radius={30} />
              </Shimmer>
              <Gap size={8} />
              <Shimmer style={{ margin: '0 40px 4px' }}>
                <Bone height={10} radius={30} />
              </Shimmer>
              <Gap size={8} />
            </Card>
          </div>
        ))}
      </Grid>
    </Placeholder>
  );
}

/**
 * The placeholder scrolls sideways, and `flex: 'none'` keeps the columns from being squeezed. Each
 * is 70 px plus 24 px of padding wide, so four need 376 px and overflow a 360 px screen.
 */
export function productTypeLoadingEffect(): ReactElement {
  return (
    <Placeholder style={{ display: 'flex', overflowX: 'auto' }}>
      {repeat(4, () => (
        <Column style={{ alignItems: 'center', flex: 'none', padding: '0 12px', gap: 10 }}>
          <Shimmer>
            <Bone width={70} height={70} radius={18} />
          </Shimmer>
          <Shimmer>
            <Bone width={42} height={12} radius={18} />
          </Shimmer>
        </Column>
      ))}
    </Placeholder>
  );
}

/**
 * The white background belongs to the placeholder, outside the six shimmers, and its clipping
 * rounds the corners of the first and last card.
 */
export function productsCardLoadingEffect(): ReactElement {
  return (
    <Placeholder style={{ background: '#fff', borderRadius: 19, overflow: 'hidden' }}>
      {repeat(6, () => (
        <Shimmer>
          <ProductCard />
        </Shimmer>
      ))}
    </Placeholder>
  );
}

/**
 * `Column` aligns its children to the left, so the picture needs its own stretch to get a width.
 * Its height is 100 / 3.5, about 28.6 hundredths of the screen height.
 */
export function productSearchLoadingEffect(): ReactElement {
  return (
    <Placeholder>
      <Shimmer style={{ margin: '10px 0' }}>
        <Column>
          <Bone height={vh(100 / 3.5)} radius={20} style={{ alignSelf: 'stretch', margin: `0 ${vw(2)}` }} />
          <ListRow title={<TextBar right={40} />} />
        </Column>
      </Shimmer>
    </Placeholder>
  );
}

export function containerLoadingEffect(): ReactElement {
  return (
    <Placeholder>
      <Shimmer period={SLOW}>
        <Bone width="100%" height={220} radius={10} style={{ marginBottom: 15 }} />
      </Shimmer>
    </Placeholder>
  );
}

/**
 * One shimmer covers the whole profile, including its label texts, whose glyphs take the gradient.
 */
export function profileScreenLoadingEffect(): ReactElement {
  return (
    <Placeholder>
      <Shimmer>
        <OwnProfile />
      </Shimmer>
    </Placeholder>
  );
}

/**
 * The four voucher cards share one shimmer, so their texts and shapes have the same colours and
 * period.
 */
export function transactionVouchersLoadingEffect(): ReactElement {
  return (
    <Placeholder>
      <Shimmer>{repeat(4, () => <VoucherCard />)}</Shimmer>
    </Placeholder>
  );
}
