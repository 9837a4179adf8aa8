/*
 * Checks the wording of the note and the hotline footer without rendering anything. Footer cases
 * take their blanks from the real themes, so they cover the theme data and the text function
 * together. The comparisons are exact, down to single spaces.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { hotlineFooter, luckyDrawNote } from './seasonalTexts';
import { christmas, christmasPartner, december, november, october } from './themes';

/**
 * Ends with its own blank, so a form with blanks around the hotline gives two in a row there.
 */
const lead = 'အသုံးပြုနေစ\u1025် အသားအရေနှင့်ပတ်သက်သော အဆင်မပြေမှု တစ်စုံတစ်ရာ ဖြစ်ပေါ်ပါက ';
const closing = 'သို့တိုက်ရိုက်ဆက်သွယ်နိုင်ပါသည်။';
const thai = `หากรู้สึกไม่สบายผิวระหว่างการใช้งาน โปรดติดต่อ Hotline - ${config.hotlineTH}  , ${config.hotlineTH2} โดยตรง`;

describe('lucky-draw note', () => {
  it.each([
    ['MM', '(Invoice နံပါတ်သည် ကံစမ်းမဲနံပါတ် ဖြစ်သည်။)', 'bmking'],
    ['TH', '(เลขใบแจ้งหนี้คือเลขลุ้นโชคค่ะ)', 'itim'],
    ['', '(เลขใบแจ้งหนี้คือเลขลุ้นโชคค่ะ)', 'itim'],
  ])('%j', (region, text, font) => {
    expect(luckyDrawNote(region)).toEqual({ text, font });
  });

  it.each([
    ['christmas', christmas, 600, 400],
  ])('%s weighs the Myanmar note %i and the Thai one %i', (_, theme, mm, th) => {
    expect(theme.header.note?.weight).toEqual({ mm, th });
  });

  it('is not on the partner invoice', () => {
    expect(christmasPartner.header.note).toBeUndefined();
  });
});

describe('hotline footer', () => {
  it.each([
    ['october', october, 'sale', ' ' + closing],
    ['october', october, 'history', ' ' + closing],
    ['november', november, 'sale', ' ' + closing],
    ['november', november, 'history', closing],
    ['december', december, 'sale', ' ' + closing],
    ['december', december, 'history', closing],
    ['christmas', christmas, 'sale', ' ' + closing],
    ['christmas', christmas, 'history', ' ' + closing],
    ['christmasPartner', christmasPartner, 'history', ' ' + closing],
  ] as const)('%s %s', (_, theme, side, closingText) => {
    // Reduces the theme's per-side closing blank to the single flag `hotlineFooter` takes.
    const form = { blanksAroundHotline: theme.footer.blanksAroundHotline, closingBlank: theme.footer.closingBlank[side] };
    expect(hotlineFooter('MM', form)).toEqual([
      { text: lead },
      { text: ` Customer Service Hotline - ${config.hotlineMM} `, hotline: true },
      { text: closingText },
    ]);
    // The Thai line comes back as one span whatever the form says, because the blanks apply to
    // Myanmar only.
    expect(hotlineFooter('TH', form)).toEqual([{ text: thai }]);
  });

  it('leaves the blanks out when the form has none', () => {
    // The one blank left before "Customer" belongs to `lead`; the closing sentence follows the
    // number directly.
    expect(hotlineFooter('MM', { blanksAroundHotline: false, closingBlank: false }).map((span) => span.text).join('')).toBe(
      `${lead}Customer Service Hotline - ${config.hotlineMM}${closing}`,
    );
  });
});
