// What other features use of the voucher pictures.
export { parsePhone } from './parsePhone';
export { bodyVoucherTable, titleVoucherTable } from './classicCells';
export { ReportVoucherFrame } from './ReportVoucherFrame';
export { codeForm } from './codeForm';
export { FooterItem, QuantityCell, TableGrid, TableItem, TableVoucher, type TableTheme, type TableVoucherProps } from './table/TableVoucher';
export { quantityLines, tableRows, tableTotals, type TableRow } from './table/tableRows';
