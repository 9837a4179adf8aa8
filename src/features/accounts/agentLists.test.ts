/*
 * Checks the agent lists, the approval decisions and the look-ups around them, above all what a
 * view sees while a request is open and after it ends. Answers come from NetworkService spies, and
 * where the moment of arrival matters, pending() holds the answer back until the case releases it.
 * The four paged loads share one suite, fed by PAGED_LOADS, whose entries say how to stub, call
 * and read each of them. Every case starts with a new provider and a listener that notes the state
 * at each notification, so it can check what was shown and also whether anybody was told.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AgentsProvider, APPROVAL_FAILED, REJECTION_FAILED } from './AgentsProvider';
import { AgentModel } from '../../core/records/accounts/AgentModel';
import { AgentSellerModel, ChildAgentModel } from '../../core/records/accounts/accountRecords';
import { AgentVoucher, AgentVoucherResponse } from '../../core/records/transactions/AgentVoucherResponse';
import { Product } from '../../core/records/transactions/Product';
import { CONNECTION_TOAST, ViewState } from '../../core/BaseProvider';
import { Failure, PaginationModel, ResultModel, Success } from '../../core/api/envelopes';
import { NetworkException } from '../../core/api/exceptions';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { clearOverlays } from '../../core/dialogs/overlays';
import { currentToast } from '../../core/dialogs/ToastUtil';

/**
 * Building rows from their code alone makes two calls with the same code deeply equal, so expected
 * lists can be written afresh without keeping the instances.
 */
const agent = (code: string) => AgentModel.fromJson({ agent_id: code, name: `Agent ${code}` });
const child = (code: string) => ChildAgentModel.fromJson({ id: 1, agent_id: code, name: `Agent ${code}` });
/**
 * The totals are independent of the rows given: page([row]) is a single row that claims 3 pages
 * and 30 records. Cases that check totals pass their own numbers.
 */
const page = <T>(rows: T[], totalPage = 3, totalRecordsCount = 30) => new Success(rows, undefined, new PaginationModel(totalPage, totalRecordsCount));
/**
 * Two fields with a list each. The expected text is the first of the first field, so 'Too long.'
 * must not surface. The object is shared between cases and has to stay unchanged.
 */
const refusal = new Failure({ leader_id: ['You can only act on your own account.'], keyword: ['Too long.'] });
/**
 * Creates the rejection when it is called, so no rejected promise exists before a load is there to
 * handle it.
 */
const offline = () => Promise.reject(new NetworkException('socket'));

/** An answer the test hands over when it chooses, so the state during the request can be seen. */
function pending<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns. The compiler cannot see this, hence the exclamation mark.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The payload is left unknown because the endpoints return different row types. The entries below
 * cast it to fit each spy.
 */
type Answer = () => Promise<unknown>;

/**
 * Describes one paged operation to the shared suite. The members must fit together: sent(n) lists
 * exactly what load(provider, n) hands to the endpoint, and row builds the record type that list
 * contains.
 */
interface PagedLoad {
  name: string;
  /**
   * May be called again within a case to change the answer. Spying on a method that is already
   * spied returns the same spy, so the later implementation simply takes over.
   */
  answer: (answer: Answer) => MockInstance;
  load: (provider: AgentsProvider, page: number) => Promise<void>;
  sent: (page: number) => unknown[];
  list: (provider: AgentsProvider) => readonly unknown[];
  row: (code: string) => unknown;
}

