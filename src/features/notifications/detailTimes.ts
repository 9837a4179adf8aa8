import { format } from 'date-fns';

/** "Friday, January 5 2024". */
export const detailDate = (date: Date): string => format(date, 'EEEE, MMMM d yyyy');

/** "3:07 PM". */
export const detailTime = (date: Date): string => format(date, 'h:mm a');
