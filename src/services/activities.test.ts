/*
 * The tests cover both ends of the activity list in AppState: loading writes it, and the merge for
 * an item's ids reads it. The first group loads through the mock shop API, the second replaces the
 * client call to control failures, odd answers and timing, and the third sets the list directly
 * under a fixed date. The list is emptied before each test, since it is shared by the whole module
 * graph. Together they fix when a load may replace the list and which details an item gets from
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockApi } from '../../dev/mock-api/useMockApi';
import { activityDetailsFor, loadActivityConfig, type ActivityRecord } from './activities';
import { ApiClient } from './api/operations';
import type { ActivityConfigAnswer } from './api/types';
import { AppState } from './appState';
import { AppConfig } from './config';
import { LocaleService } from './locale';
import { Logger } from './logger';

const HOUR = 3600_000;
const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
/**
 * The zeros are appended as text because NOW times a million is about 1.7e18, far above the
 * largest exact integer of about 9e15.
 */
const nanos = (ms: number) => `${ms}000000`;

beforeEach(() => {
  // This outer hook runs before those of the groups below, so a group can put its own list in
  // place afterwards.
  AppState.activities = [];
});

describe('loadActivityConfig against the shop API', () => {
  const api = useMockApi();
  beforeEach(() => {
    AppConfig.apiPrefix = `${api.url}/api/v/4.9.0`;
    LocaleService.setCurrentRegion('US');
    LocaleService.current.language = { code: 'en', name: 'English' };
  });

  it('puts the camel-cased activities into the global state, and the merge reads them', async () => {
    await loadActivityConfig();
    expect(api.requestsOf('getActivityConfig')).toHaveLength(1);
    const activities = AppState.activities as ActivityRecord[];
    expect(activities.map((a) => a.activityId)).toEqual(['ls_202308', 'fs_0815', 'bts_0701']);
    // Keys are converted at depth too: shopNowLinker sits two levels inside the activity's detail.
    expect(activities[0].activityDetail?.luckySpin).toMatchObject({ active: true, shopNowLinker: { linkType: 'LinkToHomePage' } });

    // The last of the three ended two days ago.
    expect(activityDetailsFor(['bts_0701', 'fs_0815', 'ls_202308'])).toEqual({
      textBelowItemList: expect.objectContaining({ title: 'Flash Sale ends tonight' }),
      detailPageMarketingNotice: [{ text: 'Extra 10% off with code FLASH10' }],
      luckySpin: expect.objectContaining({ entrySecondLinker: { linkType: 'LinkToBannerId', bannerId: '12' } }),
      textAboveItemList: expect.objectContaining({ title: 'Lucky Spin', titleBgColor: '#FF3355' }),
    });
  });

  it('replaces the activities on every load', async () => {
    // The first load fills the list with three activities, so ending with one proves replacement;
    // appending would give four.
    await loadActivityConfig();
    api.setAnswer('getActivityConfig', { body: { activity_infos: [{ activity_id: 'only', end_nanos: nanos(Date.now() + HOUR), activity_detail: {} }] } });
    await loadActivityConfig();
    expect((AppState.activities as ActivityRecord[]).map((a) => a.activityId)).toEqual(['only']);
  });
});

