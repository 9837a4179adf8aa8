/*
 * Covers the two halves of opening a survey: asking the server for today's survey id, and turning
 * an id into a page held to the site. The id tests replace the network call and watch the dialog
 * overlays and the navigation stack. The form tests call the screen's helper functions directly,
 * without rendering it, and use a driven browser in place of the device's web view.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseClient } from '../../core/api/BaseClient';
import { overlays } from '../../core/dialogs/overlays';
import { nav, stack } from '../../core/nav/nav';
import { provider } from '../../core/providers';
import { session } from '../../core/storage/session';
import { DrivenPageBrowser } from '../../platform/pageBrowser';
import { SurveryFormProvider } from './providers';
import { showSurveyPage, surveyDocument, surveyFormArgs, surveyPath } from './screens/SurveyFormScreen';

/**
 * Any code but 200 makes the status "fail" while the message stays "done", so a different error
 * text cannot have come from the envelope.
 */
const envelope = (data: unknown, code = 200) => JSON.stringify({ code, status: code === 200 ? 'success' : 'fail', message: 'done', data });

describe('requestSurveyID', () => {
  beforeEach(() => nav.replaceAll('/third_screen'));

  // A missing id is read as 0, not as a failure. SurveyFormScreen tests for that 0 and shows its
  // own dialog, which is why none is expected here.
  it.each([
    { name: 'data null', answer: envelope(null), id: 0 },
    { name: 'no survey_id', answer: envelope({}), id: 0 },
    { name: 'survey_id null', answer: envelope({ survey_id: null }), id: 0 },
    { name: 'survey_id 7', answer: envelope({ survey_id: 7 }), id: 7 },
  ])('$name gives $id and no dialog', async ({ answer, id }) => {
    const sent = vi.spyOn(BaseClient, 'postAuth').mockResolvedValue(answer);
    const surveys = provider(SurveryFormProvider);
    await expect(surveys.requestSurveyID('2024-01-05')).resolves.toBe(id);
    expect(surveys.surveyId).toBe(id);
    expect(sent).toHaveBeenCalledWith('/survey-forms/check', expect.objectContaining({ date: '2024-01-05' }));
    expect(overlays.value).toHaveLength(0);
  });

  it('a failure gives 0 and "Please Login Again!", whose "OK" replaces the page with the sign-in page', async () => {
    vi.spyOn(BaseClient, 'postAuth').mockResolvedValue(envelope(null, 403));
    const surveys = provider(SurveryFormProvider);
    // An id from an earlier look-up is in place, so returning the old one after a failure would
    // show up as 7.
    surveys.surveyId = 7;
    await expect(surveys.requestSurveyID('2024-01-05')).resolves.toBe(0);
    const [dialog] = overlays.value;
    expect(dialog.spec).toMatchObject({ type: 'result', kind: 'e', title: 'ERROR!', message: 'Please Login Again!', buttonText: 'OK' });
    // The `if` only narrows the type for TypeScript; the match above has already proved that this
    // is a result dialog.
    if (dialog.spec.type === 'result') dialog.spec.action();
    // One name in the whole stack: the page was replaced, not covered by the sign-in page.
    expect(stack.value.map((route) => route.name)).toEqual(['/loginScreen']);
  });
});

describe('the survey form', () => {
  // A wrong id costs only the id: ['4', 'noti'] keeps its source. A wrong shape, such as the
  // one-element [4], loses both.
  it.each([
    { args: [4, undefined], read: { id: 4, source: undefined } },
    { args: [4, 'noti'], read: { id: 4, source: 'noti' } },
    { args: [0, undefined], read: { id: 0, source: undefined } },
    { args: ['4', 'noti'], read: { id: undefined, source: 'noti' } },
    { args: [1.5, undefined], read: { id: undefined, source: undefined } },
    { args: [-3, undefined], read: { id: undefined, source: undefined } },
    { args: [4], read: {} },
    { args: { id: 4 }, read: {} },
    { args: undefined, read: {} },
  ])('reads $args as $read', ({ args, read }) => {
    // toEqual treats an undefined key like an absent one, so `{}` also matches a result with both
    // keys undefined.
    expect(surveyFormArgs(args)).toEqual(read);
  });

  it('encodes the id text of the address', () => {
    expect(surveyPath('7')).toBe('survey-forms?survey_id=7');
    // With & and = encoded, the id text cannot add a second parameter to the query.
    expect(surveyPath('7&x=1')).toBe('survey-forms?survey_id=7%26x%3D1');
  });

  it("reads the page's addresses against its own address, whatever base it names", () => {
    const page = '<!doctype html><html><head><base href="https://elsewhere.example/"><title>S</title></head><body><form action="survey-forms"></form></body></html>';
    const shown = new DOMParser().parseFromString(surveyDocument(page, new URL('https://site.example/survey-forms?survey_id=4')), 'text/html');
    expect([...shown.querySelectorAll('base')].map((base) => base.getAttribute('href'))).toEqual(['https://site.example/survey-forms?survey_id=4']);
    // The `action` property is the resolved address: "survey-forms" read against the page's
    // address keeps the site and drops the query.
    expect(shown.querySelector('form')!.action).toBe('https://site.example/survey-forms');
  });

  it('opens the device web view with the session headers and holds it to the site', async () => {
    // Set before the page is shown, because the expected Authorization header is made from it.
    session.authToken = 'tok-1';
    const browser = new DrivenPageBrowser();
    const done = vi.fn();
    const leave = vi.fn();
    const url = new URL('https://site.example/survey-forms?survey_id=4');
    const close = showSurveyPage(browser, url, done, leave);
    expect(browser.shown).toEqual([url.href]);
    expect(browser.headers[0]).toEqual({ 'device-type': 'mobile', 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' });

    // The first navigation reports `done`. The next one stays on the same origin, so the survey is
    // not shown a second time.
    browser.load(url.href);
    expect(done).toHaveBeenCalledTimes(1);
    browser.load('https://site.example/survey-forms');
    expect(browser.shown).toHaveLength(1);
    // A page elsewhere is refused: the survey comes back.
    browser.load('https://elsewhere.example/');
    // The other origin made the view show the survey's own address again, hence the same address
    // twice.
    expect(browser.shown).toEqual([url.href, url.href]);
    browser.userCloses();
    expect(leave).toHaveBeenCalledTimes(1);
    close();
    // showSurveyPage does not hand back the promise of closing, so the test yields one microtask
    // before counting.
    await Promise.resolve();
    expect(browser.closed).toBe(1);
  });
});
