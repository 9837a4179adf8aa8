import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cropImage } from './cropImage';
import { dragBox } from './FreeCrop';
import { useObservable } from '../observable';
import { clearOverlays, overlays } from '../dialogs/overlays';
import { nav } from '../nav/nav';

function Host() {
  const entries = useObservable(overlays);
  return entries.map((entry) => (entry.spec.type === 'custom' ? <div key={entry.id}>{entry.spec.render()}</div> : null));
}

beforeEach(() => {
  act(() => clearOverlays());
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});

describe('cropImage', () => {
  it.each([
    { how: 'the cancel button', leave: () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })) },
    { how: 'the back key', leave: () => act(() => nav.back()) },
  ])('leaving by $how resolves with nothing and calls nothing', async ({ leave }) => {
    render(<Host />);
    const onCropped = vi.fn();
    let result!: Promise<File | undefined>;
    act(() => {
      result = cropImage(new File(['x'], 'photo.jpg', { type: 'image/jpeg' }), onCropped);
    });
    const cropper = await screen.findByRole('dialog', { name: 'Crop picture' });
    expect(cropper).toHaveTextContent('Velmira');
    expect(screen.getByRole('button', { name: 'Crop' })).toBeDisabled();
    leave();
    await expect(result).resolves.toBeUndefined();
    expect(onCropped).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });
});

describe('the free crop box', () => {
  const whole = { x: 0, y: 0, w: 1, h: 1 };
  const half = { x: 0.25, y: 0.25, w: 0.5, h: 0.5 };
  it.each([
    { name: 'the lower right corner in', box: whole, grip: 'se' as const, dx: -0.5, dy: -0.2, after: { x: 0, y: 0, w: 0.5, h: 0.8 } },
    { name: 'the upper left corner in', box: whole, grip: 'nw' as const, dx: 0.1, dy: 0.3, after: { x: 0.1, y: 0.3, w: 0.9, h: 0.7 } },
    { name: 'a corner past the picture', box: half, grip: 'ne' as const, dx: 2, dy: -2, after: { x: 0.25, y: 0, w: 0.75, h: 0.75 } },
    { name: 'a corner past the opposite one', box: half, grip: 'sw' as const, dx: 1, dy: -1, after: { x: 0.7, y: 0.25, w: 0.05, h: 0.05 } },
    { name: 'the box moved', box: half, grip: 'move' as const, dx: 0.1, dy: -0.1, after: { x: 0.35, y: 0.15, w: 0.5, h: 0.5 } },
    { name: 'the box moved past an edge', box: half, grip: 'move' as const, dx: 1, dy: -1, after: { x: 0.5, y: 0, w: 0.5, h: 0.5 } },
  ])('$name', ({ box, grip, dx, dy, after }) => {
    const result = dragBox(box, grip, dx, dy);
    for (const key of ['x', 'y', 'w', 'h'] as const) expect(result[key]).toBeCloseTo(after[key]);
  });
});
