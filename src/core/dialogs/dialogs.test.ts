/*
 * Drives the dialog helpers and the toast without rendering anything. A test opens a dialog, then
 * acts on it through its handle, barrierTap or nav.back, and reads the result from the shared
 * overlays list and the route stack. That state lives in modules and outlasts a test, so the hook
 * before each test must reset it. Overlay changes are checked right after the call that causes
 * them, with no waiting; the platform alert tests also await the promise that showDia returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from './Dialog';
import { DialogHelper } from './DialogHelper';
import { DEFAULT_TOAST_COLOR, ToastUtil, currentToast } from './ToastUtil';
import { barrierTap, clearOverlays, overlays } from './overlays';
import { isOnline } from '../net/internetStatus';
import { nav, stack } from '../nav/nav';

// Two routes are stacked so that a dialog that wrongly popped a page would show as a shorter
// names() list. Connectivity is restored because one test ends offline, and a progress dialog
// opened in that state closes at once.
beforeEach(() => {
  clearOverlays();
  isOnline.set(true);
  nav.replaceAll('/third_screen');
  nav.push('/TransactionScreen');
});

const names = () => stack.value.map((route) => route.name);
/**
 * openOverlay appends, so the last entry is the newest dialog; the result is undefined when none
 * is open.
 */
const top = () => overlays.value[overlays.value.length - 1];

describe('progress dialogs', () => {
  it('closes itself when the device goes offline, and is not reopened when it comes back', () => {
    const handle = Dialog.showProgressDialog('Processing...');
    expect(handle.isOpen).toBe(true);
    isOnline.set(false);
    expect(handle.isOpen).toBe(false);
    isOnline.set(true);
    expect(overlays.value).toHaveLength(0);
  });

  it('opened while offline closes at once', () => {
    isOnline.set(false);
    expect(Dialog.showProgressDialog('Loading...').isOpen).toBe(false);
  });

  it('the back key closes it and leaves the page under it; a later close by its handle pops nothing', () => {
    const handle = Dialog.showProgressDialog('Processing...');
    // A progress dialog is not barrier dismissible, so the tap leaves it open and the back key has
    // to close it.
    barrierTap(top().id);
    expect(handle.isOpen).toBe(true);
    nav.back();
    expect(handle.isOpen).toBe(false);
    expect(names()).toEqual(['/third_screen', '/TransactionScreen']);
    // The entry is already gone, so closeOverlay finds no match for the id and returns; both calls
    // must leave the two pages alone.
    handle.close();
    handle.close();
    expect(names()).toEqual(['/third_screen', '/TransactionScreen']);
  });

  it('closing by handle leaves other dialogs open', () => {
    // Opened first, so it lies under the progress dialog: closing by id must remove this one and
    // not the topmost.
    const result = DialogHelper.showSingleButtonDialogNew('s', 'SUCCESS', 'Saved', 'OK', () => {});
    const progress = Dialog.showProgressDialog('Processing...');
    result.close();
    expect(progress.isOpen).toBe(true);
  });
});

describe('loading dialogs', () => {
  it.each([
    { open: () => DialogHelper.showLoading('Downloading...'), tapCloses: true },
    { open: () => DialogHelper.showcloseLoading(), tapCloses: false },
  ])('tap outside closes: $tapCloses; back always closes', ({ open, tapCloses }) => {
    const handle = open();
    barrierTap(handle.id);
    expect(handle.isOpen).toBe(!tapCloses);
    // Opens a second dialog. Where the tap closed the first, back leaves 0; where it did not, two
    // are open and back removes one, leaving 1.
    open();
    nav.back();
    expect(overlays.value).toHaveLength(tapCloses ? 0 : 1);
  });

  it('hideLoading closes the topmost dialog, and does nothing when none is open', () => {
    DialogHelper.hideLoading();
    expect(names()).toHaveLength(2);
    DialogHelper.showLoading('Loading...');
    // This lies above the loading dialog, so hideLoading removes it and the loading dialog stays.
    DialogHelper.showTwoButtonDialog('s', 'Title', 'Message', 'cancel', 'ok', () => {});
    DialogHelper.hideLoading();
    expect(overlays.value.map((entry) => entry.spec.type)).toEqual(['loading']);
  });
});

