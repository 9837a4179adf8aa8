// The Excel export of a tab's listed transactions: its question, its dates, its query and its file name.
import { formattedDateString, userDateFormat } from '../../core/format/formatters';
import type { DeviceFacts } from '../../platform/device';
import type { GalleryPermission } from '../../platform/gallery';

/** "sale" on the Sale tab, "Purchase" (capital P) on the Purchase tab. */
export type TabType = 'sale' | 'Purchase';

export interface ExportFilter {
  exportLabel: string;
  startDateParam: string;
  endDateParam: string;
}

/** A "yyyy-MM-dd" text as the local day it names. */
export function dayOf(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** The chosen dates, or the current month's first and last day for those not chosen. */
export function exportDates({ startDateParam, endDateParam }: ExportFilter, now: Date): { from: Date; to: Date } {
  const from = startDateParam ? dayOf(startDateParam) : new Date(now.getFullYear(), now.getMonth(), 1);
  const to = endDateParam ? dayOf(endDateParam) : new Date(now.getFullYear(), now.getMonth() + 1, 0);
  return { from, to };
}

export function exportQuestion(filter: ExportFilter, tabType: TabType, now: Date): string {
  const question = `Do you want to export ${filter.exportLabel} ${tabType} transactions`;
  if (!filter.startDateParam && !filter.endDateParam) return `${question} for this month?`;
  const { from, to } = exportDates(filter, now);
  return `${question} from ${userDateFormat(from)} to ${userDateFormat(to)}?`;
}

/** type + "_report_" + day, month, year + "_" + hour, minute, second, each without leading zeros. */
export function exportFileName(type: TabType, now: Date): string {
  const date = `${now.getDate()}${now.getMonth() + 1}${now.getFullYear()}`;
  const time = `${now.getHours()}${now.getMinutes()}${now.getSeconds()}`;
  return `${type.toLowerCase()}_report_${date}_${time}.xlsx`;
}

/** The export's query, in the server's order. */
export function exportQuery(
  { startDate, endDate, voucherNo, market, type, agentId }: { startDate: Date; endDate: Date; voucherNo: string; market: string; type: TabType; agentId: string },
): [string, string][] {
  return [
    ['start_date', formattedDateString(startDate)],
    ['end_date', formattedDateString(endDate)],
    ['voucher_no', voucherNo],
    ['sale_region', market],
    ['transaction_type', type.toLowerCase()],
    ['agent_id', agentId],
  ];
}

/** What the storage permission lets the export do: go on, stop silently, or send the agent to the settings. */
export function exportPermissionStep(facts: DeviceFacts, answer: () => Promise<GalleryPermission>): Promise<'go' | 'stop' | 'settings'> {
  if (facts.platform !== 'android' || facts.androidApiLevel > 29) return Promise.resolve('go');
  return answer().then((permission) => (permission === 'granted' ? 'go' : permission === 'permanentlyDenied' ? 'settings' : 'stop'));
}

const SPREADSHEET_TYPES = ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'application/vnd.ms-excel'];

/** Only a 200 answer of a spreadsheet type is a file to keep. */
export function isSpreadsheet(status: number, contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return status === 200 && SPREADSHEET_TYPES.includes(type);
}

/** The percentage of a download; none while its size is not announced. */
export function downloadPercent(received: number, total: number): number | undefined {
  if (!(total > 0)) return undefined;
  const percent = Math.floor((received / total) * 100);
  return percent < 0 || percent > 100 ? undefined : percent;
}
