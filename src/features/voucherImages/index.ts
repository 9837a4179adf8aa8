// What other features use of the voucher pictures: the family frame, its pieces and the default members.
export { parsePhone } from './parsePhone';
export {
  ClassicBox,
  ClassicColumn,
  ClassicFooter,
  ClassicHeader,
  ClassicTable,
  bodyVoucherQtyColumn,
  bodyVoucherTable,
  titleVoucherTable,
  type ClassicRow,
} from './classicCells';
export { VoucherImageFrame, type VoucherSide } from './VoucherImageFrame';
export { SaleVoucherFrame } from './SaleVoucherFrame';
export { SaleVoucherLoading, VoucherLoading } from './VoucherLoading';
export { AddSignatureButton } from './AddSignatureButton';
export { Grid, GridCell, GridColumn, GridPart } from './rowGrid';
export { qtyLines, voucherRows, voucherTotals, type VoucherRow } from './voucherRows';
export { getAgentData, hasSign, loadedAgent, storedAgent, useOwnAgent, type OwnAgent } from './ownAgent';
export { useHistorySignature, useHistoryVoucher, useSaleVoucher } from './memberData';
export { fetchSignature, signatureUrl, useSignature } from '../../core/media/signature';
export { FAILED_MESSAGE, INVOICES_FOLDER, generateImage, historySideDialogs, saleSideDialogs, toDashboardClearingSale, type SaveDialogs } from './saving';
export { hotlineFooterSpans, type FooterSpan } from './hotlineFooter';
export { LUCKY_DRAW_NOTE_MM, LUCKY_DRAW_NOTE_TH } from './newYear/NewYearHeader';
export { EndUserInvoice } from './EndUserInvoice';
export { HistoryEndUserMember, SaleEndUserMember } from './EndUserMembers';
export { ClassicSaleMember } from './GenerateVoucher';
export { ClassicHistoryMember } from './GenerateVoucherTransaction';
export { codeForm } from './codeForm';
export { FooterItem, QuantityCell, TableGrid, TableItem, TableVoucher, type TableTheme, type TableVoucherProps } from './table/TableVoucher';
export { tableRows, tableTotals, type TableRow } from './table/tableRows';
export { VOUCHER_STYLE_PROPERTIES } from './captureStyles';
