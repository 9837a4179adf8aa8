// One state of the stand-in server: a slice per domain, each rebuilt from the seed on reset.
import { seedFor, type Seed } from '../seed/index.ts';
import { AccountsState } from './accounts.ts';
import { CatalogueState } from './catalogue.ts';
import { CodesState } from './codes.ts';
import { ControlState } from './control.ts';
import { NetworkState } from './network.ts';
import { PicturesState } from './pictures.ts';
import { PostsState } from './posts.ts';
import { VouchersState } from './vouchers.ts';
import { SalesState } from './sales.ts';
import { ReportsState } from './reports.ts';

export type { Agent } from './accounts.ts';
export type { ForcedAnswer, LoggedRequest } from './control.ts';

export interface StateOptions {
  /** A state of a server started for tests: it has the fixed session token. */
  testMode?: boolean;
}

export class DemoState {
  readonly accounts = new AccountsState();
  readonly codes = new CodesState();
  readonly network = new NetworkState();
  readonly catalogue = new CatalogueState();
  readonly vouchers = new VouchersState();
  readonly sales = new SalesState();
  readonly pictures = new PicturesState();
  readonly posts = new PostsState();
  readonly reports = new ReportsState();
  readonly control = new ControlState();
  private readonly seed: Seed;

  constructor(options: StateOptions = {}) {
    this.seed = seedFor(options.testMode === true);
    this.reset();
  }

  reset(): void {
    this.accounts.reset(this.seed);
    this.codes.reset();
    this.network.reset();
    this.catalogue.reset(this.seed);
    this.vouchers.reset(this.seed);
    this.sales.reset(this.seed);
    this.pictures.reset(this.seed);
    this.posts.reset(this.seed);
    this.reports.reset();
    this.control.reset();
  }
}

/** The header that names a test's own state. */
export const STATE_HEADER = 'x-demo-state';
export const KEPT_STATES = 64;
const STATE_KEY = /^[\w.:-]{1,128}$/;

/**
 * The states of a server: one default state, and for tests one more per key that the
 * "x-demo-state" header names, created on first use; past `KEPT_STATES` the least recently
 * used one is dropped.
 */
export class StateStore {
  private readonly keyed = new Map<string, DemoState>();

  constructor(
    readonly fallback: DemoState,
    private readonly options: StateOptions = {},
  ) {}

  /** The state of `key`; the default one without a key or for a key that is no name. */
  get(key: string | undefined): DemoState {
    if (key === undefined || !STATE_KEY.test(key)) return this.fallback;
    let state = this.keyed.get(key);
    if (state) this.keyed.delete(key);
    else state = new DemoState(this.options);
    this.keyed.set(key, state);
    if (this.keyed.size > KEPT_STATES) this.keyed.delete(this.keyed.keys().next().value!);
    return state;
  }
}
