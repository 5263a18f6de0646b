import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, ComponentVersions, byAppName } from '../services/config';
import { AppState } from '../services/appState';
import { LocaleService } from '../services/locale';
import { sendCommand, setNavigatorForTest } from '../services/native';
import { AuthState } from '../services/session';
import { PermissionStore } from '../services/permissions';
import { createInitWeb, onNotiPermissionListener, resetStartupForTest, type RenderRoot, type StartupPayload } from './startup';

function payload(overrides: Partial<StartupPayload> = {}): StartupPayload {
  return {
    region: 'GB',
    language: 'en',
    host: 'http://127.0.0.1:9/api',
    schemeHost: 'qzapp',
    appName: 'Orlinda',
    appVersionName: '4.9.0-beta',
    gw: { review_confirm_popup: '1.0.1' },
    guestToken: 'guest-tok',
    aid: 'anon-1',
    jumpUrl: { pathname: '/account/order/5', search: '?g_t=abc', state: { backToHome: true } },
    userInfo: { token: 'user-tok', user: { id: 77, name: 'Ann', email: 'a@x', avatar_url: 'u', is_new_customer: false } },
    ...overrides,
  };
}

let render: ReturnType<typeof vi.fn<RenderRoot>>;
beforeEach(() => {
  resetStartupForTest();
  render = vi.fn<RenderRoot>();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  AppConfig.schemeHost = undefined;
  AppConfig.appName = undefined;
});

