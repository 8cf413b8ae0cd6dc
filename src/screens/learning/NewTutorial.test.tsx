/*
 * Drives the tutorial request screen through its form and its cards, with the four service routes
 * faked and toasts replaced by a spy. Most checks count or compare the bodies each route received,
 * since a list reload can be seen only as one more list request. A handler that returns undefined
 * plays a request that got no reply, which the screen treats differently from a refusal.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { deferred } from '@/testing/deferred';
import { fakeFetch, type FakeFetch } from '@/testing/fetch';
import { mountScreen } from '@/testing/learningRender';

import { NewTutorial } from './NewTutorial';

const LIST = 'blog/requestBlogListManagers';
const NEW = 'blog/requestBlog';
const EDIT = 'blog/requestBlogUpdate';
const REMOVE = 'blog/removeRequestBlog';

/**
 * One request for each status tab. The third has neither links nor an admin note field, so
 * mounting the list also covers records with those fields absent.
 */
const REQUESTS = [
  {
    id: 1,
    title: 'بازی',
    descreptions: 'شرح',
    url: ['https://a.test/1', 'https://a.test/2'],
    descreptionsAdmin: null,
    status: 'pending',
  },
  {
    id: 2,
    title: 'خواب',
    descreptions: 'شرح ۲',
    url: [],
    descreptionsAdmin: 'منبع ندارد',
    status: 'rejected',
  },
  { id: 3, title: 'غذا', descreptions: 'شرح ۳', status: 'accept' },
];

let server: FakeFetch;

function mount() {
  return mountScreen('NewTutorial', NewTutorial);
}

const send = () => fireEvent.press(screen.getByTestId('request-send'));

// By default every route accepts; a test replaces single routes with server.on, before mounting or
// between two steps.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  server = fakeFetch({
    [LIST]: () => ({ status: 200, data: REQUESTS }),
    [NEW]: () => ({ status: 200 }),
    [EDIT]: () => ({ status: 200 }),
    [REMOVE]: () => ({ status: 200 }),
  });
});

afterEach(() => jest.restoreAllMocks());

describe('tutorial request form', () => {
  it('sends the untouched form as empty values, and links as entered, empty ones included', async () => {
    mount();
    await screen.findByTestId('request-1');
    expect(server.bodiesOf(LIST)).toEqual([{ token: 'tok-1', limit: 1000, page: 1 }]);
    send();
    await waitFor(() => expect(server.bodiesOf(NEW)).toHaveLength(1));
    // The comparison is exact, so it also shows that a new request carries no id.
    expect(server.bodiesOf(NEW)[0]).toEqual({ token: 'tok-1', title: '', descreptions: '', url: [] });
    // The second list request is the reload that follows an accepted send.
    await waitFor(() => expect(server.bodiesOf(LIST)).toHaveLength(2));
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'درخواست جدید با موفقیت ثبت شد.' });

    fireEvent.changeText(screen.getByTestId('request-title'), 'عنوان ۱');
    // Three link fields are added but only the first and the last are filled, so the middle one
    // must arrive as an empty string in its place.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByText('افزودن لینک جدید +'));
    fireEvent.changeText(screen.getByTestId('request-link-0'), 'https://x.test');
    fireEvent.changeText(screen.getByTestId('request-link-2'), 'https://z.test');
    send();
    await waitFor(() => expect(server.bodiesOf(NEW)).toHaveLength(2));
    // Typed Persian digits are sent as typed.
    expect(server.bodiesOf(NEW)[1]).toMatchObject({
      title: 'عنوان ۱',
      url: ['https://x.test', '', 'https://z.test'],
    });
    await waitFor(() => expect(screen.getByTestId('request-title').props.value).toBe(''));
    // Emptying the form removes the link fields themselves, not just their text.
    expect(screen.queryByTestId('request-link-0')).toBeNull();
  });

  it.each([
    ['stored after all counts as sent: the form empties', true],
    ['not stored keeps the form as typed and says the connection failed', false],
  ])('a new request without a reply, %s', async (_name, storedLate) => {
    // What the list route returns; the handler below changes it to play a service that stored the
    // request although its answer was lost.
    let held = REQUESTS;
    server.on(NEW, (body) => {
      if (storedLate)
        held = [
          { id: 9, title: body.title, descreptions: body.descreptions, url: [], status: 'pending' } as never,
          ...held,
        ];
      return undefined;
    });
    // Reads the variable at each call, so the check after the lost reply sees the late record.
    server.on(LIST, () => ({ status: 200, data: held }));
    mount();
    await screen.findByText('بازی');
    fireEvent.changeText(screen.getByTestId('request-title'), 'زبان');
    fireEvent.changeText(screen.getByTestId('request-description'), 'شرح تازه');
    send();
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    // Mounting loads the list once and the check after the missing reply loads it again. Only when
    // the request turns up there does the success path reload it a third time.
    expect(server.count(LIST)).toBe(storedLate ? 3 : 2);
    // Exactly one toast: the lost reply raises no message of its own before the list has been
    // checked.
    expect(Toast.show).toHaveBeenCalledTimes(1);
    if (storedLate) {
      expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'درخواست جدید با موفقیت ثبت شد.' });
      expect(screen.getByTestId('request-title')).toHaveProp('value', '');
    } else {
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'خطای ارتباط با سرور' });
      expect(screen.getByTestId('request-title')).toHaveProp('value', 'زبان');
      expect(screen.getByTestId('request-description')).toHaveProp('value', 'شرح تازه');
    }
  });

  it('ignores a second send while one is under way; text typed meanwhile goes with the form on 200', async () => {
    // The reply is held back, so the second press is sure to fall while the first send is still
    // open.
    const reply = deferred();
    server.on(NEW, () => reply.promise);
    mount();
    fireEvent.changeText(screen.getByTestId('request-title'), 'الف');
    send();
    send();
    // This text comes after the first send took its copy of the form, yet the accepted reply
    // clears it along with the rest.
    fireEvent.changeText(screen.getByTestId('request-description'), 'نوشته در میانه');
    await act(async () => reply.resolve({ status: 200 }));
    expect(server.bodiesOf(NEW)).toHaveLength(1);
    expect(screen.getByTestId('request-description').props.value).toBe('');
  });

  it('a refused edit keeps the form and its edit mode and shows the server text; a 200 ends editing', async () => {
    // A reply with another status and a text is a refusal, not a lost connection, so the list is
    // not asked whether the edit was stored.
    server.on(EDIT, () => ({ status: 103, description: { fa: 'عنوان تکراری است' } }));
    mount();
    const first = within(await screen.findByTestId('request-1'));
    fireEvent.press(first.getByText('ویرایش درخواست'));
    expect(screen.getByTestId('request-title').props.value).toBe('بازی');
    expect(screen.getByTestId('request-link-1').props.value).toBe('https://a.test/2');
    fireEvent.press(screen.getByText('افزودن لینک جدید +'));
    fireEvent.changeText(screen.getByTestId('request-link-0'), 'https://changed.test');
    // The card keeps its stored links while the form changes.
    expect(first.getByText('https://a.test/1')).toBeTruthy();
    expect(screen.getByText('ثبت ویرایش')).toBeTruthy();

    send();
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'عنوان تکراری است' }),
    );
    // The edit goes out with the request's id, the changed first link, the untouched second one
    // and the newly added empty one, in form order.
    expect(server.bodiesOf(EDIT)[0]).toEqual({
      token: 'tok-1',
      id: 1,
      title: 'بازی',
      descreptions: 'شرح',
      url: ['https://changed.test', 'https://a.test/2', ''],
    });
    expect(screen.getByTestId('request-title').props.value).toBe('بازی');
    expect(screen.getByText('ثبت ویرایش')).toBeTruthy();
    // Still only the load from mounting: a refusal does not reload the list.
    expect(server.bodiesOf(LIST)).toHaveLength(1);

    // The same form is sent again without retyping. The button's return to its new-request caption
    // shows that edit mode has ended.
    server.on(EDIT, () => ({ status: 200 }));
    send();
    await screen.findByText('ثبت درخواست');
    expect(Toast.show).toHaveBeenLastCalledWith({
      type: 'success',
      text1: 'درخواست ویرایش با موفقیت ثبت شد.',
    });
    expect(server.bodiesOf(LIST)).toHaveLength(2);
  });
});