const PAGED_LOADS: PagedLoad[] = [
  {
    name: 'getAgents',
    // The endpoint is getAgentsList although the operation is getAgents; the spy has to go on the
    // endpoint.
    answer: (answer) => vi.spyOn(NetworkService, 'getAgentsList').mockImplementation(answer as never),
    load: (provider, n) => provider.getAgents('ann', n),
    sent: (n) => ['ann', n],
    list: (provider) => provider.agentList,
    row: agent,
  },
  {
    name: 'getApproveAgents',
    answer: (answer) => vi.spyOn(NetworkService, 'getApproveAgents').mockImplementation(answer as never),
    load: (provider, n) => provider.getApproveAgents('ann', n),
    sent: (n) => ['ann', n],
    list: (provider) => provider.approvedAgents,
    row: agent,
  },
  {
    name: 'getChildAgent',
    answer: (answer) => vi.spyOn(NetworkService, 'getChildAgent').mockImplementation(answer as never),
    load: (provider, n) => provider.getChildAgent('ann', n),
    sent: (n) => ['ann', n],
    list: (provider) => provider.childAgentList,
    row: child,
  },
  {
    name: 'getChildAgentPartner',
    // Fills the same childAgentList as getChildAgent, so the two loads share one list in the
    // provider. It also passes on a third argument, which the entry has to repeat in sent.
    answer: (answer) => vi.spyOn(NetworkService, 'getChildAgentPartner').mockImplementation(answer as never),
    load: (provider, n) => provider.getChildAgentPartner('ann', n, 'no_sale'),
    sent: (n) => ['ann', n, 'no_sale'],
    list: (provider) => provider.childAgentList,
    row: child,
  },
];

let agents: AgentsProvider;
let states: ViewState[];

beforeEach(() => {
  vi.restoreAllMocks();
  clearOverlays();
  currentToast.set(undefined);
  agents = new AgentsProvider();
  states = [];
  // Adds one entry for each notification, not for each change of state. Subscribing adds none by
  // itself, so an empty array proves that nobody was notified.
  agents.subscribe(() => states.push(agents.state));
});

describe.each(PAGED_LOADS)('$name', ({ answer, load, sent, list, row }) => {
  it('shows the loading view for the first page and appends its rows', async () => {
    const reply = pending<unknown>();
    const request = answer(() => reply.promise);
    // Not awaited on purpose. The provider has to set Busy and notify before its first wait,
    // because the checks that follow run while the answer is still held back.
    const loading = load(agents, 1);
    expect(agents.state).toBe(ViewState.Busy);
    expect(states).toEqual([ViewState.Busy]);

    reply.resolve(page([row('VL-1'), row('VL-2')], 3));
    await loading;
    expect(request).toHaveBeenCalledWith(...sent(1));
    expect(agents.state).toBe(ViewState.Idle);
    expect(list(agents)).toEqual([row('VL-1'), row('VL-2')]);
    expect(agents.totalPage).toBe(3);
  });

  it('keeps the rows on screen while a further page loads, then appends it', async () => {
    answer(() => Promise.resolve(page([row('VL-1')])));
    await load(agents, 1);
    const reply = pending<unknown>();
    answer(() => reply.promise);
    const loading = load(agents, 2);
    // A further page must not switch to Busy, since the loading view would take the place of the
    // rows already on screen.
    expect(agents.state).toBe(ViewState.Idle);

    reply.resolve(page([row('VL-2')], 2));
    await loading;
    // The second page is added behind the first, while totalPage follows the newest answer and
    // drops from 3 to 2.
    expect(list(agents)).toEqual([row('VL-1'), row('VL-2')]);
    expect(agents.totalPage).toBe(2);
  });

  // The state Error with an empty errorMessage is how the provider asks for the empty view,
  // whatever the page number. The page count is still taken from the answer, here 5, and rows
  // loaded earlier stay in the list.
  it.each([1, 2])('an empty page %i shows the empty view and keeps the list', async (n) => {
    answer(() => Promise.resolve(page([row('VL-1')])));
    await load(agents, 1);
    answer(() => Promise.resolve(page([], 5)));
    await load(agents, n);
    expect(agents.state).toBe(ViewState.Error);
    expect(agents.errorMessage).toBe('');
    expect(list(agents)).toEqual([row('VL-1')]);
    expect(agents.totalPage).toBe(5);
  });

  it('a refusal shows the empty view with the first text of the server', async () => {
    answer(() => Promise.resolve(refusal));
    await load(agents, 1);
    expect(agents.state).toBe(ViewState.Error);
    expect(agents.errorMessage).toBe('You can only act on your own account.');
    // The last notification must already see the final state; a notification sent before the state
    // was set would leave the view on its spinner.
    expect(states.at(-1)).toBe(ViewState.Error);
  });

  // The first page has shown the loading view and has nothing to return to, so it ends on Error. A
  // further page goes back to Idle and leaves the rows visible, with the toast as the only sign of
  // the failure.
  it.each([
    { n: 1, state: ViewState.Error },
    { n: 2, state: ViewState.Idle },
  ])('a page $n that gets no answer ends the loading on $state and says why', async ({ n, state }) => {
    answer(() => Promise.resolve(page([row('VL-1')])));
    await load(agents, 1);
    answer(offline);
    await load(agents, n);
    expect(agents.state).toBe(state);
    expect(currentToast.value?.text).toBe(CONNECTION_TOAST);
    expect(list(agents)).toEqual([row('VL-1')]);
  });

  it.each([
    { name: 'an empty page', next: () => Promise.resolve(page([])) },
    { name: 'no answer', next: offline },
  ])("a refusal's text does not outlive the next load, which ends with $name", async ({ next }) => {
    // Leaves a text in errorMessage. Neither ending in the table brings a text of its own, so the
    // old one would reappear on the empty view unless the load resets it.
    answer(() => Promise.resolve(refusal));
    await load(agents, 1);
    answer(next);
    await load(agents, 1);
    expect(agents.state).toBe(ViewState.Error);
    expect(agents.errorMessage).toBe('');
  });
});

