/*
 * Renders the loading placeholders and checks what their markup carries. A shimmer is recognised
 * by the custom properties it sets inline, so the table of cases compares colours, sweep periods
 * and the number of shimmers in document order. Further cases check that two lists share their
 * markup and that placeholder texts are painted as shapes.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import * as loading from './shimmerLoadingWidgets';

interface Shimmer {
  base: string;
  highlight: string;
  period: string;
}

/**
 * These are the strings that the ARGB numbers turn into: 0xffe0e0e0 has three channels of 224 and
 * full alpha, hence 1.
 */
const GREY = 'rgba(224, 224, 224, 1)';
const LILAC = 'rgba(234, 214, 238, 1)';
const LIGHT = 'rgba(245, 245, 245, 1)';

/**
 * `getByRole` throws when it finds more than one match, so this also proves that a placeholder
 * does not nest a second one inside itself.
 */
function shimmersOf(placeholder: ReactElement): Shimmer[] {
  const { container } = render(placeholder);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  return [...container.querySelectorAll<HTMLElement>('div')]
    .filter((element) => element.style.getPropertyValue('--shimmer-base'))
    .map((element) => ({
      base: element.style.getPropertyValue('--shimmer-base'),
      highlight: element.style.getPropertyValue('--shimmer-highlight'),
      period: element.style.getPropertyValue('--shimmer-period'),
    }));
}

const standard = (period = '1.5s'): Shimmer => ({ base: GREY, highlight: LIGHT, period });
/**
 * Every slot holds the same object, which is fine because `toEqual` compares by value.
 */
const times = (count: number, shimmer: Shimmer) => Array<Shimmer>(count).fill(shimmer);

// The counts follow from the layout: 9 cards with 3 shimmers each make 27, 8 products with 3 make
// 24, and 4 types with 2 make 8. Builders with parameters are wrapped so that each case passes its
// own arguments.
it.each<[string, () => ReactElement, Shimmer[]]>([
  ['singleItemLoadingEffect', () => loading.singleItemLoadingEffect(), [standard()]],
  ['singleItemLoadingEffect in lilac', () => loading.singleItemLoadingEffect({ baseColor: 0xffead6ee }), [{ ...standard(), base: LILAC }]],
  ['agentGridViewLoadingEffect', loading.agentGridViewLoadingEffect, [standard()]],
  ['saleProductLoadingEffect', loading.saleProductLoadingEffect, times(8, { ...standard(), base: LILAC })],
  ['bonusListItemLoadingEffect', loading.bonusListItemLoadingEffect, [{ base: 'rgba(231, 231, 231, 1)', highlight: 'rgba(255, 255, 255, 1)', period: '1.5s' }]],
  ['agentDetailLoadingEffect', loading.agentDetailLoadingEffect, [standard()]],
  ['cardListViewLoadingEffect', loading.cardListViewLoadingEffect, [standard()]],
  ['pendingAgentLoadingEffect', loading.pendingAgentLoadingEffect, [standard()]],
  ['gridViewLoadingEffect', loading.gridViewLoadingEffect, times(9, standard('2s'))],
  ['newGridViewLoadingEffect', loading.newGridViewLoadingEffect, times(27, standard('2s'))],
  ['adsLoadingEffect', () => loading.adsLoadingEffect(844, 390), [standard('2s'), standard('2s'), standard()]],
  ['productViewLoadingEffect', loading.productViewLoadingEffect, times(24, standard())],
  ['productTypeLoadingEffect', loading.productTypeLoadingEffect, times(8, standard())],
  ['productsCardLoadingEffect', loading.productsCardLoadingEffect, times(6, standard())],
  ['productSearchLoadingEffect', loading.productSearchLoadingEffect, [standard()]],
  ['containerLoadingEffect', loading.containerLoadingEffect, [standard('2s')]],
  ['profileScreenLoadingEffect', loading.profileScreenLoadingEffect, [standard()]],
  ['transactionVouchersLoadingEffect', loading.transactionVouchersLoadingEffect, [standard()]],
])('%s pulses through its shimmers', (_name, build, shimmers) => {
  expect(shimmersOf(build())).toEqual(shimmers);
});

it('draws the notification list as the product picker list', () => {
  // Each render gets its own container, so the two pieces of markup don't mix.
  const products = render(loading.saleProductLoadingEffect()).container.innerHTML;
  expect(render(loading.notiListLoadingEffect()).container.innerHTML).toBe(products);
});

it.each<[string, () => ReactElement, string[]]>([
  ['transactionVouchersLoadingEffect', loading.transactionVouchersLoadingEffect, ['Amount', 'Paid', 'Remaining']],
  ['profileScreenLoadingEffect', loading.profileScreenLoadingEffect, ['Agent  ID', 'Leader  ID', 'Seller  ID', 'VL-000000']],
])('%s shapes its texts', (_name, build, texts) => {
  render(build());
  for (const text of texts) {
    // The default normalizer collapses runs of spaces, and "Agent  ID" with its two spaces would
    // then not be found. A label may occur several times, and each occurrence is checked.
    for (const label of screen.getAllByText(text, { normalizer: (value) => value })) {
      expect(label).toHaveClass('vm-shimmer-text');
      // An inline colour would cover the gradient that paints the glyphs.
      expect(label.style.color).toBe('');
    }
  }
});
