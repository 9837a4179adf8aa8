import { render, screen } from '@testing-library/react';
import { LottieView } from './LottieView';

it('leaves a labelled box of its size empty where animations cannot play', () => {
  const fetch = vi.fn();
  vi.stubGlobal('fetch', fetch);
  const { unmount } = render(<LottieView src="assets/animation/correct.json" loop={false} width={50} height={50} ariaLabel="Success" />);
  const box = screen.getByRole('img', { name: 'Success' });
  expect(box).toHaveStyle({ width: '50px', height: '50px' });
  expect(box).toBeEmptyDOMElement();
  expect(fetch).not.toHaveBeenCalled();
  unmount();
  vi.unstubAllGlobals();
});