describe('totals', () => {
  it('the approved partners: "0" while a page loads, then the count as text; "0" after a refusal', async () => {
    const reply = pending<unknown>();
    // The count of 37 records becomes the text '37', independent of the single row delivered and
    // of the 4 pages.
    vi.spyOn(NetworkService, 'getApproveAgents').mockImplementationOnce(() => Promise.resolve(page([agent('VL-1')], 4, 37)));
    await agents.getApproveAgents(undefined, 1);
    expect(agents.totalRecord).toBe('37');

    vi.spyOn(NetworkService, 'getApproveAgents').mockImplementationOnce(() => reply.promise as never);
    const loading = agents.getApproveAgents(undefined, 2);
    // The total falls back to '0' as soon as any page is requested, even the second, although the
    // rows of the first are still listed.
    expect(agents.totalRecord).toBe('0');
    reply.resolve(page([agent('VL-2')], 4, 37));
    await loading;
    expect(agents.totalRecord).toBe('37');

    // A refusal brings no count, so the '0' set at the start of the load remains and the earlier
    // '37' does not return.
    vi.spyOn(NetworkService, 'getApproveAgents').mockResolvedValueOnce(refusal);
    await agents.getApproveAgents(undefined, 3);
    expect(agents.totalRecord).toBe('0');
  });

  it('the child agents leave the approved total alone, and the last list loaded owns the page count', async () => {
    vi.spyOn(NetworkService, 'getApproveAgents').mockResolvedValue(page([agent('VL-1')], 4, 37));
    vi.spyOn(NetworkService, 'getChildAgentPartner').mockResolvedValue(page([child('VL-2')], 9, 100));
    await agents.getApproveAgents(undefined, 1);
    await agents.getChildAgentPartner(undefined, 1, 'sale');
    expect(agents.totalRecord).toBe('37');
    // totalPage is one field shared by the lists: 4 after the partners, 9 after the child agents,
    // and 4 again once the partners are reloaded. It is valid only for the list loaded last,
    // whereas totalRecord belongs to the approved partners.
    expect(agents.totalPage).toBe(9);
    await agents.getApproveAgents(undefined, 1);
    expect(agents.totalPage).toBe(4);
  });

  it('clearTotal sets "0" without notifying', () => {
    agents.totalRecord = '37';
    agents.clearTotal();
    expect(agents.totalRecord).toBe('0');
    // The caller gets no redraw from clearTotal, so the '0' becomes visible with the next
    // notification.
    expect(states).toEqual([]);
  });
});

