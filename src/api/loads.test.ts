/**
 * Each load asks its own path and reads the reply with its own reader: a good reply comes back typed, a
 * usable empty reply comes back empty (not null), and a refused one comes back null.
 */
import Toast from 'react-native-toast-message';

import { fakeFetch } from '@/testing/fetch';
import { persianStore } from '@/testing/store';

import { loadAboutText, loadFaqEntries, loadHelpVideo } from './about';
import { loadChildDetail, loadChildren } from './children';
import {
  loadActiveConsultation,
  loadChatMessages,
  loadConsultationDetail,
  loadInbox,
  loadPatientList,
} from './consultations';
import { loadGrowthButtons, loadHeadChart, loadHeightChart, loadWeightChart } from './growth';
import { loadNotifications } from './notifications';
import {
  loadAccepting,
  loadCap,
  loadHiMessage,
  loadResponseDays,
  loadShortcuts,
  loadStoredTime,
} from './profile';
import { loadTestLists, loadADHDResult, loadASQ3Result, loadASQSE2Result } from './questionnaires';
import { loadTicketMessages } from './tickets';
import {
  loadLatestTutorials,
  loadTutorialCategories,
  loadTutorialDetail,
  loadTutorialRequests,
  loadTutorialsOfCategory,
} from './tutorials';
import { loadBalance, loadSettlements, loadTransactions, loadPaymentGateways } from './wallet';

// Keeps a failing request from reaching the real toast component; no test here looks at the spy.
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * Serves both the inbox and the patient list. Its fields already have the types that the readers
 * give back, so it comes out of them unchanged.
 */
const row = {
  counselingId: 4,
  name: 'سارا',
  lastName: 'احمدی',
  picURL: 'https://cdn.test/4.png',
  countNotRead: 2,
};
/**
 * A separate object, so a reader that altered the row it was given could not alter the expected
 * value along with it.
 */
const readRow = { ...row };
/**
 * The inbox always has all four groups, even when the reply names none of them. The first inbox
 * case spreads this and replaces only `new`, which shows that the groups missing from its reply
 * read as empty lists.
 */
const empty = { new: [], consulting: [], answered: [], closed: [] };

/**
 * `load` takes no arguments, so a load that needs an id is wrapped in an arrow function that
 * supplies it. `expected` is unknown because it may be a plain value or a matcher such as
 * expect.objectContaining, used where the result has more fields than the case spells out.
 */
type Case = [
  name: string,
  load: () => Promise<unknown>,
  path: string,
  reply: Record<string, unknown>,
  expected: unknown,
];

/**
 * Each case runs twice, as given and with its status replaced by 500, so a load belongs here only
 * if it gives null for a refused reply. Many replies leave fields out on purpose to pin the
 * defaults: a growth button without nameEn reads as '', and chat message 9 gets the key 'm9' and
 * isRead false. Others pin conversions, such as the cap 5 becoming '5' and 'notActive' becoming
 * false. The three result loads share one reply, as do the three chart loads, so only the path
 * tells them apart.
 */