describe('initWeb', () => {
  it('hands the session to every service and renders the initial location', () => {
    createInitWeb(render)(payload());
    expect(LocaleService.current.region.code).toBe('GB');
    expect(AuthState).toMatchObject({ signedIn: true, guestToken: 'guest-tok', anonymousId: 'anon-1' });
    expect(AuthState.currentUser).toMatchObject({ sessionId: 'user-tok', userId: '77', nickname: 'Ann', isNewCustomer: false });
    expect(AppConfig).toMatchObject({ apiPrefix: 'http://127.0.0.1:9/api', schemeHost: 'qzapp', appName: 'Orlinda' });
    expect(AppState.appVersion).toBe('4.9.0-beta');
    expect(ComponentVersions.componentVersion).toEqual({ review_confirm_popup: '1.0.1' });
    expect(render).toHaveBeenCalledWith({ pathname: '/GB/en/account/order/5', search: '?g_t=abc', state: { backToHome: true } });
  });

  it('runs once: a second call changes nothing', () => {
    const initWeb = createInitWeb(render);
    initWeb(payload());
    initWeb(payload({ region: 'FR', host: 'http://other', schemeHost: 'x' }));
    expect(render).toHaveBeenCalledTimes(1);
    expect(LocaleService.current.region.code).toBe('GB');
    expect(AppConfig.apiPrefix).toBe('http://127.0.0.1:9/api');
    expect(AppConfig.schemeHost).toBe('qzapp');
  });

  it.each([
    ['no record', undefined],
    ['no jumpUrl', { ...payload(), jumpUrl: undefined }],
    ['a pathname that is not text', { ...payload(), jumpUrl: { pathname: 5 } }],
    ['no userInfo', { ...payload(), userInfo: undefined }],
    ['a userInfo without user', { ...payload(), userInfo: { token: 't' } }],
    ['a region holding "/"', { ...payload(), region: 'US/x' }],
    ['a language holding "/"', { ...payload(), language: '/en' }],
    ['an empty region and language', { ...payload(), region: '', language: '' }],
    ['an empty region', { ...payload(), region: '' }],
    ['no language', { ...payload(), language: undefined }],
  ])('%s: throws, changes nothing, and a later good call still starts', (_name, bad) => {
    const initWeb = createInitWeb(render);
    const before = { region: LocaleService.current.region.code, api: AppConfig.apiPrefix, guest: AuthState.guestToken };
    expect(() => initWeb(bad as unknown as StartupPayload)).toThrow(/initWeb/);
    expect(console.error).toHaveBeenCalledTimes(1);
    expect({ region: LocaleService.current.region.code, api: AppConfig.apiPrefix, guest: AuthState.guestToken }).toEqual(before);
    expect(render).not.toHaveBeenCalled();
    initWeb(payload({ region: 'DE' }));
    expect(render).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string, number]>([
    ['a plain name', 'qzapp', 'qzapp', 0],
    ['letters, digits, "+", "-" and "."', 'Qz-App.v2+beta', 'Qz-App.v2+beta', 0],
    ['an empty text', '', 'sorvanta', 0],
    ['nothing', undefined, 'sorvanta', 0],
    ['script', 'javascript:alert(1)//', 'sorvanta', 1],
    ['a web scheme', 'https', 'sorvanta', 1],
    ['a web scheme in other letter case', 'JavaScript', 'sorvanta', 1],
    ...['http', 'FILE', 'about', 'data', 'Blob'].map((name): [string, unknown, string, number] => [`the web scheme ${name}`, name, 'sorvanta', 1]),
    ['a page address', 'about:blank#', 'sorvanta', 1],
    ['a name beginning with a digit', '1app', 'sorvanta', 1],
    ['a name with a blank', 'qz app', 'sorvanta', 1],
    ['a number', 7, 'sorvanta', 1],
  ])('schemeHost as %s sends commands on %j', (_name, schemeHost, expected, errors) => {
    createInitWeb(render)(payload({ schemeHost: schemeHost as string }));
    const sent: string[] = [];
    const restore = setNavigatorForTest((url) => sent.push(url));
    sendCommand('webViewFinish');
    restore();
    expect(sent).toEqual([`${expected}://webViewFinish`]);
    const logged = vi.mocked(console.error).mock.calls.map((call) => call.join(' ')).filter((line) => line.includes('schemeHost'));
    expect(logged).toHaveLength(errors);
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('a session without host starts, with one clear error and no API base', () => {
    createInitWeb(render)(payload({ host: undefined as unknown as string }));
    expect(render).toHaveBeenCalled();
    expect(AppConfig.apiPrefix).toBe('');
    expect(vi.mocked(console.error).mock.calls.flat().join(' ')).toMatch(/no host/);
  });

  it('stores checkout entries only when given', () => {
    localStorage.setItem('qz_checkout_entries', 'earlier');
    createInitWeb(render)(payload());
    expect(localStorage.getItem('qz_checkout_entries')).toBe('earlier');
    resetStartupForTest();
    createInitWeb(render)(payload({ jumpUrl: { pathname: '', qz_checkout_entries: '[1,2]' } }));
    expect(localStorage.getItem('qz_checkout_entries')).toBe('[1,2]');
    expect(render).toHaveBeenLastCalledWith({ pathname: '/GB/en', search: '', state: undefined });
  });

  it('without gw the component versions are empty; a guest has no session id', () => {
    createInitWeb(render)(payload({ gw: undefined, userInfo: { token: '', user: {} } }));
    expect(ComponentVersions.componentVersion).toEqual({});
    expect(AuthState.currentUser.sessionId).toBe('');
  });
});

describe('app-name switches', () => {
  const table = { default: 'Android', Orlinda: 'xqandroid' };
  it.each([
    ['Orlinda', 'xqandroid'],
    [undefined, 'Android'],
    ['Other', 'Android'],
    ['constructor', 'Android'],
  ])('%s gives %s', (appName, expected) => {
    expect(byAppName(table, appName)).toBe(expected);
  });
});

describe('onNotiPermissionListener', () => {
  it.each([
    ['an object without prototype', () => Object.create(null) as unknown],
    ['a throwing toString', () => ({ toString: () => { throw new Error('no text'); } })],
  ])('with %s logs it, stores nothing and throws nothing back into the app', (_name, value) => {
    const callback = vi.fn();
    const stop = PermissionStore.addCallback('noti', callback);
    PermissionStore.premission.noti = 'before';
    expect(() => onNotiPermissionListener(value())).not.toThrow();
    expect(PermissionStore.premission.noti).toBe('before');
    expect(callback).not.toHaveBeenCalled();
    expect(vi.mocked(console.error).mock.calls.flat().join(' ')).toContain('onNotiPermissionListener: the permission has no text form');
    onNotiPermissionListener(true);
    expect(callback).toHaveBeenCalledWith(true);
    stop();
  });
});