describe('tutorial request cards', () => {
  it('show the status tab, the admin note only when there is one, and buttons only while pending', async () => {
    mount();
    const pending = within(await screen.findByTestId('request-1'));
    const rejected = within(screen.getByTestId('request-2'));
    const accepted = within(screen.getByTestId('request-3'));
    expect(pending.getByText('در انتظار تایید')).toBeTruthy();
    // Its note is null, so even the heading of the note must be missing.
    expect(pending.queryByText('توضیحات ادمین')).toBeNull();
    expect(rejected.getByText('رد شده')).toBeTruthy();
    expect(rejected.getByText('منبع ندارد')).toBeTruthy();
    expect(rejected.queryByText('حذف درخواست')).toBeNull();
    expect(accepted.getByText('تایید شده')).toBeTruthy();
    expect(accepted.queryByText('ویرایش درخواست')).toBeNull();
  });

  it('delete takes two taps, reloads on any reply, and each card keeps the step of its own request', async () => {
    // Two requests that differ only in id and title, so a delete step kept by the wrong card would
    // show.
    server.on(LIST, () => ({ status: 200, data: [REQUESTS[0], { ...REQUESTS[0], id: 4, title: 'دیگر' }] }));
    server.on(REMOVE, () => undefined);
    mount();
    const first = within(await screen.findByTestId('request-1'));
    fireEvent.press(first.getByText('حذف درخواست'));
    // Cancelling returns the card to its first step, where the edit button is offered again.
    fireEvent.press(first.getByText('لغو'));
    expect(first.getByText('ویرایش درخواست')).toBeTruthy();
    fireEvent.press(first.getByText('حذف درخواست'));

    // No reply: the list stays and the card waits at step 2 for another try.
    fireEvent.press(first.getByText('تایید حذف'));
    await waitFor(() => expect(server.bodiesOf(REMOVE)).toHaveLength(1));
    // With no reply there is no reload, so the count stays at the one from mounting.
    expect(server.bodiesOf(LIST)).toHaveLength(1);
    expect(first.getByText('تایید حذف')).toBeTruthy();

    // A 500 is still a reply, and any reply reloads the list.
    server.on(REMOVE, () => ({ status: 500, description: { fa: 'خطا' } }));
    // The reloaded list comes in reverse order, so a step tied to position instead of id would
    // move to the other card.
    server.on(LIST, () => ({ status: 200, data: [{ ...REQUESTS[0], id: 4, title: 'دیگر' }, REQUESTS[0]] }));
    fireEvent.press(first.getByText('تایید حذف'));
    await waitFor(() => expect(server.bodiesOf(LIST)).toHaveLength(2));
    expect(server.bodiesOf(REMOVE)[1]).toEqual({ token: 'tok-1', id: 1 });
    // Request 1, now second, still waits for confirmation, while request 4, now first, still shows
    // its plain delete button.
    await waitFor(() => expect(within(screen.getByTestId('request-1')).getByText('تایید حذف')).toBeTruthy());
    expect(within(screen.getByTestId('request-4')).getByText('حذف درخواست')).toBeTruthy();
  });
});
