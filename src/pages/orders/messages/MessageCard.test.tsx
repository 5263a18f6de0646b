/*
 * Checks a message card as drawn and clicked, and the reader that turns the server's answer into a
 * page of messages. The outer effects are replaced before each test: links that leave the pages
 * are collected in commands, and the click report goes to a mock, while in-app links move a memory
 * history. A test draws a card with show, clicks a control, and then looks at which of these three
 * places was touched. The reader's tests need no rendering and compare plain values.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../services/api/operations';
import type { MessagePayload, MessageRecord } from '../../../services/api/types';
import { AppState } from '../../../services/appState';
import { AppConfig } from '../../../services/config';
import { createMemoryHistory, type MemoryHistory } from '../../../services/history';
import { LocaleService } from '../../../services/locale';
import { Logger } from '../../../services/logger';
import { setNavigatorForTest } from '../../../services/native';
import { Router } from '../../../ui/router';
import { MessageCard } from './MessageCard';
import { readMessagePage } from './messageRecords';

/**
 * Addresses handed to the native navigator, in order; an empty list means that nothing left the
 * pages.
 */
let commands: string[];
let restoreNavigator: () => void;
let click: ReturnType<typeof vi.fn<(messageId: string, channel: string) => Promise<unknown>>>;
beforeEach(() => {
  AppState.dict = {};
  AppConfig.schemeHost = 'sorvanta';
  LocaleService.setCurrentRegion('US');
  commands = [];
  // The setter returns the function that undoes the replacement; it is kept for afterEach, so that
  // no test leaves its navigator behind.
  restoreNavigator = setNavigatorForTest((url) => commands.push(url));
  // A new mock per test keeps recorded calls from carrying over. It resolves by default; a test of
  // a failing report overrides that.
  click = vi.fn<(messageId: string, channel: string) => Promise<unknown>>().mockResolvedValue(undefined);
  vi.spyOn(ApiClient, 'clickMessage').mockImplementation(click);
});
afterEach(() => {
  restoreNavigator();
  AppConfig.schemeHost = undefined;
});

/**
 * A payload with every field the card draws. Of its two pictures one has a link and the other an
 * empty scheme, so a single drawing covers both kinds. The time is a text because a nanosecond
 * count of 19 digits is beyond the integers a number can hold exactly.
 */
const full: MessagePayload = {
  title: 'Your package has been delivered',
  sub_title: 'It was left at the front door.',
  sender_name: 'Sorvanta Service',
  sender_avatar: 'https://img.example/avatar.png',
  images: [
    { url: 'https://img.example/a.png', target: { scheme: 'sorvanta://item/51240' } },
    { url: 'https://img.example/b.png', target: { scheme: '' } },
  ],
  detail_url: { scheme: 'sorvanta://review/2308150002' },
  // 9 November 2020 10:30:00 local time, in nanoseconds.
  create_time: `${new Date(2020, 10, 9, 10, 30, 0).getTime()}000000`,
};

/**
 * Starts on a page below /US/en, the prefix that an in-app link is expected to keep. The history
 * is returned so that a test can read where a click led.
 */
function show(payload: MessagePayload, id = 'm-1', summary?: string): MemoryHistory {
  const history = createMemoryHistory({ pathname: '/US/en/account/message/order' });
  render(
    <Router history={history}>
      <MessageCard payload={payload} id={id} summary={summary} />
    </Router>,
  );
  return history;
}

const card = () => screen.getByTestId('message-card');
/**
 * Takes the first button of the card, which is the title; picture links are buttons too, but come
 * later.
 */
const openButton = () => card().querySelector('button')!;

