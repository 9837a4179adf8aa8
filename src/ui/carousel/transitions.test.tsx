/*
 * Checks that each transition puts its page inside a wrapper with the right animation class, and
 * that the bottom spacer is empty. Animations are switched on for the file, because the wrapper
 * otherwise leaves that class out.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { FadeRoute, pushFromBelowRoute, safeAreaBottom } from './transitions';

// Unit tests run without animations; these are about them.
config.animated = true;

describe('page transitions', () => {
  it.each([
    { name: 'FadeRoute', element: <FadeRoute><p>page</p></FadeRoute>, animation: 'vm-fade-in' },
    { name: 'pushFromBelowRoute', element: pushFromBelowRoute(<p>page</p>), animation: 'vm-slide-up' },
  ])('$name wraps the page in its animation', ({ element, animation }) => {
    const { container, getByText } = render(element);
    // The wrapper is the outermost element drawn, so the classes are checked there and not on the
    // page inside it.
    const wrapper = container.firstElementChild as HTMLElement;
    expect(wrapper).toHaveClass('vm-route-transition', animation);
    expect(wrapper).toContainElement(getByText('page'));
  });

  it('safeAreaBottom is an empty spacer', () => {
    const { container } = render(safeAreaBottom());
    expect(container.firstElementChild).toHaveClass('vm-safe-area-bottom');
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });
});