describe('getApprovePendingAgents', () => {
  it('shows the loading view from the start and replaces the newcomers', async () => {
    const load = vi.spyOn(NetworkService, 'getApprovePendingAgents').mockResolvedValueOnce(page([agent('VL-1'), agent('VL-2')], 1, 2));
    await agents.getApprovePendingAgents(undefined);
    const reply = pending<unknown>();
    // This list takes no page number. Each call is a complete reload, so it shows Busy even when
    // newcomers are already on screen.
    load.mockImplementationOnce(() => reply.promise as never);
    const loading = agents.getApprovePendingAgents('VL-3');
    expect(agents.state).toBe(ViewState.Busy);

    reply.resolve(page([agent('VL-3')], 1, 1));
    await loading;
    expect(load).toHaveBeenLastCalledWith('VL-3');
    expect(agents.state).toBe(ViewState.Idle);
    // VL-1 and VL-2 are gone because the answer replaces the list instead of extending it as the
    // paged loads do.
    expect(agents.approvePendingAgents).toEqual([agent('VL-3')]);
    expect(agents.totalPendingRecord).toBe('1');
  });

  it('a list that shrank to nothing shows the empty view with the count "0"', async () => {
    vi.spyOn(NetworkService, 'getApprovePendingAgents')
      .mockResolvedValueOnce(page([agent('VL-1')], 1, 1))
      .mockResolvedValueOnce(page([], 1, 0));
    await agents.getApprovePendingAgents(undefined);
    await agents.getApprovePendingAgents(undefined);
    expect(agents.state).toBe(ViewState.Error);
    expect(agents.totalPendingRecord).toBe('0');
    // The old row stays in the list although the answer was empty. A view has to follow the state,
    // which is Error, and the count '0', not the length of this array.
    expect(agents.approvePendingAgents).toEqual([agent('VL-1')]);
  });

  // The count tells the two endings apart: a refusal resets it to '0', whereas a lost connection
  // leaves the last known '2'. Only the refusal has a text to show.
  it.each([
    { name: 'a refusal', next: () => Promise.resolve(refusal), message: 'You can only act on your own account.', total: '0' },
    { name: 'no answer', next: offline, message: '', total: '2' },
  ])('$name ends on the empty view', async ({ next, message, total }) => {
    vi.spyOn(NetworkService, 'getApprovePendingAgents')
      .mockResolvedValueOnce(page([agent('VL-1'), agent('VL-2')], 1, 2))
      .mockImplementationOnce(next as never);
    await agents.getApprovePendingAgents(undefined);
    await agents.getApprovePendingAgents(undefined);
    expect(agents.state).toBe(ViewState.Error);
    expect(agents.errorMessage).toBe(message);
    expect(agents.totalPendingRecord).toBe(total);
  });
});

// Both decisions follow the same rules and differ in the text reported when no answer arrives, so
// they share one suite.
describe.each([
  { operation: 'approveAgent' as const, endpoint: 'approveAgent' as const, failed: APPROVAL_FAILED },
  { operation: 'rejectAgent' as const, endpoint: 'rejectAgent' as const, failed: REJECTION_FAILED },
])('$operation', ({ operation, endpoint, failed }) => {
  // The outcome is handed back as a ResultModel. A refusal carries the server's first text, and a
  // lost connection carries the constant of the operation, so a failed result has a message in
  // both cases.
  it.each([
    { name: 'a success', answer: () => Promise.resolve(new Success('success', 'success')), result: new ResultModel('success', 'success') },
    { name: 'a refusal', answer: () => Promise.resolve(new Failure({ partner_id: ['Partner not found.'] })), result: new ResultModel('fail', 'Partner not found.') },
    { name: 'no answer', answer: offline, result: new ResultModel('fail', failed) },
  ])('reports $name through its result and keeps the view state', async ({ answer, result }) => {
    const decide = vi.spyOn(NetworkService, endpoint).mockImplementation(answer as never);
    // An unusual starting state makes any change visible; from Idle, a switch to Busy and back
    // would leave no trace at the end.
    agents.state = ViewState.Error;
    expect(await agents[operation](1101)).toEqual(result);
    // The numeric id 1101 is sent as text.
    expect(decide).toHaveBeenCalledWith('1101');
    expect(agents.state).toBe(ViewState.Error);
  });

  it('notifies nobody when the server answers', async () => {
    vi.spyOn(NetworkService, endpoint).mockResolvedValue(new Success('success', 'success'));
    await agents[operation](1101);
    expect(states).toEqual([]);
  });
});

