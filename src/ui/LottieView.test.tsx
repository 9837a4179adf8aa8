/*
 * Checks, with a stubbed `fetch`, that the view stays an empty labelled box without a canvas and
 * that animation data is cached only after a successful read.
 */
import { render, screen } from '@testing-library/react';
import { LottieView, animationData } from './LottieView';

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

it('keeps an animation it has read, and reads again one it could not', async () => {
  const fetch = vi.fn(async () => new Response('{"v":"5.7.4"}'));
  vi.stubGlobal('fetch', fetch);
  // Only the first call fails; the rejected promise has to leave the cache before the second
  // request can fetch again.
  fetch.mockRejectedValueOnce(new TypeError('offline'));
  await expect(animationData('assets/animation/maintain.json')).rejects.toThrow('offline');
  await animationData('assets/animation/maintain.json');
  // From here a new download would fail, so the third request can only be answered from the cache.
  // The two counted calls are the failed one and the successful one.
  fetch.mockRejectedValue(new TypeError('offline'));
  await expect(animationData('assets/animation/maintain.json')).resolves.toEqual({ v: '5.7.4' });
  expect(fetch).toHaveBeenCalledTimes(2);
  vi.unstubAllGlobals();
});
