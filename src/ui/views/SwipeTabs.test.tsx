/*
 * Drives the tabs the two ways a user can, by clicking a tab button and by moving the Swiper
 * instance, and checks what is told, built and hidden. A small owner component holds the selected
 * index, and its pages write to the same log as its choices, so one list shows the order of taps,
 * swipes, builds and releases. A helper renders it with a fresh log and hands back ways to act and
 * to read. The last test renders the tabs directly, with a fixed selection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { describe, expect, it } from 'vitest';
import { SwipeTabs, type TabChoice } from './SwipeTabs';

const LABELS = ['All', 'Publish', 'Pending'];

/** A page that logs when it is built and released. */
function Page({ name, log }: { name: string; log: string[] }) {
  // Name and log stay the same while a page is redrawn, so the effect runs on mounting and its
  // cleanup on unmounting; a redraw adds no entry.
  useEffect(() => {
    log.push(`+${name}`);
    return () => void log.push(`-${name}`);
  }, [name, log]);
  return <p>{`${name} page`}</p>;
}

function Tabs({ keepAlive, log }: { keepAlive?: number[]; log: string[] }) {
  const [selected, setSelected] = useState(0);
  return (
    <SwipeTabs
      labels={LABELS}
      selected={selected}
      onSelect={(index, by) => {
        // Logged before the state changes, so a choice stands ahead of the releases and builds it
        // causes.
        log.push(`${by} ${index}`);
        setSelected(index);
      }}
      barClassName="bar"
      keepAlive={keepAlive}
    >
      {LABELS.map((name) => (
        <Page key={name} name={name} log={log} />
      ))}
    </SwipeTabs>
  );
}

function open(keepAlive?: number[]) {
  const log: string[] = [];
  const view = render(<Tabs keepAlive={keepAlive} log={log} />);
  // Swiper puts its instance on its container element, which is looked up anew at each call.
  const pager = () => (view.container.querySelector('.swiper') as HTMLElement & { swiper: SwiperInstance }).swiper;
  return {
    log,
    tap: (label: string) => fireEvent.click(screen.getByRole('tab', { name: label })),
    // What the pager does when a swipe settles on a page.
    swipeTo: (index: number) => act(() => void pager().slideTo(index)),
    // Text queries ignore aria-hidden, so a kept page off the screen is listed too; a page not
    // built has no text to match.
    shown: () => screen.queryAllByText(/ page$/).map((page) => page.textContent),
    selected: () => screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true'),
    pager,
  };
}

describe('SwipeTabs', () => {
  it('builds only the shown page, anew each time its tab shows', () => {
    const tabs = open();
    expect(tabs.shown()).toEqual(['All page']);
    tabs.tap('Pending');
    expect(tabs.shown()).toEqual(['Pending page']);
    tabs.swipeTo(1);
    tabs.tap('All');
    expect(tabs.shown()).toEqual(['All page']);
    // React runs the cleanup of the page that goes before the effect of the page that comes, hence
    // '-All' ahead of '+Pending' after 'tap 2'.
    expect(tabs.log).toEqual(['+All', 'tap 2', '-All', '+Pending', 'swipe 1', '-Pending', '+Publish', 'tap 0', '-Publish', '+All']);
  });

  it('keeps a page listed in keepAlive from its first showing on', () => {
    const tabs = open([1]);
    tabs.tap('Publish');
    tabs.tap('All');
    tabs.swipeTo(1);
    tabs.swipeTo(2);
    expect(tabs.shown()).toEqual(['Publish page', 'Pending page']);
    // Publish is shown twice, by the tap and by the first swipe, yet built once and not released.
    expect(tabs.log.filter((entry) => entry.endsWith('Publish'))).toEqual(['+Publish']);
  });

  it.each<{ name: string; act: (tabs: ReturnType<typeof open>) => void; choices: [number, TabChoice][]; selected: number; slide: number }>([
    { name: 'a tap on another tab moves the pages without a swipe', act: (tabs) => tabs.tap('Pending'), choices: [[2, 'tap']], selected: 2, slide: 2 },
    { name: 'a tap on the selected tab is told too', act: (tabs) => tabs.tap('All'), choices: [[0, 'tap']], selected: 0, slide: 0 },
    { name: 'a swipe is told as a swipe', act: (tabs) => tabs.swipeTo(1), choices: [[1, 'swipe']], selected: 1, slide: 1 },
    {
      name: 'a swipe after taps is told once',
      act: (tabs) => {
        tabs.tap('Publish');
        // The selection is already 1, so this tap adds a choice but moves no pages.
        tabs.tap('Publish');
        tabs.swipeTo(2);
      },
      choices: [
        [1, 'tap'],
        [1, 'tap'],
        [2, 'swipe'],
      ],
      selected: 2,
      slide: 2,
    },
  ])('$name', ({ act: run, choices, selected, slide }) => {
    const tabs = open();
    run(tabs);
    // Drops the '+' and '-' entries of the pages and turns 'tap 2' into [2, 'tap']. If the pages'
    // move after a tap were taken for a swipe, an extra 'swipe' pair would show here.
    expect(tabs.log.filter((entry) => /^(tap|swipe) /.test(entry)).map((entry) => [Number(entry.split(' ')[1]), entry.split(' ')[0]])).toEqual(choices);
    expect(tabs.selected()).toBe(selected);
    expect(tabs.pager().activeIndex).toBe(slide);
  });

  it('hides the pages that are not shown from assistive technology', () => {
    const tabs = open([1]);
    tabs.tap('Publish');
    tabs.tap('Pending');
    // Role queries leave out aria-hidden panels unless hidden is true. Page 0 was released, page 1
    // is kept but off the screen, page 2 is shown.
    const hidden = screen.getAllByRole('tabpanel', { hidden: true }).map((panel) => panel.getAttribute('aria-hidden'));
    expect(hidden).toEqual(['true', 'true', 'false']);
  });

  it('puts its bar where the layout says, with a picture before each label, and rests the pages not built', () => {
    const view = render(
      <SwipeTabs
        labels={LABELS}
        icons={LABELS.map((name) => <img key={name} alt="" data-icon={name} />)}
        selected={1}
        onSelect={() => undefined}
        barClassName="bar"
        barLabel="Posts"
        resting={<p>resting</p>}
        layout={(bar, pages) => (
          <>
            <main>{pages}</main>
            <header>{bar}</header>
          </>
        )}
      >
        {LABELS.map((name) => (
          <p key={name}>{`${name} page`}</p>
        ))}
      </SwipeTabs>,
    );
    expect(view.container.querySelector('main')!.querySelectorAll('[role="tabpanel"]')).toHaveLength(3);
    const bar = screen.getByRole('tablist', { name: 'Posts' });
    expect(bar.parentElement!.tagName).toBe('HEADER');
    expect(screen.getAllByRole('tab').map((tab) => [tab.firstElementChild?.getAttribute('data-icon'), tab.textContent])).toEqual(LABELS.map((name) => [name, name]));
    expect(screen.getAllByRole('tabpanel', { hidden: true }).map((panel) => panel.textContent)).toEqual(['resting', 'Publish page', 'resting']);
    const tab = screen.getByRole('tab', { name: 'Publish' });
    expect(document.getElementById(tab.getAttribute('aria-controls')!)).toBe(screen.getByRole('tabpanel', { name: 'Publish' }));
  });
});