describe('getAgentDetails', () => {
  const detail = (code: string) => new Success(AgentModel.fromJson({ agent_id: code, name: `Agent ${code}` }));

  it('drops an answer that a later opening overtook, whichever arrives first', async () => {
    const first = pending<unknown>();
    const second = pending<unknown>();
    // The two held answers are given out in the order of the calls, so first belongs to VL-1 and
    // second to VL-2.
    vi.spyOn(NetworkService, 'getAgentDetail').mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
    const opening = agents.getAgentDetails('VL-1');
    const reopening = agents.getAgentDetails('VL-2');
    expect(agents.agentDetailState).toBe(ViewState.Busy);
    second.resolve(detail('VL-2'));
    await reopening;
    // The older answer arrives last, the order in which it would overwrite VL-2 if answers were
    // applied as they come. The provider must recognise that a later call has taken over.
    first.resolve(detail('VL-1'));
    await opening;
    expect(agents.agentDetail.agentId).toBe('VL-2');
    expect(agents.agentDetailState).toBe(ViewState.Idle);
  });

  it.each([
    { name: 'a refusal', answer: () => Promise.resolve(new Failure({ agent_id: ['Agent not found.'] })), text: 'Agent not found.' },
    { name: 'no answer', answer: offline, text: '' },
  ])('after $name it shows the error, with the server text, never the agent seen before', async ({ answer, text }) => {
    vi.spyOn(NetworkService, 'getAgentDetail').mockResolvedValueOnce(detail('VL-1')).mockImplementationOnce(answer as never);
    // Loads VL-1 successfully first, so there is an earlier agent that could wrongly stay on show.
    // Details have their own state and error text, agentDetailState and agentDetailError, which is
    // what the view must read.
    await agents.getAgentDetails('VL-1');
    await agents.getAgentDetails('VL-2');
    expect(agents.agentDetailState).toBe(ViewState.Error);
    expect(agents.agentDetailError).toBe(text);
  });
});

describe('getApprovalAgentSaleInfo', () => {
  // One shared instance; the success case compares it with toBe, so the provider has to keep the
  // object it received and not a copy.
  const bought = new AgentVoucher([new Product('Velmira Glow Vitamin C Serum', 12, true)], [], 'Velmira Glow Vitamin C Serum');

  it('shows the spinner, then keeps the purchases of a success', async () => {
    const reply = pending<AgentVoucherResponse>();
    const load = vi.spyOn(NetworkService, 'getAgentVoucher').mockImplementation(() => reply.promise);
    const loading = agents.getApprovalAgentSaleInfo(1101);
    expect(states).toEqual([ViewState.Busy]);

    reply.resolve(new AgentVoucherResponse('success', 'Found', bought));
    await loading;
    expect(load).toHaveBeenCalledWith(1101);
    expect(agents.state).toBe(ViewState.Idle);
    expect(agents.agentVoucher).toBe(bought);
  });

  // This endpoint answers with a status text inside AgentVoucherResponse and not with Success or
  // Failure, so 'fail' arrives as an ordinary resolved value and the provider has to look at the
  // status.
  it.each([
    { name: 'an answer that is not a success', answer: () => Promise.resolve(new AgentVoucherResponse('fail', 'Partner not found.')), message: 'Partner not found.' },
    { name: 'no answer', answer: offline, message: '' },
  ])("$name ends the spinner on Error and never shows the previous newcomer's purchases", async ({ answer, message }) => {
    vi.spyOn(NetworkService, 'getAgentVoucher')
      .mockResolvedValueOnce(new AgentVoucherResponse('success', 'Found', bought))
      .mockImplementationOnce(answer as never);
    await agents.getApprovalAgentSaleInfo(1101);
    await agents.getApprovalAgentSaleInfo(1102);
    expect(agents.state).toBe(ViewState.Error);
    expect(agents.errorMessage).toBe(message);
    // Unlike the lists, which keep their rows after a failure, the purchases are dropped. Those of
    // newcomer 1101 would otherwise be read as belonging to 1102 when deciding on the approval.
    expect(agents.agentVoucher).toBeUndefined();
  });
});

