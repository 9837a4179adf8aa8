import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cropImage } from './cropImage';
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
