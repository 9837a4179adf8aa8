/*
 * Exercises the month picker on its own with a spy as onClose, through showMonthPicker and the
 * shared overlay list, and in English and Thai. Buttons are found by their translated names, so
 * the translations are loaded and English is set before the tests run. The language is one setting
 * shared by the whole file, so the locale tests put English back after each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { backToOverlay, overlays } from '../../core/dialogs/overlays';
import i18next from 'i18next';
import { initTranslations } from '../../core/i18n';
import { CustomMonthPicker, monthIntToString, showMonthPicker } from './CustomMonthPicker';

beforeAll(async () => {
  await initTranslations();
  await i18next.changeLanguage('en');
});

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

// Months in Date are counted from 0, so new Date(2024, 2, 15) is in March. The last action of each
// row closes the picker; the ones before it only change the selection.
it.each<{ name: string; opens: Date; actions: string[]; result: Date | undefined; shows?: [string, string] }>([
  { name: 'OK at once gives its first day', opens: new Date(2024, 2, 15, 13, 45), actions: ['OK'], result: new Date(2024, 2, 1), shows: ['MAR', 'March 2024'] },
  { name: 'the back arrow keeps the month', opens: new Date(2024, 0, 20), actions: ['Previous year', 'OK'], result: new Date(2023, 0, 1), shows: ['JAN', 'January 2023'] },
  { name: 'a tapped month and the forward arrow', opens: new Date(2024, 2, 15), actions: ['JUL', 'Next year', 'Next year', 'OK'], result: new Date(2026, 6, 1), shows: ['JUL', 'July 2026'] },
  { name: 'Cancel after changes gives nothing', opens: new Date(2024, 2, 15), actions: ['DEC', 'Previous year', 'Cancel'], result: undefined },
])('$name', ({ opens, actions, result, shows }) => {
  const onClose = vi.fn();
  render(<CustomMonthPicker initialDate={opens} onClose={onClose} />);
  // Stops before the closing action so that the selection can be checked first. In the third row
  // JUL and two steps forward turn March 2024 into July 2026.
  for (const action of actions.slice(0, -1)) click(action);
  if (shows) {
    const [month, title] = shows;
    expect(screen.getByRole('button', { name: month })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    expect(screen.getByText(title.slice(-4), { selector: 'span' })).toBeInTheDocument();
  }
  click(actions[actions.length - 1]);
  // Dates are compared by their time, so the 13:45 of the first row must be gone from the result.
  expect(onClose).toHaveBeenCalledExactlyOnceWith(result);
});

it('lays out the months in three rows of four, upper case', () => {
  render(<CustomMonthPicker initialDate={new Date(2024, 2, 15)} onClose={() => {}} />);
  // The pattern drops Cancel, OK and the arrows, which have no text, and leaves the months in
  // document order.
  const order = within(screen.getByRole('dialog'))
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text && /^[A-Z]{3}$/.test(text));
  expect(order).toEqual(['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC']);
  expect(monthIntToString(9)).toBe('Sep');
});

describe('showMonthPicker', () => {
  // No overlay host is mounted here, so the entry's render function is called by hand and its view
  // is unmounted after closing.
  async function open(close: () => void) {
    const result = showMonthPicker({ initialDate: new Date(2024, 2, 15) });
    const [entry] = overlays.value;
    // Narrows the union type, so that render can be called below.
    if (entry.spec.type !== 'custom') throw new Error('not the picker');
    const view = render(<>{entry.spec.render()}</>);
    act(close);
    view.unmount();
    // An entry left behind would be the first one the next case picks up.
    expect(overlays.value).toHaveLength(0);
    return result;
  }

  // The back key never reaches the picker's onClose, so the promise resolves with the variable
  // that was never set.
  it.each([
    { name: 'OK', close: () => click('OK'), result: new Date(2024, 2, 1) },
    { name: 'Cancel', close: () => click('Cancel'), result: undefined },
    { name: 'the back key', close: () => void backToOverlay(), result: undefined },
  ])('resolves when closed by $name', async ({ close, result }) => {
    await expect(open(close)).resolves.toEqual(result);
  });
});

describe('in the current locale', () => {
  afterEach(async () => {
    await act(() => i18next.changeLanguage('en'));
  });

  it.each([
    { locale: 'en', months: ['JAN', 'MAR', 'DEC'], title: 'March 2024', buttons: ['Cancel', 'OK'] },
    { locale: 'th', months: ['ม.ค.', 'มี.ค.', 'ธ.ค.'], title: 'มีนาคม 2024', buttons: ['ยกเลิก', 'ตกลง'] },
  ])('$locale: months, title and buttons', async ({ locale, months, title, buttons }) => {
    await i18next.changeLanguage(locale);
    const onClose = vi.fn();
    render(<CustomMonthPicker initialDate={new Date(2024, 2, 15)} onClose={onClose} />);
    for (const month of months) expect(screen.getByRole('button', { name: month })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: months[1] })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    // The picker only reports and leaves closing to its owner, so Cancel and OK can both be
    // clicked in one rendering.
    click(buttons[0]);
    click(buttons[1]);
    expect(onClose.mock.calls).toEqual([[undefined], [new Date(2024, 2, 1)]]);
  });

  it('follows a change of language while open', async () => {
    render(<CustomMonthPicker initialDate={new Date(2024, 2, 15)} onClose={() => {}} />);
    expect(screen.getByRole('button', { name: 'MAR' })).toBeInTheDocument();
    // Nothing is rendered again by hand: the redraw has to come from the picker's own use of the
    // translations, with March still selected.
    await act(() => i18next.changeLanguage('th'));
    expect(screen.getByRole('button', { name: 'มี.ค.' })).toHaveAttribute('aria-pressed', 'true');
  });
});
