/*
 * Mounts the growth screens with canned replies and checks what they ask of the service, what they
 * show and where they lead; growthAmount and growthError are also called directly, without a
 * screen. Each fakeFetch entry maps a path to a function that runs per request, so a test can hold
 * a reply back with deferred or answer differently the second time. The gallery and the toast are
 * replaced for the whole module, and downloads are judged by the calls those two mocks record. The
 * mocks are shared, so their calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { savePictureToGallery } from '@/device/gallery';
import { translate } from '@/i18n/translate';
import { deferred } from '@/testing/deferred';
import { fakeFetch } from '@/testing/fetch';
import { mountApp } from '@/testing/patientsApi';
import { paramsShown } from '@/testing/RouteStub';

import { GrowthTest } from './GrowthTest';
import { growthAmount, growthError, GrowthTestInput } from './GrowthTestInput';
import { GrowthTestSelect } from './GrowthTestSelect';

// The phone's file system and gallery are the device boundary here.
jest.mock('@/device/gallery', () => ({ savePictureToGallery: jest.fn(async () => 'saved') }));
/**
 * jest.mock is hoisted above the imports, so the imported function is already the mock; the cast
 * only opens its mock methods to the type checker.
 */
const save = savePictureToGallery as jest.Mock;

/**
 * The name has to begin with "mock": the hoisted factory below may refer to outer variables only
 * under that prefix.
 */
const mockToast = jest.fn();
// The arrow delays reading mockToast until a toast is shown. The factory runs while the imports
// load, before the constant above has its value, so handing mockToast over directly would fail.
jest.mock('@/components/toast', () => ({ showToast: (...args: unknown[]) => mockToast(...args) }));

// mockClear forgets the calls but keeps the implementation, so save goes on answering 'saved' by
// default; mockReset would drop that answer.
beforeEach(() => {
  save.mockClear();
  mockToast.mockClear();
});

const BUTTONS = 'test/showButtonsGrowthDoctor';
/**
 * One offered chart as the service lists it. nameFa becomes the button's label and the chart's
 * title, apiKey the testType handed to the chart screen.
 */
const option = (nameFa: string, apiKey: string) => ({ nameFa, nameEn: '', apiKey, input: 'x' });

describe('growth hub', () => {
  // Five charts are offered against four colours, so the last one shows that the colours start
  // over.
  it('draws a button per offered chart, coloured by place, and opens the chart of the one pressed', async () => {
    const api = fakeFetch({
      [BUTTONS]: () => ({
        status: 200,
        buttons: [
          option('وزن', 'WeightByAge'),
          option('قد', 'HeightByAge'),
          option('دور سر', 'HeadSizeByAge'),
          option('شاخص', 'BmiByAge'),
          option('پنجم', 'Other'),
        ],
      }),
    });
    mountApp({ GrowthTestSelect }, 'GrowthTestSelect', {
      childId: 21,
      childName: 'آرش',
      childGender: 'boy',
      type: 'growth',
    });
    // Waiting for the last button means that the whole row is drawn before colours are read.
    await screen.findByTestId('growth-button-4');
    // Only the token and the child's id are sent; the name, gender and type in the route stay in
    // the app.
    expect(api.to(BUTTONS)[0]!.body).toEqual({ token: 'tok-1', childId: 21 });
    // The style may be a nested array, so it is flattened before one property is read.
    const colour = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`growth-button-${i}`).props.style).backgroundColor;
    // Place 4 takes the colour of place 0 again.
    expect([0, 1, 2, 3, 4].map(colour)).toEqual(['#48A9C2', '#FF9356', '#A7CA8D', '#9371BE', '#48A9C2']);
    expect(screen.getByText(`${translate('test')} ${translate('growth')}`)).toBeTruthy();
    fireEvent.press(screen.getByText('قد'));
    // The exact match also shows that the child's name and gender are not passed on to the chart.
    expect(paramsShown((await screen.findByTestId('route-GrowthTest')).props.children)).toEqual({
      childId: 21,
      testType: 'HeightByAge',
      title: 'قد',
    });
  });

  it('shows no button when none is offered or the reply lacks the list', async () => {
    const api = fakeFetch({ [BUTTONS]: () => ({ status: 200, data: true }) });
    mountApp({ GrowthTestSelect }, 'GrowthTestSelect', { childId: 21, type: 'growth' });
    // The request has to be seen first: before it goes out there is no button whatever the reply
    // holds, and the check below would prove nothing.
    await waitFor(() => expect(api.to(BUTTONS).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('growth-button-0')).toBeNull();
  });
});

