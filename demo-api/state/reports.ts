// The monthly reports of each agent; a refresh recomputes a month, a payment changes a final voucher.
import { reportSeed, type ReportMonth } from '../seed/reports.ts';

export class ReportsState {
  months = new Map<string, ReportMonth[]>();

  reset(): void {
    this.months = reportSeed(new Date());
  }

  monthsOf(code: string): ReportMonth[] {
    return this.months.get(code) ?? [];
  }

  month(code: string, month: string): ReportMonth | undefined {
    return this.monthsOf(code).find((row) => row.month === month);
  }
}
