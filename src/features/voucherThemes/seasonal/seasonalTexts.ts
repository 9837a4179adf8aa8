// The texts every seasonal invoice shares: the lucky-draw note and the hotline footer.

import { hotlineFooterSpans, LUCKY_DRAW_NOTE_MM, LUCKY_DRAW_NOTE_TH, type FooterSpan } from '../../voucherImages';

/** The Myanmar variant is drawn for "MM" only (also when nothing is stored); any other code draws the Thai one. */
export const isMyanmar = (region: string): boolean => region === 'MM';

export interface NoteText {
  text: string;
  font: string;
}

/** The line under the invoice number saying that it is the lucky-draw number. */
export function luckyDrawNote(region: string): NoteText {
  return isMyanmar(region) ? { text: LUCKY_DRAW_NOTE_MM, font: 'bmking' } : { text: LUCKY_DRAW_NOTE_TH, font: 'itim' };
}

export interface FooterForm {
  /** A blank before and after the hotline span (Myanmar). */
  blanksAroundHotline: boolean;
  /** The closing sentence starts with a blank (Myanmar). */
  closingBlank: boolean;
}

/** The family's customer-care line in a theme's form: the Myanmar blanks are the theme's. */
export function hotlineFooter(region: string, form: FooterForm): FooterSpan[] {
  const spans = hotlineFooterSpans(region);
  if (!isMyanmar(region)) return spans;
  const [lead, hotline, closing] = spans;
  const blank = form.blanksAroundHotline ? ' ' : '';
  return [lead, { ...hotline, text: `${blank}${hotline.text}${blank}` }, { ...closing, text: form.closingBlank ? closing.text : closing.text.trimStart() }];
}