describe('standard dialogs', () => {
  it.each([
    { open: () => DialogHelper.showErroDialog('x'), closes: false },
    { open: () => DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', 'x', 'OK', () => {}), closes: false },
    { open: () => DialogHelper.showSingleButtonDialog('Expired', 'x', 'ok', () => {}), closes: false },
    { open: () => DialogHelper.showMaintainenceDialog('x'), closes: true },
    { open: () => DialogHelper.showTwoButtonDialog('e', 'Delete', 'x', 'cancel', 'delete', () => {}), closes: true },
    { open: () => DialogHelper.showTwoButtonDialogWithIcon(() => {}), closes: true },
    { open: () => DialogHelper.roundedTwoBtnDialog(() => {}), closes: true },
    { open: () => DialogHelper.singleBtnDialog('x', () => {}), closes: true },
  ])('back key and tap outside close it: $closes', ({ open, closes }) => {
    barrierTap(open().id);
    expect(overlays.value).toHaveLength(closes ? 0 : 1);
    // Without this, a dialog that ignored the tap would still be listed and the count after the
    // back key would be 2.
    clearOverlays();
    open();
    nav.back();
    expect(overlays.value).toHaveLength(closes ? 0 : 1);
    // Even a dialog that refuses to close uses up the back key, so the page below is not popped.
    expect(names()).toHaveLength(2);
  });

  it('a button closes its dialog, then runs the action once', () => {
    // The expectation sits inside the callback, so it sees the list at the moment the action runs;
    // a check made afterwards could not prove the order.
    const action = vi.fn(() => expect(overlays.value).toHaveLength(0));
    DialogHelper.showSingleButtonDialogNew('s', 'SUCCESS', undefined, 'Ok', action);
    const spec = top().spec;
    if (spec.type !== 'result') throw new Error('expected a result dialog');
    expect(spec.message).toBe('');
    spec.action();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('closing the maintenance dialog by the back key keeps the session', () => {
    DialogHelper.showMaintainenceDialog('Back soon');
    nav.back();
    expect(names()).toEqual(['/third_screen', '/TransactionScreen']);
  });
});

describe('platform alert', () => {
  it.each([
    { actions: undefined, press: 'OK' },
    { actions: ['Camera', 'Library'], press: 'Library' },
  ])('hands the pressed action $press to the callback and completes with false', async ({ actions, press }) => {
    const callback = vi.fn();
    const done = Dialog.showDia('Select Source', 'You can selected photo from ', callback, { actions });
    const spec = top().spec;
    if (spec.type !== 'platformAlert') throw new Error('expected the platform alert');
    expect(spec.actions).toEqual(actions ?? ['OK']);
    expect(spec.message).toBe('You can selected photo from ');
    spec.onAction(press);
    // Awaited after the press, since the promise settles when the alert closes. It gives false
    // even for a pressed action; the choice travels through the callback.
    await expect(done).resolves.toBe(false);
    expect(callback).toHaveBeenCalledWith(press);
  });

  it('a tap outside closes it without calling back (Material look)', async () => {
    const callback = vi.fn();
    const done = Dialog.showDia('Invalid Quantity', 'Please enter valid quantity.', callback);
    barrierTap(top().id);
    await expect(done).resolves.toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('toasts', () => {
  it('uses light blue unless a colour is given', () => {
    ToastUtil.showToast('No more voucher');
    expect(currentToast.value).toMatchObject({ text: 'No more voucher', color: DEFAULT_TOAST_COLOR });
    ToastUtil.showToast('There is no stock left for this product.', '#FF5252');
    expect(currentToast.value?.color).toBe('#FF5252');
  });
});