describe('growth loads', () => {
  const HUB = { childId: 21, childName: 'آرش', childGender: 'boy', type: 'growth' };
  // The good replies are wrapped in functions because this table is built while the module loads,
  // when HUB_REPLY and CHART_REPLY further down have no value yet. They are read only once a test
  // runs.
  it.each([
    ['the hub', BUTTONS, { GrowthTestSelect }, 'GrowthTestSelect', HUB, () => HUB_REPLY, 'growth-button-0'],
    [
      'a chart',
      'test/weightByAgeGrowthDetaileDoctor',
      { GrowthTest },
      'GrowthTest',
      { childId: 21, testType: 'WeightByAge' },
      () => CHART_REPLY,
      'chart-web-view',
    ],
  ])(
    '%s shows the loading look, then after a failure the retry press that loads it on the spot',
    async (_name, path, screens, route, params, good, shown) => {
      const first = deferred();
      // The handler looks answer up at every request, so assigning it later changes the next
      // reply. The first one stays pending, which holds the loading look on screen long enough to
      // be found.
      let answer: () => unknown = () => first.promise;
      const api = fakeFetch({ [path]: () => answer() });
      mountApp(screens, route, params);
      expect(await screen.findByRole('progressbar')).toBeTruthy();
      // A reply of undefined counts as a failed load.
      await act(async () => first.resolve(undefined));
      expect(await screen.findByText('خطای ارتباط با سرور')).toBeTruthy();
      expect(screen.queryByTestId(shown)).toBeNull();
      // Counted just before the press, so that the check after it shows exactly one new request,
      // made by the press itself.
      const before = api.to(path).length;
      // Has to be swapped before the press, since the retry asks at once.
      answer = good;
      fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
      await screen.findByTestId(shown);
      expect(api.to(path).length).toBe(before + 1);
      expect(screen.queryByText('خطای ارتباط با سرور')).toBeNull();
    },
  );
});

const HUB_REPLY = { status: 200, buttons: [option('وزن', 'WeightByAge')] };

/**
 * The space in the picture's name is deliberate input for the download test, where the saved file
 * becomes weight_21.png.
 */
const CHART_REPLY = {
  status: 200,
  data: { dataText: { chartNameFa: 'نمودار وزن برای سن', chartNameEn: 'w' } },
  image: 'https://cdn.test/charts/weight 21.png',
  childDetail: { name: 'آرش', lastName: 'احمدی' },
};