describe('loadActivityConfig when the answer is of no use', () => {
  // The tests compare this array with toBe, so they prove that the very same list stayed in place,
  // not merely an equal one.
  const kept = [{ activityId: 'kept', endNanos: nanos(NOW), activityDetail: {} }];
  beforeEach(() => {
    AppState.activities = kept;
  });

  it('keeps the activities and logs an error when the request fails, without rejecting', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(ApiClient, 'getActivityConfig').mockRejectedValue(new Error('Network Error (x): down'));
    // Callers do not wait for the load or handle its failure, so a rejection here would surface as
    // an unhandled one.
    await expect(loadActivityConfig()).resolves.toBeUndefined();
    expect(AppState.activities).toBe(kept);
    expect(error).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'Network Error (x): down' }));
  });

  // None of these yields a list under activityInfos, so the assignment is skipped and no error is
  // needed to keep the old list.
  it.each([
    ['without activity_infos', { other: 1 }],
    ['with activity_infos that is not a list', { activity_infos: { activity_id: 'x' } }],
    ['that is a text', 'maintenance'],
  ])('keeps the activities for an answer %s', async (_, answer) => {
    vi.spyOn(ApiClient, 'getActivityConfig').mockResolvedValue(answer as ActivityConfigAnswer);
    await loadActivityConfig();
    expect(AppState.activities).toBe(kept);
  });

  it('takes an empty list as no activities', async () => {
    // An empty list is still a list and replaces what was there. This is how the shop can withdraw
    // its activities, unlike an answer that cannot be used.
    vi.spyOn(ApiClient, 'getActivityConfig').mockResolvedValue({ activity_infos: [] });
    await loadActivityConfig();
    expect(AppState.activities).toEqual([]);
  });

  it('keeps the answer that arrives last when two loads overlap', async () => {
    // Each call leaves its resolve function here, so the test decides which request is answered
    // first.
    const answers: Array<(answer: ActivityConfigAnswer) => void> = [];
    vi.spyOn(ApiClient, 'getActivityConfig').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const first = loadActivityConfig();
    const second = loadActivityConfig();
    // The request starts only after the promise of apiClient() has resolved, so answers[1] does
    // not exist right after the two calls.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // Awaiting the second load before answering the first fixes the order of the two assignments.
    // Nothing compares the age of the requests, so the later write stays.
    answers[1]({ activity_infos: [{ activity_id: 'asked-second' }] });
    await second;
    answers[0]({ activity_infos: [{ activity_id: 'asked-first' }] });
    await first;
    expect((AppState.activities as ActivityRecord[]).map((a) => a.activityId)).toEqual(['asked-first']);
  });
});

