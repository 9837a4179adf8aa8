// The texts every seasonal invoice shares: the lucky-draw note and the hotline footer.

/** The Myanmar variant is drawn for "MM" only (also when nothing is stored); any other code draws the Thai one. */
export const isMyanmar = (region: string): boolean => region === 'MM';

export interface NoteText {
  text: string;
  font: string;
}

const NOTE_MM: NoteText = { text: '(Invoice နံပါတ်သည် ကံစမ်းမဲနံပါတ် ဖြစ်သည်။)', font: 'bmking' };
const NOTE_TH: NoteText = { text: '(เลขใบแจ้งหนี้คือเลขลุ้นโชคค่ะ)', font: 'itim' };

/** The line under the invoice number saying that it is the lucky-draw number. */
export function luckyDrawNote(region: string): NoteText {
  return isMyanmar(region) ? NOTE_MM : NOTE_TH;
}

export interface Hotlines {
  mm: string;
  th: readonly [string, string];
}

/** One run of the footer; `latin` runs are set in the theme's Latin font. */
export interface FooterSpan {
  text: string;
  latin?: true;
}

export interface FooterForm {
  /** A blank before and after the hotline span (Myanmar). */
  blanksAroundHotline: boolean;
  /** The closing sentence starts with a blank (Myanmar). */
  closingBlank: boolean;
}

const LEAD_MM = 'အသုံးပြုနေစဥ် အသားအရေနှင့်ပတ်သက်သော အဆင်မပြေမှု တစ်စုံတစ်ရာ ဖြစ်ပေါ်ပါက ';
const CLOSING_MM = 'သို့တိုက်ရိုက်ဆက်သွယ်နိုင်ပါသည်။';

/** The customer-care line at the bottom of every seasonal image, run by run. */
export function hotlineFooter(region: string, form: FooterForm, hotlines: Hotlines): FooterSpan[] {
  if (!isMyanmar(region)) {
    return [{ text: `หากรู้สึกไม่สบายผิวระหว่างการใช้งาน โปรดติดต่อ Hotline - ${hotlines.th[0]}  , ${hotlines.th[1]} โดยตรง` }];
  }
  const blank = form.blanksAroundHotline ? ' ' : '';
  return [
    { text: LEAD_MM },
    { text: `${blank}Customer Service Hotline - ${hotlines.mm}${blank}`, latin: true },
    { text: `${form.closingBlank ? ' ' : ''}${CLOSING_MM}` },
  ];
}
