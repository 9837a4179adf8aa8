import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { nav, stack } from '../../../core/nav/nav';
import { clearOverlays, overlays } from '../../../core/dialogs/overlays';
import { DrivenQrScanner, qrScanner } from '../../../platform/qrScanner';
import { QRScanScreen, SCAN_START_MS } from './QRScanScreen';

vi.mock('../../../platform/qrScanner', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../platform/qrScanner')>();
  const driven = new actual.DrivenQrScanner();
  return { ...actual, qrScanner: () => driven };
});

const scanner = qrScanner() as DrivenQrScanner;
const routes = () => stack.value.map((route) => route.name);

beforeEach(() => {
  clearOverlays();
  if (scanner.scanning) scanner.returnNothing();
  scanner.started = 0;
});

describe('the scanner tab', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows its viewfinder and opens the scanner 100 ms after it starts', async () => {
    render(<QRScanScreen />);
    expect(screen.getByRole('region', { name: 'QR scanner' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'QR scanner' })).toBeVisible();
    expect(screen.getByText('Point the camera at a QR code')).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(SCAN_START_MS - 1));
    expect(scanner.started).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(scanner.scanning).toBe(true);
  });

  it('a camera that cannot start says so, and the tab stays', async () => {
    nav.replaceAll('/MainScreen');
    render(<QRScanScreen />);
    await act(() => vi.advanceTimersByTimeAsync(SCAN_START_MS));
    await act(async () => scanner.cameraUnavailable());
    expect(screen.getByRole('alert')).toHaveTextContent('The camera could not start');
    expect(screen.queryByText('Point the camera at a QR code')).toBeNull();
    expect(routes()).toEqual(['/MainScreen']);
    expect(overlays.value).toEqual([]);
  });

  it('"Cancel" ends the scan as a cancel', async () => {
    render(<QRScanScreen />);
    await act(() => vi.advanceTimersByTimeAsync(SCAN_START_MS));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(scanner.scanning).toBe(false);
    expect(overlays.value.map((entry) => entry.spec)).toEqual([{ type: 'loading', text: '...Loading..' }]);
  });

  it('leaving the tab stops the scan and nothing follows it', async () => {
    nav.replaceAll('/MainScreen');
    const view = render(<QRScanScreen />);
    await act(() => vi.advanceTimersByTimeAsync(SCAN_START_MS));
    view.unmount();
    expect(scanner.scanning).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(overlays.value).toEqual([]);
    expect(routes()).toEqual(['/MainScreen']);
  });

  it('leaving the tab before the scanner opened never opens it', async () => {
    const view = render(<QRScanScreen />);
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(SCAN_START_MS));
    expect(scanner.started).toBe(0);
  });
});