const CASES: Case[] = [
  [
    'the inbox',
    loadInbox,
    'counseling/v2/listCounselingDoctor',
    { status: 200, data: { new: [row] } },
    { ...empty, new: [readRow] },
  ],
  ['an empty inbox', loadInbox, 'counseling/v2/listCounselingDoctor', { status: 200, data: {} }, empty],
  [
    'the details',
    () => loadConsultationDetail(4),
    'counseling/detailCounselingDoctor',
    { status: 200, data: { parent: { name: 'مریم', lastName: 'رضایی' } } },
    expect.objectContaining({ parent: { name: 'مریم', lastName: 'رضایی' } }),
  ],
  [
    'the chat',
    () => loadChatMessages(4, 20),
    'counseling/counselingMessages',
    { status: 200, data: [{ id: 9, type: 'text', value: 'سلام', sender: 'user' }] },
    [{ key: 'm9', type: 'text', value: 'سلام', sender: 'user', isRead: false }],
  ],
  [
    'the patient list',
    loadPatientList,
    'counseling/listCounselingDoctor',
    { status: 200, data: [row] },
    [readRow],
  ],
  [
    'no open consultation',
    () => loadActiveConsultation(3),
    'counseling/haveActiveCounseling',
    { status: 200, data: false },
    'none',
  ],
  [
    'the balance',
    () => loadBalance(),
    'doctor/wallet/inventory',
    { status: 200, data: null, inventory: 1200 },
    1200,
  ],
  [
    'the questionnaires',
    () => loadTestLists(3),
    'doctor/testsOfChildern',
    { status: 200, ASQ3: [{ id: 1, Age: 6, status: 'finished' }] },
    {
      ASQ3: [{ id: 1, Age: '6', status: 'finished', dateEndFa: '', priceIR: undefined }],
      ASQSE2: [],
      ADHD: [],
    },
  ],
  ['no notifications', loadNotifications, 'doctor/listOfNotification', { status: 200, data: [] }, []],
  [
    'the quick replies',
    loadShortcuts,
    'doctor/listFaqDoctor',
    { status: 200, data: [{ id: 2, shortCut: 5, textFa: 'متن' }] },
    [{ id: 2, shortCut: '5', textFa: 'متن', textEn: '' }],
  ],
  [
    'accepting off',
    loadAccepting,
    'doctor/getActivationCounseling',
    { status: 200, data: 'notActive' },
    false,
  ],
  ['the cap', loadCap, 'doctor/getMaxCounseling', { status: 200, data: 5 }, '5'],
  [
    'the answering days',
    loadResponseDays,
    'doctor/responseDayList',
    { status: 200, data: [{ dayName: 'شنبه', time: null }] },
    [{ dayName: 'شنبه', time: null }],
  ],
  ['no greeting stored', loadHiMessage, 'doctor/getDefaultMessage', { status: 200, data: null }, ''],
  ['the notification time', loadStoredTime, 'doctor/getTimeRemembered', { status: 200, data: '9:5' }, '9:5'],
  [
    'the support messages',
    () => loadTicketMessages(),
    'ticket/ticketMessages',
    { status: 200, data: [{ id: 1, type: 'text', value: 'x', sender: 'patient', isread: 1 }] },
    [{ id: 1, type: 'text', value: 'x', sender: 'patient', isread: true }],
  ],
  [
    'the about text',
    loadAboutText,
    'aboutUs',
    { status: 200, data: { fa: '<p>ما</p>' } },
    { fa: '<p>ما</p>', en: '' },
  ],
  ['no common questions', loadFaqEntries, 'FAQ', { status: 200, data: [] }, []],
  ['no children', loadChildren, 'user/listOfChildren', { status: 200, data: [] }, []],
  [
    'a child',
    () => loadChildDetail(21),
    'user/childrenDetaile',
    { status: 200, data: { id: 21, name: 'آرش', gender: 'boy' } },
    expect.objectContaining({ id: 21, name: 'آرش', gender: 'boy', picURL: null }),
  ],
  ...(
    [
      ['an ASQ-3 result', loadASQ3Result, 'test/detailsASQ3TestDoctor'],
      ['an ASQ:SE-2 result', loadASQSE2Result, 'test/detailsASQSE2TestDoctor'],
      ['an ADHD result', loadADHDResult, 'test/detailsADHDTestDoctor'],
    ] as const
  ).map(([name, load, path]): Case => [
    name,
    () => load(21, 401),
    path,
    { status: 200, data: { detail: { Age: 12 } } },
    { detail: { Age: 12 } },
  ]),
  [
    'the growth charts offered',
    () => loadGrowthButtons(21),
    'test/showButtonsGrowthDoctor',
    { status: 200, buttons: [{ nameFa: 'وزن', apiKey: 'WeightByAge' }] },
    [{ nameFa: 'وزن', nameEn: '', apiKey: 'WeightByAge', input: undefined }],
  ],
  ...(
    [
      ['the weight chart', loadWeightChart, 'test/weightByAgeGrowthDetaileDoctor'],
      ['the height chart', loadHeightChart, 'test/heightByAgeGrowthDetaileDoctor'],
      ['the head chart', loadHeadChart, 'test/headSizeByAgeGrowthDetaileDoctor'],
    ] as const
  ).map(([name, load, path]): Case => [
    name,
    () => load(21),
    path,
    { status: 200, image: 'https://cdn.test/c.png', childDetail: { name: 'آرش' } },
    expect.objectContaining({ image: 'https://cdn.test/c.png', childDetail: { name: 'آرش', lastName: '' } }),
  ]),
  [
    'the latest tutorials',
    () => loadLatestTutorials(),
    'blog/latestBlogs',
    { status: 200, data: [{ id: 5, titleFa: 'ب', kind: 'monetary', store: { id: 's5', price: 7000 } }] },
    [
      {
        id: 5,
        titleFa: 'ب',
        titleEn: '',
        type: '',
        picURl: '',
        cLike: 0,
        kind: 'monetary',
        isBuy: false,
        store: { id: 's5', price: 7000, priceOffer: 0 },
      },
    ],
  ],
  [
    'no tutorials in a category',
    () => loadTutorialsOfCategory(3),
    'blog/blogsOfCategory',
    { status: 200, data: [] },
    [],
  ],
  [
    'the tutorial categories',
    () => loadTutorialCategories(),
    'blog/categoryList',
    { status: 200, data: [{ id: 1, nameFa: 'گفتار', active: 'active' }] },
    [{ id: 1, nameFa: 'گفتار', picUrl: '', active: 'active' }],
  ],
  [
    'a tutorial detail',
    () => loadTutorialDetail(41),
    'blog/blogDetailes',
    { status: 200, data: { kind: 'free', Ages: 3 }, isBuy: true },
    {
      detail: {
        kind: 'free',
        picURl: '',
        titleFa: '',
        Ages: 3,
        publisherName: '',
        timeToRead: null,
        descreptionsFa: '',
        videoURLFa: null,
      },
      isBuy: true,
      store: null,
      documents: null,
      likedKind: null,
    },
  ],
  [
    'no tutorial requests',
    loadTutorialRequests,
    'blog/requestBlogListManagers',
    { status: 200, data: [] },
    [],
  ],
  [
    'the payment gateways',
    () => loadPaymentGateways(),
    'wallet/pymentGateways',
    { status: 200, data: [{ name: 'درگاه ملت', nameEn: 'mellat' }] },
    [{ name: 'درگاه ملت', nameEn: 'mellat', picURL: '' }],
  ],
];