describe('growth chart', () => {
  // Each row ties a testType to the path it is loaded from and to the type value in the chart
  // page's address.
  it.each([
    ['WeightByAge', 'test/weightByAgeGrowthDetaileDoctor', 'w'],
    ['HeightByAge', 'test/heightByAgeGrowthDetaileDoctor', 'hi'],
    ['HeadSizeByAge', 'test/headSizeByAgeGrowthDetaileDoctor', 'he'],
  ])('%s asks %s and shows the chart page of kind %s', async (testType, path, kind) => {
    const api = fakeFetch({ [path]: () => CHART_REPLY });
    mountApp({ GrowthTest }, 'GrowthTest', { childId: 21, testType });
    const view = await screen.findByTestId('chart-web-view');
    expect(api.calls.map((c) => c.path)).toContain(path);
    expect(api.to(path)[0]!.body).toEqual({ token: 'tok-1', childId: 21 });
    expect(screen.getByText('نمودار وزن برای سن')).toBeTruthy();
    expect(screen.getByText('آرش احمدی')).toBeTruthy();
    // The address sits inside an HTML attribute, so its ampersands are expected as &amp;.
    const html: string = view.props.source.html;
    expect(html).toContain(
      `src="https://charts.patients.test/growth-chart?childId=21&amp;token=tok-1&amp;type=${kind}&amp;isDoctor=1"`,
    );
    // Only the chart page's origin loads in the view; an https page elsewhere goes to the system browser,
    // anything else nowhere.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://charts.patients.test/x' })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/' })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'http://elsewhere.test/' })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
    // Two of the three refused addresses, the http: and the intent: one, must leave no call here;
    // only the https: one is handed over.
    expect(openURL.mock.calls).toEqual([['https://elsewhere.test/']]);
    openURL.mockRestore();
    // With no onMessage handler the page cannot post to the app, and with no injected script the
    // app runs nothing in the page.
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
  });

  // The hub can offer BmiByAge, but the chart screen has no loader for it. It settles without a
  // request, and the download gets a null picture.
  it('an unknown chart kind asks nothing and shows no chart; its download does nothing', async () => {
    const api = fakeFetch();
    mountApp({ GrowthTest }, 'GrowthTest', { childId: 21, testType: 'BmiByAge' });
    fireEvent.press(await screen.findByTestId('chart-download'));
    // Narrowed to test/ paths, so that a call the mounted app makes for something else would not
    // count.
    expect(api.calls.filter((c) => c.path.startsWith('test/'))).toEqual([]);
    expect(screen.queryByTestId('chart-web-view')).toBeNull();
    expect(save).not.toHaveBeenCalled();
  });

  it('a reply without the child name shows neither the titles nor the chart', async () => {
    fakeFetch({ 'test/weightByAgeGrowthDetaileDoctor': () => ({ ...CHART_REPLY, childDetail: undefined }) });
    mountApp({ GrowthTest }, 'GrowthTest', { childId: 21, testType: 'WeightByAge' });
    await screen.findByTestId('chart-download');
    // The download button stands outside the load gate and is found even while loading. This lets
    // the pending reply settle, so the absences below are checked after it.
    await act(async () => undefined);
    expect(screen.queryByTestId('chart-web-view')).toBeNull();
    expect(screen.queryByText('نمودار وزن برای سن')).toBeNull();
  });

  it('downloads the picture under a cleaned name only after the reply, and says so when saved', async () => {
    const reply = deferred();
    fakeFetch({ 'test/weightByAgeGrowthDetaileDoctor': () => reply.promise });
    mountApp({ GrowthTest }, 'GrowthTest', { childId: 21, testType: 'WeightByAge' });
    // Pressed while the reply is still held back: there is no chart yet, so no picture address to
    // save.
    fireEvent.press(await screen.findByTestId('chart-download'));
    expect(save).not.toHaveBeenCalled();
    await act(async () => reply.resolve(CHART_REPLY));
    await screen.findByTestId('chart-web-view');
    // The press handler does not return its promise, so the async act is what lets the save finish
    // and the toast appear.
    await act(async () => fireEvent.press(screen.getByTestId('chart-download')));
    // The address goes out as received, space included; only the file name is cleaned.
    expect(save).toHaveBeenCalledWith('https://cdn.test/charts/weight 21.png', 'weight_21.png');
    expect(mockToast).toHaveBeenCalledWith('success', 'با موفقیت در گالری ذخیره شد');
  });

  it.each([
    ['a refused permission', 'refused'],
    ['a failed download', 'failed'],
  ])('%s shows nothing', async (_case, outcome) => {
    // Holds for the next save only. It is used up by the press below, so later tests get 'saved'
    // again; mockClear would not remove an unused one.
    save.mockResolvedValueOnce(outcome);
    fakeFetch({ 'test/weightByAgeGrowthDetaileDoctor': () => CHART_REPLY });
    mountApp({ GrowthTest }, 'GrowthTest', { childId: 21, testType: 'WeightByAge' });
    await screen.findByTestId('chart-web-view');
    await act(async () => fireEvent.press(screen.getByTestId('chart-download')));
    expect(save).toHaveBeenCalledTimes(1);
    expect(mockToast).not.toHaveBeenCalled();
  });

  it('never fetches a picture address that is not a web address', async () => {
    fakeFetch({
      'test/weightByAgeGrowthDetaileDoctor': () => ({ ...CHART_REPLY, image: 'file:///data/secret.png' }),
    });
    mountApp({ GrowthTest }, 'GrowthTest', { childId: 21, testType: 'WeightByAge' });
    // The chart still shows: a bad picture address stops the download alone.
    await screen.findByTestId('chart-web-view');
    await act(async () => fireEvent.press(screen.getByTestId('chart-download')));
    expect(save).not.toHaveBeenCalled();
  });
});

describe('growth measurement amount', () => {
  // Starts from an untouched form, all null, and overrides just the fields a row names.
  const form = (f: object) => ({ weightKilos: null, weightGrams: null, height: null, head: null, ...f });
  // Kilos 3 and grams 250 give 3 + 250 / 1000 = 3.25. An empty field counts as 0, and an unknown
  // kind gives 0 even with a height filled in.
  it.each([
    ['WeightByAge', { weightKilos: '3', weightGrams: '250' }, 3.25],
    ['WeightByAge', { weightKilos: '3' }, 3],
    ['WeightByAge', { weightGrams: '500' }, 0.5],
    ['HeightByAge', { height: '71' }, 71],
    ['HeadSizeByAge', { head: '44' }, 44],
    ['HeadSizeByAge', { head: '' }, 0],
    ['Other', { height: '71' }, 0],
  ])('%s with %j sends %s', (testType, fields, amount) => {
    expect(growthAmount(testType, form(fields))).toBe(amount);
  });
});

