/*
 * Checks that the post editor dates a new post by the local day and not by the UTC day. Each case
 * sets the time zone and the clock before rendering, because the page takes its moment once, on
 * its first render.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgentPostsProvider } from '../providers';
import { provider } from '../../../core/providers';
import AgentCreatePostsScreen from './AgentCreatePostsScreen';

const zone = process.env.TZ;
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = zone;
});

describe('AgentCreatePostsScreen', () => {
  it.each([
    { timeZone: 'Asia/Yangon', now: '2025-03-09T18:00:00Z', shown: '2025-03-10' }, // 00:30 in Yangon
    { timeZone: 'Asia/Yangon', now: '2025-03-10T00:29:00Z', shown: '2025-03-10' }, // 06:59
    { timeZone: 'Asia/Bangkok', now: '2025-03-09T17:30:00Z', shown: '2025-03-10' }, // 00:30 in Bangkok
    { timeZone: 'America/Los_Angeles', now: '2025-03-10T06:30:00Z', shown: '2025-03-09' }, // 23:30 the day before
  ])('shows the local day under the author at $now in $timeZone', async ({ timeZone, now, shown }) => {
    process.env.TZ = timeZone;
    // Only Date is faked; real timers keep running, so React and the testing library can still
    // schedule their work.
    vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
    vi.spyOn(provider(AgentPostsProvider), 'getAgentData').mockResolvedValue();
    render(<AgentCreatePostsScreen />);
    await act(async () => {});
    expect(screen.getByRole('time')).toHaveTextContent(shown);
  });
});
