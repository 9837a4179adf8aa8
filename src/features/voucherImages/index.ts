// What other features use of the voucher pictures.
export { parsePhone } from './parsePhone';
export { bodyVoucherTable, titleVoucherTable } from './classicCells';
export { ReportVoucherFrame } from './ReportVoucherFrame';