describe('activityDetailsFor', () => {
  beforeEach(() => {
    // Only Date is faked, which is all the expiry check reads; timers and promises keep running
    // normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The default end is an hour ahead. It also applies when undefined is passed explicitly, so a
  // case for a missing end cannot use this argument.
  const activity = (activityId: string, activityDetail: Record<string, unknown>, endNanos: unknown = nanos(NOW + HOUR)) =>
    ({ activityId, endNanos, activityDetail }) as ActivityRecord;
  const above = (title: string, active = true) => ({ textAboveItemList: { active, title, titleColor: '#fff', titleBgColor: '#000' } });
  // The notice is stored as a wrapper with an active flag and its items, while the merge returns
  // the bare list of items.
  const notice = (...items: string[]) => ({
    detailPageMarketingNotice: { active: true, detailPageMarketingNoticeItems: items.map((text) => ({ text })) },
  });

  it('gives the empty object without ids or without activities', () => {
    // The list is still empty for these two calls; the later ones have an activity but no ids, so
    // each early exit is tried on its own.
    expect(activityDetailsFor(undefined)).toEqual({});
    expect(activityDetailsFor(['a'])).toEqual({});
    AppState.activities = [activity('a', above('A'))];
    expect(activityDetailsFor(undefined)).toEqual({});
    expect(activityDetailsFor(null)).toEqual({});
    expect(activityDetailsFor([])).toEqual({});
  });

  it('takes the first active detail of each name in the order of the ids', () => {
    // The list holds a before b while the ids ask for b first, so B winning shows that the order
    // of the ids decides, not that of the list.
    AppState.activities = [activity('a', above('A')), activity('b', { ...above('B'), textBelowItemList: { active: true, title: 'below B' } })];
    expect(activityDetailsFor(['b', 'a'])).toEqual({
      textAboveItemList: expect.objectContaining({ title: 'B' }),
      textBelowItemList: expect.objectContaining({ title: 'below B' }),
    });
    expect(activityDetailsFor(['a', 'b']).textAboveItemList).toMatchObject({ title: 'A' });
  });

  it('ignores inactive details, so a later active one of the same name wins', () => {
    // The item 'y' must not appear in the result: an inactive notice is skipped before its items
    // are joined.
    const quietNotice = { detailPageMarketingNotice: { active: false, detailPageMarketingNoticeItems: [{ text: 'y' }] } };
    AppState.activities = [
      activity('a', { ...above('A', false), ...notice('x'), luckySpin: { active: false } }),
      activity('b', above('B')),
      activity('c', quietNotice),
    ];
    // The inactive title of a does not reserve the name, so b can still fill it. The inactive
    // luckySpin leaves no key at all.
    expect(activityDetailsFor(['a', 'b', 'c'])).toEqual({
      textAboveItemList: expect.objectContaining({ title: 'B' }),
      detailPageMarketingNotice: [{ text: 'x' }],
    });
  });

  it('joins the marketing notices of all activities in the order of the ids, without touching theirs', () => {
    const first = activity('a', notice('a1', 'a2'));
    const second = activity('b', notice('b1', 'b2'));
    // The activities are stored in reverse, so a1 coming first can only result from the order of
    // the ids.
    AppState.activities = [second, first];
    const result = activityDetailsFor(['a', 'b']);
    expect(result.detailPageMarketingNotice).toEqual(['a1', 'a2', 'b1', 'b2'].map((text) => ({ text })));
    // The merge copies the items into a new array. Pushing b's items onto a's list would leave
    // four here, and the stored activity would grow with every call.
    expect(first.activityDetail!.detailPageMarketingNotice.detailPageMarketingNoticeItems).toHaveLength(2);
  });

  it('skips unknown ids and takes the first activity of a repeated id', () => {
    // The lookup stops at the first match, so the second activity with the same id is never
    // reached.
    AppState.activities = [activity('a', above('first a')), activity('a', above('second a'))];
    expect(activityDetailsFor(['missing', 'a'])).toEqual({ textAboveItemList: expect.objectContaining({ title: 'first a' }) });
  });

  // The check is now > end, so an end equal to NOW still counts, while NOW - 1 is already over.
  it.each([
    ['an hour ahead', true, nanos(NOW + HOUR)],
    ['exactly now', true, nanos(NOW)],
    ['a millisecond ago', false, nanos(NOW - 1)],
    ['in the past', false, nanos(NOW - HOUR)],
  ])('an activity that ends %s counts: %s', (_, counts, endNanos) => {
    AppState.activities = [activity('a', above('A'), endNanos)];
    expect(activityDetailsFor(['a'])).toEqual(counts ? { textAboveItemList: expect.objectContaining({ title: 'A' }) } : {});
  });

  // Each of these ends leaves no readable time, so the activity is skipped. A plain number fails
  // the check for text, even though it lies an hour ahead as milliseconds. Thirty nines less six
  // digits still exceed the 8.64e15 milliseconds a Date can hold.
  it.each([
    ['missing', undefined],
    ['a number', NOW + HOUR],
    ['the empty text', ''],
    ['six digits or fewer', '999999'],
    ['not digits', 'soon'],
    ['digits with a tail', `${NOW + HOUR}abc000000`],
    ['beyond any date', '9'.repeat(30)],
  ])('an activity whose end is %s counts as ended', (_, endNanos) => {
    // The end is spread over the finished activity because passing undefined to the helper would
    // bring back its default. The valid b shows that skipping a does not end the loop.
    AppState.activities = [{ ...activity('a', above('A')), endNanos } as ActivityRecord, activity('b', above('B'))];
    expect(activityDetailsFor(['a', 'b'])).toEqual({ textAboveItemList: expect.objectContaining({ title: 'B' }) });
  });

  it('survives activities without details and holes in the list', () => {
    // Three gaps are covered: a null entry during the lookup, an activity without activityDetail,
    // and a null detail under a name.
    AppState.activities = [null, { activityId: 'a', endNanos: nanos(NOW + HOUR) }, activity('b', { luckySpin: null })];
    expect(activityDetailsFor(['a', 'b'])).toEqual({});
  });
});
