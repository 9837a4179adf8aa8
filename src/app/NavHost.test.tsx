import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { config } from '../config';
import { stack, type RouteEntry } from '../core/nav/nav';
import { NavHost, TRANSITION_MS, pageTransition } from './NavHost';

const route = (key: number, name = `/page${key}`): RouteEntry => ({ key, name });

describe('which transition a change of the stack runs', () => {
  const [a, b, c] = [route(1), route(2), route(3)];
  it.each([
    { name: 'a push', before: [a], after: [a, b], transition: { kind: 'push', enter: 2, leave: a } },
    { name: 'a pop', before: [a, b], after: [a], transition: { kind: 'pop', enter: 1, leave: b } },
    { name: 'a replacement of the top', before: [a, b], after: [a, c], transition: { kind: 'push', enter: 3, leave: b } },
    { name: 'a new stack', before: [a, b], after: [c], transition: { kind: 'push', enter: 3, leave: b } },
    { name: 'a pop of several pages', before: [a, b, c], after: [a], transition: { kind: 'pop', enter: 1, leave: c } },
    { name: 'a change below the top', before: [a, c], after: [b, c], transition: undefined },
    { name: 'the first page', before: [], after: [a], transition: undefined },
  ])('$name', ({ before, after, transition }) => {
    expect(pageTransition(before, after)).toEqual(transition);
  });
});

describe('the navigator with animations on', () => {
  const animated = config.animated;
  const [pageA, pageB] = [route(101, '/nowhere/a'), route(102, '/nowhere/b')];
  const pages = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('.vm-route')].map((page) => ({
      route: page.dataset.route,
      shown: !page.hidden,
      transition: [...page.classList].find((name) => name.startsWith('vm-route--')),
    }));

  beforeEach(() => {
    config.animated = true;
    vi.useFakeTimers();
  });
  afterEach(() => {
    config.animated = animated;
    vi.useRealTimers();
  });

  it('shows both pages while a push runs, then only the new one', () => {
    stack.set([pageA]);
    const { container } = render(<NavHost />);
    act(() => stack.set([pageA, pageB]));
    expect(pages(container)).toEqual([
      { route: '/nowhere/a', shown: true, transition: 'vm-route--push-leave' },
      { route: '/nowhere/b', shown: true, transition: 'vm-route--push-enter' },
    ]);
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect(pages(container)).toEqual([
      { route: '/nowhere/a', shown: false, transition: undefined },
      { route: '/nowhere/b', shown: true, transition: undefined },
    ]);
  });

  it('keeps a popped page, the same one, until the pop has run', () => {
    stack.set([pageA, pageB]);
    const { container } = render(<NavHost />);
    const popped = container.querySelector('[data-route="/nowhere/b"]');
    act(() => stack.set([pageA]));
    expect(pages(container)).toEqual([
      { route: '/nowhere/a', shown: true, transition: 'vm-route--pop-enter' },
      { route: '/nowhere/b', shown: true, transition: 'vm-route--pop-leave' },
    ]);
    expect(container.querySelector('[data-route="/nowhere/b"]')).toBe(popped);
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect(pages(container)).toEqual([{ route: '/nowhere/a', shown: true, transition: undefined }]);
  });

  it('runs nothing when animations are off', () => {
    config.animated = false;
    stack.set([pageA]);
    const { container } = render(<NavHost />);
    act(() => stack.set([pageA, pageB]));
    expect(pages(container).map((page) => [page.shown, page.transition])).toEqual([
      [false, undefined],
      [true, undefined],
    ]);
    expect(stack.value).toHaveLength(2);
  });
});
