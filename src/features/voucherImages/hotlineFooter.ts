// The customer-service footer of the end-user invoices, in the market's own words.
import { config } from '../../config';

export interface FooterSpan {
  text: string;
  /** The span's own face: the hotline's words in Montserrat bold. */
  hotline?: boolean;
}

/** The footer's spans for the market: the Myanmar text for "MM", the Thai one for any other. */
export function hotlineFooterSpans(region: string): FooterSpan[] {
  if (region === 'MM')
    return [
      { text: 'အသုံးပြုနေစဥ် အသားအရေနှင့်ပတ်သက်သော အဆင်မပြေမှု တစ်စုံတစ်ရာ ဖြစ်ပေါ်ပါက ' },
      { text: `Customer Service Hotline - ${config.hotlineMM}`, hotline: true },
      { text: ' သို့တိုက်ရိုက်ဆက်သွယ်နိုင်ပါသည်။' },
    ];
  return [{ text: `หากรู้สึกไม่สบายผิวระหว่างการใช้งาน โปรดติดต่อ Hotline - ${config.hotlineTH}  , ${config.hotlineTH2} โดยตรง` }];
}
