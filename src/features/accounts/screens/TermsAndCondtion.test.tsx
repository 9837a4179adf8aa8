import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import TermsAndCondtion, { CONSENT_TEXT } from './TermsAndCondtion';
import { nav, stack } from '../../../core/nav/nav';
import { openExternal } from '../../../platform/links';
import { Agent } from '../../../core/records/accounts/Agent';
import { REGISTER_ONE_ROUTE, TERMS_AND_CONDITION_ROUTE } from '../routeNames';

vi.mock('../../../config', async (importOriginal) => {
  const { config } = await importOriginal<typeof import('../../../config')>();
  return {
    config: { ...config, APIBASEURL1: 'https://velmira.example/', termsPage: 'https://velmira.example/velmira-terms-and-condition.html' },
  };
});
vi.mock('../../../platform/links', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/links')>()),
  openExternal: vi.fn(() => Promise.resolve()),
}));

const agent = new Agent({ name: 'Mya', phoneNo: '+959420000010' });
const next = () => screen.getByRole('button', { name: 'Next' });

beforeEach(() => {
  nav.replaceAll('/RegisterScreen');
  nav.push(TERMS_AND_CONDITION_ROUTE, { agent });
  render(<TermsAndCondtion args={{ agent }} />);
});

describe('the terms page', () => {
  it('shows the maker\'s terms page and the consent sentence with its blanks', () => {
    expect(screen.getByTitle('Terms & Conditions')).toHaveAttribute('src', 'https://velmira.example/velmira-terms-and-condition.html');
    expect(CONSENT_TEXT).toBe('   သိရှိနားလည်သဘောပေါက်ပါသည်။\n  ');
    expect(screen.getByRole('checkbox', { name: 'သိရှိနားလည်သဘောပေါက်ပါသည်။' })).not.toBeChecked();
  });

  it('"Next" does nothing until the box is ticked, and goes grey again when it is cleared', () => {
    fireEvent.click(next());
    expect(stack.value.at(-1)?.name).toBe(TERMS_AND_CONDITION_ROUTE);
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    expect(next()).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(box);
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(box);
    fireEvent.click(next());
    expect(stack.value.map((route) => [route.name, route.args])).toEqual([
      ['/RegisterScreen', undefined],
      [TERMS_AND_CONDITION_ROUTE, { agent }],
      [REGISTER_ONE_ROUTE, { agent }],
    ]);
  });

  it('opens an https terms page in the system browser', () => {
    fireEvent.click(screen.getByRole('button', { name: 'Open in browser' }));
    expect(openExternal).toHaveBeenCalledWith('https://velmira.example/velmira-terms-and-condition.html');
  });
});
