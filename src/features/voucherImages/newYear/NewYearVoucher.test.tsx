/*
 * Renders whole New-Year and January vouchers and checks what depends on member, region, sale
 * type, holiday and side: the pictures and their order, the lucky-draw note and the white ground.
 * Items are empty and no signature is given, so the picture lists hold the theme's own four images
 * and nothing else.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { HolidayKey } from '../../../core/format/calendarDay';
import { VoucherDetailModel } from '../../../core/records/transactions/VoucherDetailModel';
import { JanuaryVoucher } from '../january/JanuaryVoucher';
import { LUCKY_DRAW_NOTE_MM, LUCKY_DRAW_NOTE_TH } from './NewYearHeader';
import { NewYearVoucher, type NewYearMember } from './NewYearVoucher';

const NY = 'assets/invoice_themes/new_year_invoice/';
const JAN = 'assets/invoice_themes/january_invoices/';
/**
 * The detail stays "CONSUMER" in every case while the saleType property varies, so the "PARTNER"
 * rows show that the bottom picture follows the property and not the detail.
 */
const detail = new VoucherDetailModel('SV-1', { date: '2024-01-01', name: 'Buyer', saleType: 'CONSUMER', saleAmount: 1000, paidAmount: 0 });
/**
 * Reads the attribute as written, because `img.src` would give an absolute address that does not
 * match the relative paths; the list is in document order.
 */
const pictures = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

function newYear(member: NewYearMember, region: string, saleType: string) {
  return render(
    <NewYearVoucher member={member} region={region} saleType={saleType} invoiceNo="SV-1" detail={detail} items={[]} group="Gold" supplier={['Agent', 'VL-100001', '']} />,
  ).container;
}

describe('NewYearVoucher', () => {
  // Only the preNewYear member changes its bottom picture with the sale type: "CONSUMER" gives the
  // end-user one, "PARTNER" the agent one. The unknown region "XX" expects the Thai pictures.
  it.each([
    ['sale', 'MM', 'PARTNER', 'main-background.png', 'agent-product-bottom.png'],
    ['sale', 'TH', 'CONSUMER', 'main-background-th.png', 'agent-product-bottom-th.png'],
    ['history', 'MM', 'CONSUMER', 'main-background.png', 'agent-product-bottom.png'],
    ['preNewYear', 'MM', 'CONSUMER', 'main-background.png', 'end-user-product-bottom.png'],
    ['preNewYear', 'MM', 'PARTNER', 'main-background.png', 'agent-product-bottom.png'],
    ['preNewYear', 'TH', 'CONSUMER', 'main-background-th.png', 'end-user-product-bottom-th.png'],
    ['preNewYear', 'XX', 'PARTNER', 'main-background-th.png', 'agent-product-bottom-th.png'],
  ] as [NewYearMember, string, string, string, string][])('%s in %s for %s', (member, region, saleType, background, bottom) => {
    const container = newYear(member, region, saleType);
    expect(pictures(container)).toEqual([NY + background, NY + 'invoice-product-background.png', NY + bottom, NY + 'table-header.png']);
  });

  it.each([
    ['sale', 'MM', 'CONSUMER', undefined],
    ['history', 'MM', 'CONSUMER', undefined],
    ['preNewYear', 'MM', 'PARTNER', undefined],
    ['preNewYear', 'MM', 'CONSUMER', [LUCKY_DRAW_NOTE_MM, 'bmking']],
    ['preNewYear', 'TH', 'CONSUMER', [LUCKY_DRAW_NOTE_TH, 'itim']],
  ] as [NewYearMember, string, string, [string, string] | undefined][])('%s in %s for %s: lucky-draw note %s', (member, region, saleType, note) => {
    const text = newYear(member, region, saleType).querySelector<HTMLElement>('.vm-ny-note__text');
    // A voucher without a note gives null from the query, which becomes undefined here to match
    // the rows that expect none.
    expect(text ? [text.textContent, text.style.fontFamily] : undefined).toEqual(note);
  });

  it.each([
    ['sale', false],
    ['history', true],
    ['preNewYear', true],
  ] as [NewYearMember, boolean][])('%s lies on white: %s', (member, white) => {
    // Should the `.vm-tv` element be absent, the chain yields undefined, which equals neither true
    // nor false, so the case fails rather than passing as "not white".
    expect(newYear(member, 'MM', 'CONSUMER').querySelector('.vm-tv')?.classList.contains('vm-tv--white')).toBe(white);
  });
});

describe('JanuaryVoucher', () => {
  it.each([
    ['Independence-Day', 'indenpendant-day-background.png'],
    ['Kayin-New-Year', 'kayin-background.png'],
    ['Mother-Day', 'motherday-background.png'],
  ] as [HolidayKey, string][])('%s draws %s over the shared table pictures', (holidayKey, background) => {
    // Both sides expect the same four pictures and differ only in the ground, white on history
    // alone.
    for (const side of ['sale', 'history'] as const) {
      const { container } = render(
        <JanuaryVoucher side={side} holidayKey={holidayKey} saleType="CONSUMER" invoiceNo="SV-1" detail={detail} items={[]} group="" supplier={['', '', '']} />,
      );
      expect(pictures(container)).toEqual([JAN + background, JAN + 'table-background.png', JAN + 'table-bottom.png', JAN + 'table-header.png']);
      expect(container.querySelector('.vm-tv')?.classList.contains('vm-tv--white')).toBe(side === 'history');
      expect(container.querySelector('.vm-th-invoice')?.textContent).toBe('Invoice No. SV-1');
      container.remove();
    }
  });
});
