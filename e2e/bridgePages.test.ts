import { describe, expect, it } from 'vitest';
import { BridgeTestPage, demoPageUrl, helloPageUrl, type OpenBridgePageOptions } from './bridgePage';
import { useChromium } from './fixture';

// After each test the fixture checks that nothing left the machine and no page error went by.
const chromium = useChromium();

/**
 * With no options neither fake is installed, so the page finds only what a plain browser offers.
 */
function open(url: string, options?: OpenBridgePageOptions): Promise<BridgeTestPage> {
  return BridgeTestPage.open(chromium, url, options);
}

// Markup that would show itself (or run) if the page parsed what it was given.
const markup = '<b>bold</b><img src="x" onerror="window.__ran = true">';
/**
 * Tests for the property itself, so it would notice `__ran` whatever value it held. The name must
 * match the one set in `markup`.
 */
const nothingRan = (page: BridgeTestPage) => page.page.evaluate(() => '__ran' in window);

describe('hello page', () => {
  it('starts as one empty cyan box over the whole web view', async () => {
    const page = await open(helloPageUrl);
    expect(await page.page.title()).toBe('');
    // `only` allows one element in the body besides its scripts. `childNodes` counts text as well,
    // so even white space inside the box would fail the test. The expected 360 by 640 is the
    // viewport that `BridgeTestPage.open` sets.
    const box = await page.page.evaluate(() => {
      const element = document.getElementById('div_box')!;
      const rect = element.getBoundingClientRect();
      return {
        only: document.body.children.length === 1 + document.body.querySelectorAll('script').length,
        children: element.childNodes.length,
        background: getComputedStyle(element).backgroundColor,
        rect: [rect.left, rect.top, rect.width, rect.height],
      };
    });
    expect(box).toEqual({ only: true, children: 0, background: 'rgb(0, 255, 255)', rect: [0, 0, 360, 640] });
  });

  // Each row holds one page function with its arguments and the exact texts expected in the alert,
  // the box and the console. The arguments carry markup where it could do harm if parsed, and the
  // record in the last row shows up as "[object Object]" in the line but field by field in the
  // alert.
  it.each([
    {
      fn: 'callByAndroid',
      args: [],
      alert: 'Js收到消息',
      line: 'Js收到消息-->无参方法callByAndroid被调用',
      result: null,
      console: 'callByAndroid',
    },
    {
      fn: 'callByAndroidParam',
      args: [markup],
      alert: `Js收到消息：${markup}`,
      line: `Js收到消息-->方法callByAndroidParam被调用,参数:${markup}`,
      result: null,
      console: 'callByAndroid_param',
    },
    {
      fn: 'callByAndroidMoreParams',
      args: [{ id: 7, name: '<i>Li</i>', age: 30 }, 'two', 'three'],
      alert: 'Js收到消息：id:7 name:<i>Li</i> age:30twothree',
      line: 'Js收到消息-->方法callByAndroidMoreParam被调用 , 参数1:[object Object]  参数2:two  参数3:three',
      result: 'ok',
      console: undefined,
    },
  ])('$fn alerts first, then appends its line as text', async ({ fn, args, alert, line, result, console }) => {
    const page = await open(helloPageUrl);
    // The native side gets the result only once the alert is closed and the line is in place.
    const outcome = await page.page.evaluate(
      ([name, params]) => {
        // Call and line count happen in one evaluation, so a line appended later, from a timer for
        // instance, would not be counted.
        const value = (window as unknown as Record<string, (...a: unknown[]) => unknown>)[name as string](
          ...(params as unknown[]),
        );
        // A function that returns nothing gives undefined, which becomes null to match the
        // `result` column.
        return { value: value ?? null, lines: document.querySelectorAll('#div_box h6').length };
      },
      [fn, args] as const,
    );
    expect(outcome).toEqual({ value: result, lines: 1 });
    expect(page.dialogs).toEqual([alert]);
    // `watchAlerts` counted the box's lines as the alert opened. Zero there and one line
    // afterwards proves the order: alert first, line second.
    expect((await page.alerts()).map((a) => a.linesBefore)).toEqual([0]);
    expect(await page.lines()).toEqual([line]);
    // Had the text been parsed, the b, img or i elements from the arguments would be found in the
    // box.
    expect(await page.page.locator('#div_box b, #div_box img, #div_box i').count()).toBe(0);
    expect(await nothingRan(page)).toBe(false);
    // The last row expects no particular console text, so it skips this check.
    if (console) expect(page.console).toContain(console);
  });

  it('keeps every line of showElement, in order, as literal text', async () => {
    const page = await open(helloPageUrl);
    await page.call('showElement', 'first');
    await page.call('showElement', markup);
    await page.call('callByAndroid');
    expect(await page.lines()).toEqual(['first', markup, 'Js收到消息-->无参方法callByAndroid被调用']);
    // Three calls, three h6 elements: the markup in the second line added none of its own and did
    // not replace an earlier line.
    expect(await page.page.locator('#div_box h6').count()).toBe(3);
    expect(await nothingRan(page)).toBe(false);
  });

  it('greets android 1000 ms after each callByAndroidInteraction, two calls within a second', async () => {
    const page = await open(helloPageUrl, { android: { mode: 'present' } });
    // The time is taken in the page, by the same clock that stamps the fake's calls, so the trip
    // between test and browser does not count towards the delay.
    const first = (await page.page.evaluate(() => {
      (window as unknown as { callByAndroidInteraction(t: string): void }).callByAndroidInteraction('one');
      return Date.now();
    })) as number;
    // The second call lands while the first timer is still pending. The greetings are then due at
    // about 1000 and 1400 ms, so a page that restarted one shared timer would send only one.
    await page.page.waitForTimeout(400);
    const second = (await page.page.evaluate(() => {
      (window as unknown as { callByAndroidInteraction(t: string): void }).callByAndroidInteraction('two <b>x</b>');
      return Date.now();
    })) as number;
    // Both lines are there at once; the greetings come later.
    expect(await page.lines()).toEqual(['one', 'two <b>x</b>']);
    // About 400 ms have passed since the first call, so neither greeting is due yet.
    expect(await page.androidCalls()).toEqual([]);
    await page.page.waitForFunction(
      () => (window as unknown as { __fakeAndroid: { calls: unknown[] } }).__fakeAndroid.calls.length >= 2,
      undefined,
      { timeout: 4000 },
    );
    const calls = await page.androidCalls();
    expect(calls.map((c) => c.text)).toEqual(['你好，Android! ', '你好，Android! ']);
    // Pairs greetings with calls by order, which holds because both wait equally long.
    const delays = [calls[0].at - first, calls[1].at - second];
    for (const delay of delays) {
      // `first` and `second` are read just after the call returns, so the timer may have started a
      // little earlier. If that took 2 ms, an exact 1000 ms delay measures as 998, hence 995 as
      // the lower bound.
      expect(delay).toBeGreaterThanOrEqual(995);
      expect(delay).toBeLessThan(1400);
    }
    expect(page.dialogs).toEqual([]);
  });

  it('sends the greeting at once when called directly, with no alert', async () => {
    const page = await open(helloPageUrl, { android: { mode: 'present' } });
    await page.call('sendHelloToAndroid');
    expect((await page.androidCalls()).map((c) => c.text)).toEqual(['你好，Android! ']);
    expect(page.dialogs).toEqual([]);
    expect(await page.lines()).toEqual([]);
  });

  // The alert shows what `typeof android` gives. A missing global gives "undefined" and null gives
  // "object", so null must not pass for a usable interface.
  it.each([
    ['absent', 'undefined'],
    ['null', 'object'],
  ] as const)('without android (%s) the delayed greeting is only an alert "%s"', async (mode, typeName) => {
    const page = await open(helloPageUrl, { android: { mode } });
    const calledAt = (await page.page.evaluate(() => {
      (window as unknown as { callByAndroidInteraction(t: string): void }).callByAndroidInteraction('hi');
      return Date.now();
    })) as number;
    expect(await page.lines()).toEqual(['hi']);
    await expect.poll(() => page.dialogs, { timeout: 4000 }).toEqual([typeName]);
    const [alert] = await page.alerts();
    // The alert also waits out the timer; it is not raised when the call comes in.
    expect(alert.at - calledAt).toBeGreaterThanOrEqual(995);
    expect(await page.lines()).toEqual(['hi']);
  });
});

