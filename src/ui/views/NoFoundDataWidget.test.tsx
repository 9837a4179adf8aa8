/*
 * Checks the two forms of the empty-result view, chosen by showImage: the animation with its
 * texts, and the picture with its title.
 */
import { render, screen } from '@testing-library/react';
import { NoFoundDataWidget } from './NoFoundDataWidget';

vi.mock('../LottieView', () => ({
  LottieView: ({ src, loop }: { src: string; loop: boolean }) => <div data-testid="animation" data-src={src} data-loop={String(loop)} />,
}));

const ANIMATION = 'assets/animation/maintain.json';

// The subtitle's size depends on the title: 15px when it stands alone, 12px under a title.
it.each([
  { title: '', subtitle: 'No QR Code Found', size: '15px' },
  { title: 'No Posts', subtitle: 'Your posts will show here', size: '12px' },
])('shows the subtitle "$subtitle" at $size when the title is "$title"', ({ title, subtitle, size }) => {
  render(<NoFoundDataWidget animation={ANIMATION} title={title} subtitle={subtitle} image="" showImage={false} />);
  expect(screen.getByText(subtitle)).toHaveStyle({ fontSize: size });
  if (title) expect(screen.getByText(title)).toHaveStyle({ fontSize: '15px' });
  expect(screen.getByTestId('animation')).toHaveAttribute('data-src', ANIMATION);
  expect(screen.getByTestId('animation')).toHaveAttribute('data-loop', 'true');
});

// All the texts and paths are filled in here, so what is absent was left out because of showImage
// and not because it was empty.
it('in its picture form shows the picture and the title, never the subtitle or the animation', () => {
  const { container } = render(
    <NoFoundDataWidget animation={ANIMATION} title="No Data" subtitle="No QR Code Found" image="assets/vllogo.png" showImage />,
  );
  expect(container.querySelector('img')).toHaveAttribute('src', 'assets/vllogo.png');
  expect(screen.getByText('No Data')).toHaveStyle({ fontSize: '15px', fontWeight: '600' });
  expect(screen.queryByText('No QR Code Found')).toBeNull();
  expect(screen.queryByTestId('animation')).toBeNull();
});