describe('what a growth measurement can be', () => {
  const form = (f: object) => ({ weightKilos: null, weightGrams: null, height: null, head: null, ...f });
  // Both ends of the range are allowed: 300 grams alone is 0.3 and 150 kilos is the top. '1e3' is
  // refused for its form, not its size, and bad grams have a key of their own.
  it.each<[string, object, string | null]>([
    ['WeightByAge', { weightKilos: '3', weightGrams: '250' }, null],
    ['WeightByAge', { weightGrams: '300' }, null],
    ['WeightByAge', { weightKilos: '150' }, null],
    ['WeightByAge', {}, 'growth weight range'],
    ['WeightByAge', { weightKilos: '-1' }, 'growth weight range'],
    ['WeightByAge', { weightKilos: '1e3' }, 'growth weight range'],
    ['WeightByAge', { weightKilos: '999' }, 'growth weight range'],
    ['WeightByAge', { weightKilos: '3', weightGrams: '-5' }, 'child weight grams range'],
    ['HeightByAge', { height: '71' }, null],
    ['HeightByAge', { height: '' }, 'growth height range'],
    ['HeightByAge', { height: '999' }, 'growth height range'],
    ['HeadSizeByAge', { head: '44' }, null],
    ['HeadSizeByAge', { head: '99' }, 'growth head range'],
    ['HeadSizeByAge', { head: '5' }, 'growth head range'],
  ])('%s with %j: %s', (testType, fields, expected) => {
    expect(growthError(testType, form(fields))).toBe(expected);
  });

  it('says what is wrong and sends nothing until it is mended', async () => {
    const api = fakeFetch({ 'test/saveGrowth': () => ({ status: 400, data: false }) });
    mountApp({ GrowthTestInput }, 'GrowthTestInput', { childId: 21, testType: 'WeightByAge', title: 'وزن' });
    // The pattern matches both weight fields in drawing order, so the first is the kilos.
    const [kilos] = await screen.findAllByTestId(/^growth-(kilos|grams)$/);
    fireEvent.changeText(kilos!, '999');
    fireEvent.press(screen.getByText(translate('next step')));
    expect(screen.getByTestId('growth-error')).toHaveTextContent('وزن کودک باید بین ۰٫۳ تا ۱۵۰ کیلوگرم باشد');
    fireEvent.changeText(kilos!, '12');
    // The message goes as soon as 12 is typed, without another press.
    expect(screen.queryByTestId('growth-error')).toBeNull();
    // Gives a wrongly sent request time to be recorded before the count is checked.
    await act(async () => undefined);
    expect(api.to('test/saveGrowth')).toHaveLength(0);
    fireEvent.press(screen.getByText(translate('next step')));
    await waitFor(() => expect(api.to('test/saveGrowth')).toHaveLength(1));
  });
});

describe('growth measurement form', () => {
  it('a refused save stays on the form; pressing again sends again, and a saved one opens its chart', async () => {
    // Taken from the front, one per request: the first press is refused, the second saved.
    const replies = [
      { status: 400, data: false },
      { status: 200, data: true },
    ];
    const api = fakeFetch({ 'test/saveGrowth': () => replies.shift() });
    mountApp({ GrowthTestInput }, 'GrowthTestInput', { childId: 21, testType: 'WeightByAge', title: 'وزن' });
    const [kilos, grams] = await screen.findAllByTestId(/^growth-(kilos|grams)$/);
    // A Persian digit. The form's check accepts only 0-9, so the amount of 3.25 below also shows
    // that the digit was converted before it reached the form.
    fireEvent.changeText(kilos!, '۳');
    fireEvent.changeText(grams!, '250');
    fireEvent.press(screen.getByText(translate('next step')));
    await waitFor(() => expect(api.to('test/saveGrowth')).toHaveLength(1));
    // The testType travels as key, and both weight fields as the single amount.
    expect(api.to('test/saveGrowth')[0]!.body).toEqual({
      token: 'tok-1',
      childId: 21,
      key: 'WeightByAge',
      amount: 3.25,
    });
    expect(screen.queryByTestId('route-GrowthTest')).toBeNull();
    fireEvent.press(screen.getByText(translate('next step')));
    expect(paramsShown((await screen.findByTestId('route-GrowthTest')).props.children)).toEqual({
      childId: 21,
      testType: 'WeightByAge',
      title: 'وزن',
    });
  });
});