describe('hello page: calls the native side gets wrong', () => {
  // Missing fields and arguments are written out as "undefined". With no arguments, the age and
  // the two further parameters run together as "undefinedundefinedundefined". The null record
  // reads as undefined fields in the alert but as "null" in the line.
  it.each([
    ['no arguments at all', [], 'id:undefined name:undefined age:undefinedundefinedundefined', 'undefined  参数2:undefined  参数3:undefined'],
    ['a null record', [null, 'two', 'three'], 'id:undefined name:undefined age:undefinedtwothree', 'null  参数2:two  参数3:three'],
  ])('callByAndroidMoreParams with %s still alerts, appends its line and answers "ok"', async (_, args, alert, line) => {
    const page = await open(helloPageUrl);
    expect(await page.call('callByAndroidMoreParams', ...args)).toBe('ok');
    expect(page.dialogs).toEqual([`Js收到消息：${alert}`]);
    expect(await page.lines()).toEqual([`Js收到消息-->方法callByAndroidMoreParam被调用 , 参数1:${line}`]);
  });

  it('an android without callAndroid is logged: no greeting, no alert, and the page keeps answering', async () => {
    // Here `android` exists but has no `callAndroid`, which differs from the absent and null cases
    // above: the page logs this and raises no alert.
    const page = await open(helloPageUrl, { android: { mode: 'empty' } });
    await page.call('callByAndroidInteraction', 'hi');
    await expect
      .poll(() => page.console, { timeout: 4000 })
      .toContain('android.callAndroid is not there: the greeting was not sent');
    // Checked after the log line has arrived, because before the timer fires there could be no
    // alert in either case.
    expect(page.dialogs).toEqual([]);
    await page.call('showElement', 'still here');
    expect(await page.lines()).toEqual(['hi', 'still here']);
  });
});