describe('MessageCard', () => {
  it('shows title, sender, sub-title, a picture per image and the time', () => {
    show(full);
    expect(openButton().textContent).toBe('Your package has been delivered');
    // textContent joins the pieces without blanks, so this one text checks the order of title,
    // sender, sub-title and time as well as their presence.
    expect(card().textContent).toBe('Your package has been deliveredSorvanta ServiceIt was left at the front door.2020-11-9 10:30:0');
    expect(card().querySelector('img')?.getAttribute('src')).toBe('https://img.example/avatar.png');
    const pictures = card().querySelectorAll('[data-bg]');
    expect([...pictures].map((p) => p.getAttribute('data-bg'))).toEqual(['https://img.example/a.png', 'https://img.example/b.png']);
  });

  // Empty image lists keep the focus on the text. In the second case the same instant arrives as a
  // number and is left out, not converted; in the last, each field has a wrong type and the card
  // still draws, with no text at all.
  it.each<[string, MessagePayload, string]>([
    ['no sender row without a sender name', { ...full, sender_name: '', images: [] }, 'Your package has been deliveredIt was left at the front door.2020-11-9 10:30:0'],
    ['no time for a time that is no text', { ...full, sender_name: '', images: [], create_time: 1604914200000000000 as unknown as string }, 'Your package has been deliveredIt was left at the front door.'],
    ['fields of the wrong kind read as empty', { title: 5, sub_title: {}, sender_name: [], images: 'x' } as unknown as MessagePayload, ''],
  ])('%s', (_, payload, text) => {
    show(payload);
    expect(card().textContent).toBe(text);
    expect(card().querySelectorAll('[data-bg]')).toHaveLength(0);
  });

  it('stands in the default avatar for a sender without one', () => {
    show({ ...full, sender_avatar: '' });
    expect(card().querySelector('img')?.getAttribute('src')).toBe('./imgs/insta/kol-default-avatar.svg');
  });

  it('shows the summary only where the sub-title is missing', () => {
    // An empty sub-title counts as missing, so the summary takes its place.
    show({ ...full, sub_title: '' }, 'm-1', 'Your friend Ann accepted your invitation.');
    expect(card().textContent).toContain('Your friend Ann accepted your invitation.');
  });

  it('reports the click and then follows the message link', () => {
    show(full);
    fireEvent.click(openButton());
    expect(click).toHaveBeenCalledWith('m-1', 'MESSAGE_CENTER');
    // Checked straight after the click, without awaiting: the link must not wait for the report's
    // answer.
    expect(commands).toEqual(['sorvanta://review/2308150002']);
  });

  it('follows the link even when the click report fails, and reports nothing without an id', async () => {
    // The report now rejects, as it would with the network down.
    click.mockRejectedValue(new Error('Network Error (x): down'));
    show(full);
    fireEvent.click(openButton());
    // Lets pending promise callbacks run before the check, so the rejection has had its turn.
    await Promise.resolve();
    expect(commands).toEqual(['sorvanta://review/2308150002']);
    // Forgets the first click's call, which would otherwise make the check at the end fail.
    click.mockClear();
    show(full, '');
    // The second show adds a card beside the first, so getByTestId would find two and throw; index
    // 1 picks the card without an id.
    fireEvent.click(screen.getAllByTestId('message-card')[1].querySelector('button')!);
    expect(click).not.toHaveBeenCalled();
  });

  it('opens an in-app link inside the pages', () => {
    const history = show({ ...full, detail_url: { scheme: '/account/order/2308150009' } });
    fireEvent.click(openButton());
    // The link names no region or language, yet the path reached has both. Nothing goes to the
    // native navigator for such a link.
    expect(history.location.pathname).toBe('/US/en/account/order/2308150009');
    expect(commands).toEqual([]);
  });

  it('follows a picture link of its own with no click report; a picture without one is no control', () => {
    show(full);
    const links = screen.getAllByRole('button', { name: 'View Detail' });
    // Two pictures but one control: the picture with the empty scheme must not look clickable to
    // assistive technology.
    expect(links).toHaveLength(1);
    fireEvent.click(links[0]);
    expect(commands).toEqual(['sorvanta://item/51240']);
    expect(click).not.toHaveBeenCalled();
  });

  // The control is given as a function because the table is built before any card is drawn; it is
  // looked up after show.
  it.each([
    ['message link', { ...full, images: [], detail_url: { scheme: 'javascript:alert(1)' } }, () => openButton(), 'Message link not followed'],
    ['picture link', { ...full, images: [{ url: 'https://img.example/a.png', target: { scheme: 'data:text/html,x' } }] }, () => screen.getByRole('button', { name: 'View Detail' }), 'Message picture link not followed'],
  ])('logs a hostile %s and follows nothing', (_, payload, control, logged) => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    show(payload);
    fireEvent.click(control());
    expect(commands).toEqual([]);
    // The optional access turns a missing log call into the text "undefined", so the test fails on
    // the comparison instead of on reading an absent call.
    expect(String(error.mock.calls[0]?.[0])).toContain(logged);
  });
});

describe('readMessagePage', () => {
  // Message a has no sub-title, so its summary is made from the invitee's name. Message b has its
  // own text and gets an empty summary. The third shows that a numeric id becomes the text "7".
  it('gives a known kind of message without a sub-title its text, and leaves the others alone', () => {
    const records: MessageRecord[] = [
      { _id: 'a', messageType: 'NEW_INVITEE', newInvitee: { name: 'Ann' }, payload: { title: 'New friend' } },
      { _id: 'b', messageType: 'NEW_INVITEE', newInvitee: { name: 'Ann' }, payload: { title: 'New friend', sub_title: 'Own text' } },
      { _id: 7 as unknown as string, messageType: 'REMIND_PURCHASE', payload: { title: 'Remind Bo' } },
    ];
    const page = readMessagePage({ messages: records, scroll_id: 'p2' });
    expect(page.messages.map(({ id, summary }) => [id, summary])).toEqual([
      ['a', 'Your friend Ann accepted your invitation.'],
      ['b', ''],
      ['7', ''],
    ]);
    // The scroll id is passed on as received.
    expect(page.scrollId).toBe('p2');
  });

  // Absence is read as the end of the list: no messages and an empty scroll id.
  it.each([
    ['no answer', undefined],
    ['no messages', { scroll_id: '' }],
  ])('reads %s as an empty last page', (_, answer) => {
    expect(readMessagePage(answer as never)).toEqual({ messages: [], scrollId: '' });
  });

  // The counterpart of the cases above: an answer that is present but has the wrong shape must
  // throw, so that a broken answer is not mistaken for an empty inbox.
  it.each([
    ['a text in place of the record', 'messages', 'no record'],
    ['a list in place of the record', [], 'no record'],
    ['messages that are a record', { messages: { a: 1 } }, '"messages" is no list'],
    ['messages that are a text', { messages: 'none' }, '"messages" is no list'],
  ])('fails on %s, rather than showing no messages', (_, answer, why) => {
    // A text given to toThrow matches as a part of the message, so the rest of the wording may
    // change.
    expect(() => readMessagePage(answer as never)).toThrow(why);
  });
});
