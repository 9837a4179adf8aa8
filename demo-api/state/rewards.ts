// The rewards of each agent, the pictures agents chose for their frames, and the frames
// rendered for them (each served only to its agent's session).
import { randomBytes } from 'node:crypto';
import { rewardSeed, type RewardSeed } from '../seed/rewards.ts';

export interface RenderedFrame {
  agent: string;
  /** What the frame shows, such as "award 1001". */
  label: string;
}

export class RewardsState {
  private rewards = new Map<string, RewardSeed>();
  /** The bonus profile picture of each agent code. */
  readonly bonusProfiles = new Map<string, string>();
  /** The own picture of a monthly line, by line id. */
  readonly linePictures = new Map<number, string>();
  private frames = new Map<string, RenderedFrame>();

  reset(): void {
    this.rewards = rewardSeed(new Date());
    this.bonusProfiles.clear();
    this.linePictures.clear();
    this.frames = new Map();
  }

  of(code: string): RewardSeed | undefined {
    return this.rewards.get(code);
  }

  /** Renders the agent's frame of a reward once and answers its name. */
  render(agent: string, label: string): string {
    for (const [name, frame] of this.frames) if (frame.agent === agent && frame.label === label) return name;
    const name = `frame-${randomBytes(12).toString('hex')}.png`;
    this.frames.set(name, { agent, label });
    return name;
  }

  frame(name: string): RenderedFrame | undefined {
    return this.frames.get(name);
  }
}
