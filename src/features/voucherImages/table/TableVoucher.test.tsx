/*
 * Renders TableVoucher under one fixed theme and reads the result back from the DOM by role, class
 * and text. The `draw` helper supplies theme, header and totals, so a case passes just its rows
 * and, where wanted, a signature address. The cases cover the grid, the voucher without rows, the
 * signature layer and the printing of names.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TableVoucher, type TableTheme } from './TableVoucher';
import type { TableRow } from './tableRows';

const THEME: TableTheme = {
  background: 'assets/bg.png',
  tableBackground: 'assets/table-bg.png',
  tableHeader: 'assets/head.png',
  bottom: 'assets/bottom.png',
  headFills: false,
  columns: [38, 158, 38, 91.5, 123],
  tableTop: 1 / 1.51,
  bottomPadding: 1 / 10,
  signatureWidth: 1 / 2.65,
};

/**
 * Price and amount are ready-made text that the grid prints as given, so they need not agree with
 * the quantity.
 */
const row = (no: string, name: string, quantity: string, foc: string): TableRow => ({ no, name, quantity, foc, unitPrice: '1,000', amount: '2,000' });

function draw(rows: TableRow[], signature?: string) {
  return render(
    <TableVoucher
      theme={THEME}
      header={<div>head</div>}
      rows={rows}
      totals={['2,000', '500', '2,000']}
      signature={signature && <img src={signature} alt="signature" />}
      whiteGround={false}
    />,
  );
}

describe('TableVoucher', () => {
  it('draws one grid row per item, with its five cells', () => {
    // The row numbers must differ, because TableGrid uses `no` as the React key.
    draw([row('1', 'Rose cream', '3', '2'), row('2', 'Lip tint', '0', '1')]);
    const rows = screen.getAllByRole('row');
    // `textContent` joins the quantity cell's two spans without a space, so "3" over "( 2 )" reads
    // "3( 2 )"; a quantity of "0" leaves just the bracketed count.
    expect(rows.map((cells) => [...cells.querySelectorAll('[role=cell]')].map((cell) => cell.textContent))).toEqual([
      ['1', 'Rose cream', '3( 2 )', '1,000', '2,000'],
      ['2', 'Lip tint', '( 1 )', '1,000', '2,000'],
    ]);
  });

  it('without rows keeps the table head and the three totals, but no grid', () => {
    // TableGrid returns null for an empty list, while the head picture and totals are drawn
    // outside it.
    const { container } = draw([]);
    expect(screen.queryByRole('table')).toBeNull();
    expect(container.querySelector('.vm-tv__head')).toHaveAttribute('src', 'assets/head.png');
    expect([...container.querySelectorAll('.vm-tv-total')].map((box) => box.textContent)).toEqual(['2,000', '500', '2,000']);
  });

  it.each([
    ['with a signature', 'https://api.example/sign.png', 1],
    ['without one', undefined, 0],
  ])('%s draws %d signature boxes', (_, signature, boxes) => {
    const { container } = draw([], signature);
    expect(container.querySelectorAll('.vm-tv__signature')).toHaveLength(boxes);
  });

  it('prints names as text, never as markup', () => {
    draw([row('1', '<b>bold</b>', '1', '0')]);
    expect(screen.getByText('<b>bold</b>')).toBeInTheDocument();
  });
});
