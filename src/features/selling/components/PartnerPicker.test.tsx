/*
 * Tests the ordinary partner picker against a spied getChildAgentPartner, using fake timers so
 * that the one-second search and filter delays can be stepped by hand. Each test starts from a
 * freshly rendered picker whose opening request has already settled, so that request is call
 * number one in every count. The cases cover the opening request, the search countdown and the
 * filter's delayed reload.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PaginationModel, Success } from '../../../core/api/envelopes';
import { closeTopOverlay, overlays } from '../../../core/dialogs/overlays';
import { NetworkService } from '../../../core/endpoints/NetworkService';
import { initTranslations } from '../../../core/i18n';
import { nav, stack } from '../../../core/nav/nav';
import { RouteContext } from '../../../core/nav/route';
import { ChildAgentModel } from '../../../core/records/accounts/accountRecords';
import { StorageUtil } from '../../../core/storage/StorageUtil';
import { OverlayHost } from '../../../ui/overlays/OverlayHost';
import { PartnerPicker } from './PartnerPicker';

const rows = new Success([new ChildAgentModel(3, 'Kyaw Zin Htet', '', 'VL-300001', 'VL-100001', '')], undefined, new PaginationModel(1, 1));
const listCalls = vi.spyOn(NetworkService, 'getChildAgentPartner');

/**
 * Promises are not faked, so pending work is flushed by yielding twenty microtask turns inside
 * act, which also applies the resulting state updates.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
/**
 * One tick equals one period of the picker's intervals; the async variant also lets promises
 * started by the timers run.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(1000));
const typeSearch = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });

beforeAll(async () => {
  await initTranslations();
});

// Fake timers go in before render, so the intervals the picker starts are the fake ones. The stack
// is replaced before render as well, because its top entry supplies the route context.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  listCalls.mockReset().mockResolvedValue(rows);
  await StorageUtil.addStringToSF('userId', 'VL-100001');
  nav.replaceAll('/salePartnerScreen');
  render(
    <RouteContext.Provider value={stack.value.at(-1)}>
      <PartnerPicker coming={false} />
      <OverlayHost />
    </RouteContext.Provider>,
  );
  await settle();
});

afterEach(() => {
  cleanup();
  // Overlays live in a store outside the rendered tree, so unmounting does not empty it; a sheet
  // left open would carry over into the next test.
  while (overlays.value.length > 0) closeTopOverlay();
  vi.useRealTimers();
});

describe('the partner picker', () => {
  it('opens on the first page of the buyers, with an empty keyword', () => {
    expect(listCalls.mock.calls).toEqual([['', 1, 'sale']]);
  });

  // Typing "Kyaw " after one tick restarts the count, so the second tick brings no request and the
  // third searches the trimmed "Kyaw". Typing "Kyaw" afterwards matches the last search, and the
  // total stays at two calls.
  it('searches on the second tick after the last change, and not again for the same text', async () => {
    typeSearch('Ky');
    await tick();
    typeSearch('Kyaw ');
    await tick();
    expect(listCalls).toHaveBeenCalledTimes(1);
    await tick();
    expect(listCalls.mock.calls.at(-1)).toEqual(['Kyaw', 1, 'sale']);
    typeSearch('Kyaw');
    await tick();
    await tick();
    expect(listCalls).toHaveBeenCalledTimes(2);
  });

  it.each([
    { choice: 'Inactive', type: 'no_sale' },
    { choice: 'Active', type: 'sale' },
  ])('"$choice" cancels a running countdown and reloads the last search as $type a second later', async ({ choice, type }) => {
    typeSearch('Kyaw');
    await tick();
    await tick();
    typeSearch('Zaw');
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(screen.getByRole('button', { name: choice }));
    await tick();
    expect(listCalls.mock.calls.at(-1)).toEqual(['Kyaw', 1, type]);
    // Two more ticks give a surviving "Zaw" countdown time to fire, so its absence shows that it
    // was cancelled.
    await tick();
    await tick();
    expect(listCalls.mock.calls.map((call) => call[0])).not.toContain('Zaw');
  });
});
