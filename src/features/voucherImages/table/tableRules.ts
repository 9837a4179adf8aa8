/** The New-Year history members carry the signature button only for partner vouchers of the sale list. */
export const newYearHistoryButton = (listType: string | undefined, saleType: string): boolean => listType === 'sale' && saleType === 'PARTNER';
