import { useState } from 'react';
import { formattedDateString } from '../../../core/format/formatters';
import { showMonthPicker } from '../../../ui/views/CustomMonthPicker';
import { periodToDate } from '../rewardDates';

/**
 * The period date of a reward page ("yyyy-MM-dd") and the month button's action: a picked month
 * becomes the first day of that month and is fetched; a cancelled picker changes nothing.
 */
export function usePeriodMonth(initial: () => string, fetch: (date: string) => void): [string, () => Promise<void>] {
  const [periodDate, setPeriodDate] = useState(initial);
  const pickMonth = async () => {
    const picked = await showMonthPicker({ initialDate: periodToDate(periodDate) });
    if (!picked) return;
    const date = formattedDateString(picked);
    setPeriodDate(date);
    fetch(date);
  };
  return [periodDate, pickMonth];
}