describe('hello page: values and natives that fail', () => {
  // "bare" has no prototype and so no `toString` at all; "throwing" has one that fails. Turning
  // either into text throws in plain JavaScript, so the page needs a fallback to keep its alert
  // and line.
  it.each(['bare', 'throwing'] as const)(
    'callByAndroidParam with a value without a text form (%s) shows it as a record and throws nothing',
    async (kind) => {
      const page = await open(helloPageUrl);
      // Made in the page: such values do not survive the trip from the test.
      const outcome = await page.page.evaluate((which) => {
        const value: unknown =
          which === 'bare'
            ? Object.create(null)
            : {
                toString: () => {
                  throw new Error('no text form');
                },
              };
        // Catching in the page turns an exception into a plain text result, so a failure names the
        // error.
        try {
          (window as unknown as { callByAndroidParam(v: unknown): void }).callByAndroidParam(value);
          return 'returned';
        } catch (error) {
          return `threw ${String(error)}`;
        }
      }, kind);
      expect(outcome).toBe('returned');
      expect(page.dialogs).toEqual(['Js收到消息：[object Object]']);
      expect(await page.lines()).toEqual(['Js收到消息-->方法callByAndroidParam被调用,参数:[object Object]']);
      await expect.poll(() => page.console.some((line) => line.startsWith('a value without a text form was handed over'))).toBe(true);
    },
  );

  it('a callAndroid that throws in the greeting timer is logged, and the page keeps answering', async () => {
    const page = await open(helloPageUrl, { android: { mode: 'throwing' } });
    // The fake clock must be in place before the call that starts the timer, or that timer would
    // run on real time and `runFor` would not fire it.
    await page.page.clock.install();
    await page.call('callByAndroidInteraction', 'hi');
    // Moves the page's time on by exactly the greeting's delay, so the timer fires without a real
    // wait of one second.
    await page.page.clock.runFor(1000);
    await expect
      .poll(() => page.console.some((line) => line.startsWith('android.callAndroid failed: the greeting was not sent')))
      .toBe(true);
    // The fake noted the text although it threw, which shows that the page did try, and tried
    // once.
    expect((await page.androidCalls()).map((c) => c.text)).toEqual(['你好，Android! ']);
    await page.call('showElement', 'still here');
    expect(await page.lines()).toEqual(['hi', 'still here']);
    // The fixture fails the test on any uncaught page error.
  });
});

