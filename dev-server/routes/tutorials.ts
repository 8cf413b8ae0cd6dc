// Tutorials, categories, purchases and tutorial requests.
import type { Api } from '../api';
import { ok, raw, refuse, refusals, type ApiRequest } from '../context';
import { scenePng, toneWav } from '../data/media';
import { samplePdf, seedTutorials, type Tutorial, type TutorialRequest } from '../data/tutorials';
import { bookTransaction, walletOf } from '../data/wallet';

/**
 * Accepts whole numbers as numbers or as text: 12 and '12' both give 12, while 2.5, 'abc' and true
 * give null. Blank text is kept out of Number(), which would turn it into 0.
 */
function numberOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/**
 * For paging values: a missing, malformed, zero or negative one quietly becomes the fallback
 * instead of a refusal.
 */
function limitOf(value: unknown, fallback: number): number {
  const n = numberOf(value);
  return n !== null && n > 0 ? n : fallback;
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/**
 * Full addresses pass unchanged; the service's own paths go through req.url to become addresses
 * the client can open.
 */
const served = (req: ApiRequest, path: string) => (path.startsWith('http') ? path : req.url(path));

export function register(api: Api): void {
  const { ctx } = api;
  const state = ctx.areaState('tutorials', seedTutorials);
  const wallet = walletOf(ctx);

  // The set is created and stored on first use, so adding to the returned set changes the state
  // itself.
  const boughtBy = (doctorId: number) => (state().bought[doctorId] ??= new Set());
  const likedBy = (doctorId: number) => (state().liked[doctorId] ??= new Set());

  // The short form used by the lists, built for the asking doctor because isBuy depends on who
  // asks. Prices go out both as numbers and as text. The spelling picURl is part of the reply's
  // shape, so changing it would break clients.
  const card = (req: ApiRequest, t: Tutorial) => ({
    id: t.id,
    titleFa: t.titleFa,
    titleEn: t.titleEn,
    type: t.type,
    picURl: served(req, t.picURl),
    cLike: t.cLike,
    kind: t.kind,
    isBuy: boughtBy(req.doctor.id).has(t.id),
    store: t.store
      ? { ...t.store, priceEn: String(t.store.price), priceOfferEn: String(t.store.priceOffer) }
      : null,
  });

  api.post(
    'blog/latestBlogs',
    (req) => {
      // New tutorials are taken to be at the end of the list. The spread copies it first, since
      // reverse works in place and would otherwise flip the stored order on every request.
      const list = [...state().tutorials].reverse().slice(0, limitOf(req.body.limit, 10));
      return ok(list.map((t) => card(req, t)));
    },
    { auth: true },
  );

  api.post('blog/categoryList', (req) => {
    const limit = limitOf(req.body.limit, 10);
    const page = limitOf(req.body.page, 1);
    // Pages count from 1: page 2 with limit 10 gives the entries at 10 to 19, and a page past the
    // end gives an empty list.
    const list = state().categories.slice((page - 1) * limit, page * limit);
    return ok(list.map((c) => ({ ...c, picUrl: served(req, c.picUrl) })));
  });

  api.post(
    'blog/blogsOfCategory',
    (req) => {
      const id = numberOf(req.body.id);
      if (id === null) return refusals.missing('id');
      // An unknown category is refused, whereas a known one without tutorials answers with an
      // empty list.
      if (!state().categories.some((c) => c.id === id)) return refusals.notFound('دسته بندی');
      const limit = limitOf(req.body.limit, 10);
      const page = limitOf(req.body.page, 1);
      const list = state()
        .tutorials.filter((t) => t.categoryId === id)
        .slice((page - 1) * limit, page * limit);
      return ok(list.map((t) => card(req, t)));
    },
    { auth: true },
  );

  api.post(
    'blog/buyBlog',
    (req) => {
      const storeId = numberOf(req.body.id);
      if (storeId === null) return refusals.missing('id');
      // The id sent here is that of the store entry and not of the tutorial. The purchase below is
      // recorded under the tutorial's id, which is what the isBuy lookups use.
      const tutorial = state().tutorials.find((t) => t.store?.id === storeId);
      if (!tutorial || !tutorial.store || tutorial.kind !== 'monetary') return refusals.notFound('آموزش');
      const bought = boughtBy(req.doctor.id);
      if (bought.has(tutorial.id))
        return refuse(409, 'این آموزش را قبلا خریداری کرده اید.', 'You have already bought this tutorial.');
      // An offer of 0 means there is no offer: price 100 with offer 80 costs 80, with offer 0 it
      // costs 100.
      const price = tutorial.store.priceOffer !== 0 ? tutorial.store.priceOffer : tutorial.store.price;
      const w = wallet();
      const balance = w.balance[req.doctor.id] ?? 0;
      // A balance equal to the price is enough and leaves 0.
      if (balance < price)
        return refuse(106, 'موجودی کیف پول شما کافی نیست.', 'Your wallet balance is too low.');
      // Nothing is awaited between reading the balance and marking the tutorial as bought, so two
      // requests cannot interleave here and spend the same money. Keep these steps synchronous.
      w.balance[req.doctor.id] = balance - price;
      bookTransaction(w, req.doctor.id, price, `خرید آموزش «${tutorial.titleFa}»`);
      bought.add(tutorial.id);
      return ok(null, {}, { fa: 'آموزش با موفقیت خریداری شد.', en: 'The tutorial was bought.' });
    },
    { auth: true },
  );

  api.post(
    'blog/blogDetailes',
    (req) => {
      const id = numberOf(req.body.id);
      // An id that cannot be read becomes null, matches no tutorial and ends as not found rather
      // than as a missing field.
      const tutorial = state().tutorials.find((t) => t.id === id);
      if (!tutorial) return refusals.notFound('آموزش');
      const isBuy = boughtBy(req.doctor.id).has(tutorial.id);
      // Tutorials of a kind other than 'monetary' are open to every doctor; the others need a
      // purchase.
      const open = tutorial.kind !== 'monetary' || isBuy;
      // document is taken out of the spread so that it cannot slip into the reply past the check
      // on open. categoryId is dropped, and store travels beside the detail, without the text
      // prices that card adds.
      const { document, store, categoryId: _category, ...detail } = tutorial;
      return ok(
        {
          ...detail,
          picURl: served(req, detail.picURl),
          videoURLFa: detail.videoURLFa ? served(req, detail.videoURLFa) : null,
        },
        {
          isBuy,
          store,
          // Documents go only to a doctor who may see them.
          document: open ? document.map((d) => ({ ...d, url: served(req, d.url) })) : [],
          liked: likedBy(req.doctor.id).has(tutorial.id) ? [{ kind: 'like' }] : [],
        },
      );
    },
    { auth: true },
  );

  // Both routes share one handler; the flag says which way it goes.
  for (const [path, like] of [
    ['blog/likeBlog', true],
    ['blog/unLikeBlog', false],
  ] as const) {
    api.post(
      path,
      (req) => {
        const tutorial = state().tutorials.find((t) => t.id === numberOf(req.body.id));
        if (!tutorial) return refusals.notFound('آموزش');
        const liked = likedBy(req.doctor.id);
        // The counter moves only when the doctor's own like changes, so liking twice adds 1 and
        // unliking without a like takes nothing away. Both checks must come before the set is
        // updated below.
        if (like && !liked.has(tutorial.id)) tutorial.cLike += 1;
        if (!like && liked.has(tutorial.id)) tutorial.cLike -= 1;
        if (like) liked.add(tutorial.id);
        else liked.delete(tutorial.id);
        return ok(null);
      },
      { auth: true },
    );
  }

  // ---- requests ----

  const view = (r: TutorialRequest) => ({
    id: r.id,
    title: r.title,
    descreptions: r.descreptions,
    url: r.url,
    descreptionsAdmin: r.descreptionsAdmin,
    status: r.status,
  });

  // Gives a refusal or null. The callers' casts of title, descreptions and url rest on this check
  // having passed.
  const checkForm = (req: ApiRequest) => {
    const { title, descreptions, url } = req.body;
    if (typeof title !== 'string') return refusals.missing('title');
    if (typeof descreptions !== 'string') return refusals.missing('descreptions');
    if (!isTextList(url)) return refusals.missing('url');
    if (title.trim() === '') return refuse(400, 'عنوان آموزش را وارد کنید.', 'Enter a title.');
    return null;
  };

  // Gives either the stored request, ready to be changed, or a refusal. Another doctor's request
  // is answered as not found, and one that is no longer pending can be neither edited nor removed.
  const ownPending = (req: ApiRequest) => {
    const id = numberOf(req.body.id);
    const request = state().requests.find((r) => r.id === id && r.doctorId === req.doctor.id);
    if (!request) return refusals.notFound('درخواست');
    if (request.status !== 'pending')
      return refuse(409, 'این درخواست بررسی شده و قابل تغییر نیست.', 'This request was already reviewed.');
    return request;
  };

  api.post(
    'blog/requestBlogListManagers',
    (req) => {
      const limit = limitOf(req.body.limit, 10);
      const page = limitOf(req.body.page, 1);
      // filter returns a new array, so the in-place reverse that puts the latest request first
      // does not touch the stored order.
      const mine = state()
        .requests.filter((r) => r.doctorId === req.doctor.id)
        .reverse()
        .slice((page - 1) * limit, page * limit);
      return ok(mine.map(view));
    },
    { auth: true },
  );

  api.post(
    'blog/requestBlog',
    (req) => {
      const refused = checkForm(req);
      if (refused) return refused;
      const s = state();
      // This counter holds the next free id: it is used first and raised afterwards. The list of
      // addresses is copied so that the request has an array of its own.
      s.requests.push({
        id: s.nextRequestId++,
        doctorId: req.doctor.id,
        title: req.body.title as string,
        descreptions: req.body.descreptions as string,
        url: [...(req.body.url as string[])],
        descreptionsAdmin: null,
        status: 'pending',
      });
      return ok(null);
    },
    { auth: true },
  );

  api.post(
    'blog/requestBlogUpdate',
    (req) => {
      const request = ownPending(req);
      // Refusals have a kind property and tutorial requests do not, so this tells the two results
      // of ownPending apart. Adding a field named kind to TutorialRequest would break it.
      if ('kind' in request) return request;
      const refused = checkForm(req);
      if (refused) return refused;
      // Reached after both checks, so a refused form leaves the request unchanged.
      request.title = req.body.title as string;
      request.descreptions = req.body.descreptions as string;
      request.url = [...(req.body.url as string[])];
      return ok(null);
    },
    { auth: true },
  );

  api.post(
    'blog/removeRequestBlog',
    (req) => {
      const request = ownPending(req);
      if ('kind' in request) return request;
      const s = state();
      // Compares by identity, which works because ownPending handed back the stored object itself.
      // The list is replaced, so it is assigned through the state and not through a local
      // variable.
      s.requests = s.requests.filter((r) => r !== request);
      return ok(null);
    },
    { auth: true },
  );

  // ---- the pictures, documents and videos the tutorials point at ----

  const files: Record<string, () => { type: string; data: Buffer }> = {
    'guide-1.pdf': () => ({ type: 'application/pdf', data: samplePdf('Tutorial guide 1') }),
    'guide-2.pdf': () => ({ type: 'application/pdf', data: samplePdf('Tutorial guide 2') }),
    'video-1.wav': () => ({ type: 'audio/wav', data: toneWav(392, 3) }),
    'video-2.wav': () => ({ type: 'audio/wav', data: toneWav(494, 3) }),
    'tutorial-4.png': () => ({ type: 'image/png', data: scenePng([226, 243, 255], [255, 147, 86]) }),
    'tutorial-5.png': () => ({ type: 'image/png', data: scenePng([226, 243, 255], [88, 204, 2]) }),
    'category-1.png': () => ({ type: 'image/png', data: scenePng([159, 204, 59], [72, 169, 194]) }),
    'category-2.png': () => ({ type: 'image/png', data: scenePng([147, 229, 240], [147, 113, 190]) }),
    'category-3.png': () => ({ type: 'image/png', data: scenePng([255, 233, 134], [255, 147, 86]) }),
    'category-4.png': () => ({ type: 'image/png', data: scenePng([220, 220, 220], [120, 120, 120]) }),
  };
  // Files are generated on first request and kept for as long as these routes live, so repeated
  // requests get the same bytes without building them again.
  const cache = new Map<string, { type: string; data: Buffer }>();
  api.get('learning-files/:name', (req) => {
    const name = req.params.name ?? '';
    // Asks for own keys only: a name such as 'constructor' would otherwise find a function
    // inherited from Object.prototype and call it as a maker.
    const make = Object.prototype.hasOwnProperty.call(files, name) ? files[name] : undefined;
    if (!make) return raw('not found', 'text/plain; charset=utf-8', 404);
    if (!cache.has(name)) cache.set(name, make());
    const file = cache.get(name)!;
    return raw(file.data, file.type);
  });
}