describe('agentSellerid', () => {
  // An unknown seller is still a Success and returns a record with empty fields, while a refusal
  // or a lost connection returns null. The seller code is empty in all three, so only the return
  // value tells them apart.
  it.each([
    { name: 'a seller', answer: () => Promise.resolve(new Success(new AgentSellerModel('Aye Aye', 'VL-100001'))), code: 'VL-100001', result: new AgentSellerModel('Aye Aye', 'VL-100001') },
    { name: 'no seller', answer: () => Promise.resolve(new Success(new AgentSellerModel('', ''))), code: '', result: new AgentSellerModel('', '') },
    { name: 'a refusal', answer: () => Promise.resolve(new Failure('Unknown agent.')), code: '', result: null },
    { name: 'no answer', answer: offline, code: '', result: null },
  ])('$name: the seller code and the record, the loading ended', async ({ answer, code, result }) => {
    // A leftover code, so the rows that expect an empty one prove that it was removed and not just
    // never set.
    agents.agentSellerCode = 'VL-999999';
    vi.spyOn(NetworkService, 'sellerID').mockImplementation(answer as never);
    expect(await agents.agentSellerid()).toEqual(result);
    expect(agents.agentSellerCode).toBe(code);
    // Idle even after a failure: the look-up ends its loading without sending the view to the
    // error state.
    expect(agents.state).toBe(ViewState.Idle);
    expect(states[0]).toBe(ViewState.Busy);
  });
});

describe('clearing before a fresh load', () => {
  it('clearChildAgent empties the list, without notifying', async () => {
    vi.spyOn(NetworkService, 'getChildAgent').mockResolvedValue(page([child('VL-1')]));
    await agents.getChildAgent(undefined, 1);
    const held = agents.childAgentList;
    // The listener reads the variable at each notification, so assigning a new array is enough to
    // forget the notifications of the load.
    states = [];
    agents.clearChildAgent();
    expect(agents.childAgentList).toEqual([]);
    // The array handed out before keeps its row, so clearing has to assign a new list and not
    // empty the old one.
    expect(held).toEqual([child('VL-1')]);
    expect(states).toEqual([]);
  });

  it('disposeValues empties the directory and the approved partners, without notifying', async () => {
    vi.spyOn(NetworkService, 'getAgentsList').mockResolvedValue(page([agent('VL-1')]));
    vi.spyOn(NetworkService, 'getApproveAgents').mockResolvedValue(page([agent('VL-2')]));
    await agents.getAgents(undefined, 1);
    await agents.getApproveAgents(undefined, 1);
    const directory = agents.agentList;
    const partners = agents.approvedAgents;
    states = [];
    agents.disposeValues();
    // One call empties both lists. The arrays held before must keep their rows, as with
    // clearChildAgent.
    expect([agents.agentList, agents.approvedAgents]).toEqual([[], []]);
    expect([directory, partners]).toEqual([[agent('VL-1')], [agent('VL-2')]]);
    expect(states).toEqual([]);
  });

  it('a page asked for before the list was emptied is dropped when it answers', async () => {
    vi.spyOn(NetworkService, 'getChildAgent').mockResolvedValueOnce(page([child('VL-1')]));
    await agents.getChildAgent(undefined, 1);
    const reply = pending<unknown>();
    vi.spyOn(NetworkService, 'getChildAgent').mockImplementationOnce(() => reply.promise as never);
    const loading = agents.getChildAgent(undefined, 2);
    // Emptying the list does not stop the open request; its answer still arrives and has to be
    // ignored then. Otherwise VL-2 from page 2 would end up alone in a list whose first page is
    // gone.
    agents.clearChildAgent();
    reply.resolve(page([child('VL-2')]));
    await loading;
    expect(agents.childAgentList).toEqual([]);
  });

  it('clearAgentSellerID empties the seller code, without notifying', () => {
    agents.agentSellerCode = 'VL-100001';
    agents.clearAgentSellerID();
    expect(agents.agentSellerCode).toBe('');
    // Silent like the other clears in this group, so it can be called ahead of a load without
    // causing a redraw of its own.
    expect(states).toEqual([]);
  });
});