beforeEach(() => {
  persianStore();
});

// %s takes the first element of the tuple, so the case's name becomes the title of its group. The
// reply object is shared by both tests, which is why the second one copies it before changing the
// status.
describe.each(CASES)('%s', (_name, load, path, reply, expected) => {
  it('is asked of its path and read with its reader', async () => {
    const server = fakeFetch({ [path]: () => reply });
    await expect(load()).resolves.toEqual(expected);
    // Comparing the full list of paths proves that exactly one request was made: a second call, or
    // a call to another path, fails here even if the value read was right. The method and the body
    // sent are not checked.
    expect(server.calls.map((call) => call.path)).toEqual([path]);
  });

  it('reads as nothing when refused', async () => {
    // The status comes after the spread, so 500 wins while the data stays as good as before. That
    // shows it is the status that makes the load give null, not a missing field. For the growth
    // loads, isOk is false at 500 and the reader returns null before it looks at anything else.
    fakeFetch({ [path]: () => ({ ...reply, status: 500 }) });
    // toBeNull is strict, so the empty results of the cases above ([], '', false or 'none') would
    // not pass. A screen can therefore tell "nothing there" from "no usable reply".
    await expect(load()).resolves.toBeNull();
  });
});

// Kept out of CASES because this load ignores the status: the 404 reply still yields its address,
// so the refusal test above would fail for it.
it('the help video is named whatever the status, and only a web address names one', async () => {
  fakeFetch({ 'FAQ/video/doctor': () => ({ status: 404, data: 'https://cdn.test/help.mp4' }) });
  await expect(loadHelpVideo()).resolves.toBe('https://cdn.test/help.mp4');
  // Here the status is a good 200 and the value is still text, but it is not a web address, so the
  // result is null. The value alone decides.
  fakeFetch({ 'FAQ/video/doctor': () => ({ status: 200, data: 'javascript:alert(1)' }) });
  await expect(loadHelpVideo()).resolves.toBeNull();
});

// These two loads are also missing from CASES because a refused status does not make them null. An
// empty list under 404 stays an empty list, and the settlement rows are read in spite of the 500.
it('the wallet lists are read whatever the status, and only a list is one', async () => {
  const rows = [{ amount: 300, dateCrate: '1405/08/15' }];
  fakeFetch({
    'doctor/wallet/transactionsList': () => ({ status: 404, data: [] }),
    'doctor/wallet/settlementList': () => ({ status: 500, data: rows }),
  });
  await expect(loadTransactions()).resolves.toEqual([]);
  // The amount arrives as the number 300 and is read as the text '300'. toMatchObject allows a row
  // to have more fields than the two named, but the number of rows must still match.
  await expect(loadSettlements()).resolves.toMatchObject([{ amount: '300', dateCrate: '1405/08/15' }]);
  // The same rows, wrapped in an object, are no longer a list, so the load gives null although the
  // status is 200.
  fakeFetch({ 'doctor/wallet/transactionsList': () => ({ status: 200, data: { rows } }) });
  await expect(loadTransactions()).resolves.toBeNull();
});