describe('bridge demo page', () => {
  it('starts with its fields, buttons and two empty literal blocks', async () => {
    const page = await open(demoPageUrl);
    expect(await page.page.title()).toBe('js调用java');
    const content = await page.page.evaluate(() => {
      const byId = (id: string) => document.getElementById(id)!;
      // `querySelectorAll` returns elements in document order, whatever the order in the selector,
      // so this list checks the layout. An element without an id is listed by its type, as the
      // file input is.
      return {
        order: Array.from(document.querySelectorAll('#show, #init, #text1, #text2, #enter, #enter1, #enter2, input[type=file]')).map(
          (e) => e.id || e.getAttribute('type'),
        ),
        blocks: [byId('show'), byId('init')].map((e) => [e.tagName, e.textContent]),
        fields: [(byId('text1') as HTMLInputElement).value, (byId('text2') as HTMLInputElement).value],
        buttons: ['enter', 'enter1', 'enter2'].map((id) => byId(id).textContent),
      };
    });
    expect(content).toEqual({
      order: ['show', 'init', 'text1', 'text2', 'enter', 'enter1', 'enter2', 'file'],
      blocks: [
        ['PRE', ''],
        ['PRE', ''],
      ],
      fields: ['用户名(username)', 'password'],
      buttons: ['发消息给Native', '调用Native方法', '显示html'],
    });
  });

  it('sets itself up at once with a bridge that is present at load', async () => {
    const page = await open(demoPageUrl, { bridge: { mode: 'present' } });
    // The page's handler returns this fixed answer whatever it is given; the data itself goes to
    // the `show` block.
    expect(await page.nativeCalls('functionInJs', markup)).toBe('Javascript Says Right back aka!');
    expect(await page.shown()).toEqual({ text: `data from Java: = ${markup}`, elements: 0 });
    expect(await nothingRan(page)).toBe(false);
  });

  it.each([
    ['a text', 'hello?'],
    ['a record', { any: 'thing' }],
  ])('answers a message without a handler name (%s) with the fixed record', async (_, message) => {
    const page = await open(demoPageUrl, { bridge: { mode: 'present' } });
    expect(await page.nativeCalls(undefined, message)).toEqual({ 'Javascript Responds': '测试中文!' });
    // `arrayContaining` ignores order and other lines, so this checks only that both messages were
    // logged.
    expect(page.console).toEqual(expect.arrayContaining([expect.stringMatching(/^Js got a message/), expect.stringMatching(/^Js responding with/)]));
    // A message without a handler name is only logged and answered. Unlike `functionInJs`, it
    // leaves the `show` block empty.
    expect(await page.shown()).toEqual({ text: '', elements: 0 });
  });

  it('does nothing on "调用Native方法" before the bridge, and calls submitFromWeb once it is announced', async () => {
    // The bridge appears only 600 ms after the fake starts, and the first click and its two checks
    // have to fit into that time. The markup in the answer tests that the reply is shown as text.
    const page = await open(demoPageUrl, {
      bridge: { mode: 'event', delayMs: 600, answers: { submitFromWeb: `<u>java says</u>` } },
    });
    await page.page.click('#enter1');
    expect(await page.bridgeCalls()).toEqual([]);
    expect(await page.shown()).toEqual({ text: '', elements: 0 });
    // Waits for the fake's own flag, so the second click cannot come before the bridge is
    // connected.
    await page.page.waitForFunction(() => (window as unknown as { __fakeBridge: { connected: boolean } }).__fakeBridge.connected);
    await page.page.click('#enter1');
    await expect.poll(async () => (await page.shown()).text).toBe('send get responseData from java, data = <u>java says</u>');
    expect((await page.shown()).elements).toBe(0);
    const calls = await page.bridgeCalls();
    // Exactly one call is expected, from the second click. The first was dropped, not queued until
    // the bridge came.
    expect(calls.map((c) => [c.name, c.data, c.hasCallback])).toEqual([['submitFromWeb', { param: '中文测试' }, true]]);
    // Set up by the event: the page's own handler answers too.
    expect(await page.nativeCalls('functionInJs', 'x')).toBe('Javascript Says Right back aka!');
  });

  it('sets itself up once, whatever number of ready events come, and not before the bridge is there', async () => {
    const page = await open(demoPageUrl, { bridge: { mode: 'never' } });
    // An announcement with no bridge behind it must only be logged. It must also not use up the
    // one setup, since the real announcement follows.
    await page.page.evaluate(() => document.dispatchEvent(new Event('WebViewJavascriptBridgeReady')));
    expect(page.console).toContain('WebViewJavascriptBridgeReady came without a bridge');
    // The app installs the bridge and announces it; then a second announcement follows.
    await page.page.evaluate(() => (window as unknown as { __fakeBridge: { connect(): void } }).__fakeBridge.connect());
    await page.page.evaluate(() => document.dispatchEvent(new Event('WebViewJavascriptBridgeReady')));
    expect(await page.nativeCalls('functionInJs', 'x')).toBe('Javascript Says Right back aka!');
    expect(await page.nativeCalls(undefined, 'm')).toEqual({ 'Javascript Responds': '测试中文!' });
    await page.page.click('#enter1');
    // One click gives one call even after two announcements with a bridge in place. A click
    // handler registered once per announcement would send it twice.
    expect((await page.bridgeCalls()).map((c) => c.name)).toEqual(['submitFromWeb']);
  });

  it.each([
    ['the handler functionInJs', 'functionInJs', 'functionInJs was called without a response callback: no answer sent'],
    ['the message handler', undefined, 'the message handler was called without a response callback: no answer sent'],
  ])('%s called without a response callback logs it and throws nothing', async (_, name, logged) => {
    // The third argument of `nativeCalls` leaves out the answer callback, so a handler that called
    // it unchecked would throw.
    const page = await open(demoPageUrl, { bridge: { mode: 'present' } });
    // `resolves` also fails the test if the call is rejected, so an error that comes back through
    // the fake is not missed.
    await expect(page.nativeCalls(name, 'data', true)).resolves.toBeUndefined();
    await expect.poll(() => page.console).toContain(logged);
    // The page still answers a call that brings its callback.
    expect(await page.nativeCalls('functionInJs', 'x')).toBe('Javascript Says Right back aka!');
  });

  it('shows data without a text form from the native side as a record, and still answers', async () => {
    const page = await open(demoPageUrl, { bridge: { mode: 'present' } });
    // The object is made in the page because passing it through `evaluate` would not keep its
    // missing prototype.
    const answer = await page.page.evaluate(() => {
      const fake = (window as unknown as { __fakeBridge: { callPage(n: string, d: unknown): Promise<unknown> } }).__fakeBridge;
      return fake.callPage('functionInJs', Object.create(null));
    });
    expect(answer).toBe('Javascript Says Right back aka!');
    expect(await page.shown()).toEqual({ text: 'data from Java: = [object Object]', elements: 0 });
  });

  it('never sends anything when no bridge comes', async () => {
    const page = await open(demoPageUrl, { bridge: { mode: 'never' } });
    await page.page.click('#enter1');
    // Gives a late call time to show up; without the wait, the empty list would prove little.
    await page.page.waitForTimeout(200);
    expect(await page.bridgeCalls()).toEqual([]);
    expect(await page.shown()).toEqual({ text: '', elements: 0 });
  });

  it('shows the document markup as literal text, the earlier display inside the later one', async () => {
    const page = await open(demoPageUrl);
    await page.page.click('#enter2');
    // Kept for the comparison below, since the next click overwrites the block.
    const first = (await page.shown()).text;
    expect(first).toMatch(/^<head>/);
    // The first display is taken while the block is still empty, so its own tag appears with
    // nothing inside.
    expect(first).toContain('<pre id="show"></pre>');
    await page.page.click('#enter2');
    const second = await page.shown();
    expect(second.elements).toBe(0);
    // The second display includes the first. Serializing the document escapes the text already in
    // the block, so "<head>" comes back as "&lt;head&gt;", which also shows that it was stored as
    // text and not as elements.
    expect(second.text).toContain('<pre id="show">&lt;head&gt;');
    expect(second.text).not.toBe(first);
  });

  it('shows what bridgeLog is given as text', async () => {
    const page = await open(demoPageUrl);
    await page.call('bridgeLog', markup);
    expect(await page.shown()).toEqual({ text: markup, elements: 0 });
    expect(await nothingRan(page)).toBe(false);
  });

  it('sends "sorvanta://test" on "发消息给Native" and stays loaded', async () => {
    const page = await open(demoPageUrl);
    await page.page.click('#enter');
    // The click navigates to a scheme URL, which the fixture records and cancels. It arrives
    // through a callback, hence the poll.
    await expect.poll(() => page.commands).toEqual(['sorvanta://test']);
    expect(await page.page.title()).toBe('js调用java');
    // The page's global function is still there, so the cancelled navigation did not unload the
    // document.
    expect(await page.page.evaluate(() => typeof (window as unknown as { testClick?: unknown }).testClick)).toBe('function');
    expect(await page.shown()).toEqual({ text: '', elements: 0 });
  });
});
