// The reward pages.
import { isRecord, type ArgsCheck } from '../../core/nav/routeArgs';
import { AgentModel } from '../../core/records/accounts/AgentModel';
import { YearEndBonusDetail } from '../../core/records/rewards/rewardRecords';

/** Names of the feature's pages in the route table. */
export const YEAR_END_BONUS_ROUTE = '/yearEndBonus';

/** Pages pushed as pages of their own, outside the app's route names. */
export const AGENT_BONUS_DETAIL_ROUTE = '/agentBonusDetail';
export const YEAR_END_BONUS_DETAIL_ROUTE = '/yearEndBonusDetail';
export const YEAR_END_TRIP_BONUS_ROUTE = '/yearEndTripBonus';

export interface AgentBonusDetailArgs {
  agent: AgentModel;
  totalAmount: number;
  maxBonusLevel: string;
  bonusId: number;
  bonusMonth: string;
}

export interface YearEndBonusDetailArgs {
  agent: AgentModel;
  totalAmount: number;
  startDate: string;
  yearEndAwardId: number;
  endDate: string;
}

/** A group's breakdown, with what its back needs to build the award's detail again. */
export interface YearEndTripBonusArgs extends Omit<YearEndBonusDetailArgs, 'totalAmount'> {
  /**
   * Holds the total of the whole award under its own name. The inherited totalAmount is omitted,
   * so an object built for the award's detail page does not fit here unless its total is renamed.
   */
  awardTotalAmount: number;
  group: YearEndBonusDetail;
}

/**
 * Merges these routes into the shared RouteArgs interface, so a route name and the type of its
 * arguments are checked together at compile time. The computed keys need the route constants to
 * keep their literal types. Nothing here exists at run time, which is why the checks below are
 * needed as well.
 */
declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/agentBonus': undefined;
    '/bonusTrips': undefined;
    '/advance_certificate': undefined;
    '/yearEndBonus': undefined;
    [AGENT_BONUS_DETAIL_ROUTE]: AgentBonusDetailArgs;
    [YEAR_END_BONUS_DETAIL_ROUTE]: YearEndBonusDetailArgs;
    [YEAR_END_TRIP_BONUS_ROUTE]: YearEndTripBonusArgs;
  }
}

/**
 * Compares typeof for the listed keys. A missing key gives 'undefined' and fails, extra keys are
 * ignored, and NaN still passes as a number.
 */
const hasTypes = (value: Record<string, unknown>, kinds: Record<string, 'string' | 'number'>) =>
  Object.entries(kinds).every(([key, kind]) => typeof value[key] === kind);

/**
 * The instanceof test needs a real AgentModel, so a plain object with the same fields, such as one
 * parsed from JSON, is refused.
 */
export const isAgentBonusDetailArgs: ArgsCheck<AgentBonusDetailArgs> = (value): value is AgentBonusDetailArgs =>
  isRecord(value) && value.agent instanceof AgentModel && hasTypes(value, { totalAmount: 'number', maxBonusLevel: 'string', bonusId: 'number', bonusMonth: 'string' });

/**
 * Shared by the two year-end checks. Without "as const" the values would widen to string and no
 * longer fit the kinds hasTypes accepts.
 */
const period = { startDate: 'string', yearEndAwardId: 'number', endDate: 'string' } as const;

export const isYearEndBonusDetailArgs: ArgsCheck<YearEndBonusDetailArgs> = (value): value is YearEndBonusDetailArgs =>
  isRecord(value) && value.agent instanceof AgentModel && hasTypes(value, { ...period, totalAmount: 'number' });

export const isYearEndTripBonusArgs: ArgsCheck<YearEndTripBonusArgs> = (value): value is YearEndTripBonusArgs =>
  isRecord(value) && value.agent instanceof AgentModel && value.group instanceof YearEndBonusDetail && hasTypes(value, { ...period, awardTotalAmount: 'number' });
