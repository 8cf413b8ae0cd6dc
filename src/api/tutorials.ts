import { asArray, asNumber, asText, isRecord, readId, type Id } from '@/lib/guards';

import { getToken, isOk, Post, type CallOptions, type ServerReply } from './http';

// ---- Tutorials: records and list calls ----------------------------------------------------------

/** The sale entry of a paid tutorial; its `id`, not the tutorial's, is what a purchase sends. */
export type TutorialStore = {
  id: Id;
  price: number;
  priceOffer: number;
};

/** One tutorial as the lists (and a chat's "blog" message) carry it; other server fields ride along. */
export type TutorialRecord = {
  id: Id;
  titleFa: string;
  titleEn: string;
  type: string;
  picURl: string;
  cLike: number;
  kind: string;
  isBuy: boolean;
  store: TutorialStore | null;
  [field: string]: unknown;
};

export type TutorialCategoryRecord = {
  id: Id;
  picUrl: string;
  nameFa: string;
  active: string;
};

/** `build` of a record with a usable id; null for anything else. */
function withId<T>(value: unknown, build: (record: Record<string, unknown>, id: Id) => T): T | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  return id === null ? null : build(value, id);
}

/** The entries of a list that `read` makes something of, in order; the rest are left out. */
function readEach<T>(data: unknown, read: (entry: unknown) => T | null): T[] {
  const list: T[] = [];
  for (const entry of asArray(data)) {
    const record = read(entry);
    if (record !== null) list.push(record);
  }
  return list;
}

/** A sale entry, or null when it has no usable id; missing prices read as 0. */
export function readTutorialStore(value: unknown): TutorialStore | null {
  return withId(value, (store, id) => ({
    id,
    price: asNumber(store.price) ?? 0,
    priceOffer: asNumber(store.priceOffer) ?? 0,
  }));
}

/** The price shown and deducted: the offer unless it is 0. */
export function shownPrice(store: TutorialStore): number {
  return store.priceOffer !== 0 ? store.priceOffer : store.price;
}

export function readTutorialRecord(value: unknown): TutorialRecord | null {
  return withId(value, (tutorial, id) => ({
    ...tutorial,
    id,
    titleFa: asText(tutorial.titleFa),
    titleEn: asText(tutorial.titleEn),
    type: asText(tutorial.type),
    picURl: asText(tutorial.picURl),
    cLike: asNumber(tutorial.cLike) ?? 0,
    kind: asText(tutorial.kind),
    isBuy: tutorial.isBuy === true,
    store: readTutorialStore(tutorial.store),
  }));
}

/** The tutorials of a list reply's `data`; entries of the wrong shape are left out. */
export function readTutorialList(data: unknown): TutorialRecord[] {
  return readEach(data, readTutorialRecord);
}

export function readTutorialCategoryList(data: unknown): TutorialCategoryRecord[] {
  return readEach(data, (entry) =>
    withId(entry, (category, id) => ({
      id,
      picUrl: asText(category.picUrl),
      nameFa: asText(category.nameFa),
      active: asText(category.active),
    })),
  );
}

/** A paid tutorial the doctor has not bought yet (its store is read only then). */
export function isForSale(record: Pick<TutorialRecord, 'kind' | 'isBuy'>): boolean {
  return record.kind === 'monetary' && !record.isBuy;
}

export function getLatestTutorials(limit: number = 10): Promise<ServerReply | undefined> {
  return Post('blog/latestBlogs', { limit, token: getToken(), type: 'doctor' });
}

export function getTutorialCategoryList(
  limit: number = 10,
  page: number = 1,
): Promise<ServerReply | undefined> {
  return Post('blog/categoryList', { limit, page });
}

export function getTutorialsOfCategory(
  id: Id,
  limit: number = 10,
  page: number = 1,
  language?: string,
): Promise<ServerReply | undefined> {
  return Post('blog/blogsOfCategory', { token: getToken(), type: 'doctor', id, limit, page, language });
}

/** Buys by the sale entry's id; 200 bought, 106 too little money, anything else a refusal. */
export function buyTutorial(
  id: Id,
  currency: string = 'IR',
  options: CallOptions = {},
): Promise<ServerReply | undefined> {
  return Post('blog/buyBlog', { token: getToken(), type: 'doctor', id, currency }, options);
}

// ---- Tutorial page: detail and likes ------------------------------------------------------------

export type TutorialDetail = {
  kind: string;
  picURl: string;
  titleFa: string;
  /** Years, shown unchanged; null when the detail has none. */
  Ages: string | number | null;
  publisherName: string;
  timeToRead: string | number | null;
  descreptionsFa: string;
  videoURLFa: string | null;
};

export type TutorialDocument = { type: string; url: string };

/** What the page takes from a 200 reply of "blog/blogDetailes". */
export type TutorialDetailReply = {
  detail: TutorialDetail;
  isBuy: boolean;
  store: TutorialStore | null;
  /** null when the reply carries no list: the page keeps the documents it has. */
  documents: TutorialDocument[] | null;
  likedKind: string | null;
};

function textOrNumber(value: unknown): string | number | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

export function readTutorialDocuments(value: unknown): TutorialDocument[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord).map((entry) => ({ type: asText(entry.type), url: asText(entry.url) }));
}

/** The usable content of a detail reply; null for a refusal or a reply without a detail record. */
export function readTutorialDetailReply(reply: unknown): TutorialDetailReply | null {
  if (!isRecord(reply) || !isOk(reply as { status: number }) || !isRecord(reply.data)) return null;
  const data = reply.data;
  const liked = asArray(reply.liked)[0];
  return {
    detail: {
      kind: asText(data.kind),
      picURl: asText(data.picURl),
      titleFa: asText(data.titleFa),
      Ages: textOrNumber(data.Ages),
      publisherName: asText(data.publisherName),
      timeToRead: textOrNumber(data.timeToRead),
      descreptionsFa: asText(data.descreptionsFa),
      videoURLFa: typeof data.videoURLFa === 'string' ? data.videoURLFa : null,
    },
    isBuy: reply.isBuy === true,
    store: readTutorialStore(reply.store),
    documents: readTutorialDocuments(reply.document),
    likedKind: isRecord(liked) ? asText(liked.kind) || null : null,
  };
}

export function getTutorialDetail(id: Id): Promise<ServerReply | undefined> {
  return Post('blog/blogDetailes', { id, token: getToken(), type: 'doctor' });
}

// Nothing in the app calls the two like calls yet; they are kept with the page they belong to.
export function likeTutorial(id: Id): Promise<ServerReply | undefined> {
  return Post('blog/likeBlog', { id, token: getToken() });
}

export function unlikeTutorial(id: Id): Promise<ServerReply | undefined> {
  return Post('blog/unLikeBlog', { id, token: getToken() });
}

// ---- Tutorial requests --------------------------------------------------------------------------

export type TutorialRequest = {
  id: Id;
  title: string;
  descreptions: string;
  url: string[];
  descreptionsAdmin: string | null;
  /** "pending", "accept", anything else is a rejection. */
  status: string;
};

export function readTutorialRequests(data: unknown): TutorialRequest[] {
  return readEach(data, (entry) =>
    withId(entry, (request, id) => ({
      id,
      title: asText(request.title),
      descreptions: asText(request.descreptions),
      url: asArray(request.url).map(asText),
      descreptionsAdmin: typeof request.descreptionsAdmin === 'string' ? request.descreptionsAdmin : null,
      status: asText(request.status),
    })),
  );
}

export function blogRequests(): Promise<ServerReply | undefined> {
  return Post('blog/requestBlogListManagers', { token: getToken(), limit: 1000, page: 1 });
}

export function newBlogRequest(
  title: string,
  descreptions: string,
  url: string[],
  options: CallOptions = {},
): Promise<ServerReply | undefined> {
  return Post('blog/requestBlog', { token: getToken(), title, descreptions, url }, options);
}

export function editBlogRequest(
  id: Id,
  title: string,
  descreptions: string,
  url: string[],
  options: CallOptions = {},
): Promise<ServerReply | undefined> {
  return Post('blog/requestBlogUpdate', { token: getToken(), id, title, descreptions, url }, options);
}

export function deleteBlogRequest(id: Id): Promise<ServerReply | undefined> {
  return Post('blog/removeRequestBlog', { token: getToken(), id });
}

// ---- What the screens load: one call and its reader, null when no usable reply came -------------

/** The entries of a 200 reply whose `data` is a list; null for any other reply or none. */
function okListOf<T>(reply: unknown, read: (data: unknown) => T[]): T[] | null {
  if (!isRecord(reply) || !isOk(reply as { status: number }) || !Array.isArray(reply.data)) return null;
  return read(reply.data);
}

export async function loadLatestTutorials(limit: number = 10): Promise<TutorialRecord[] | null> {
  return okListOf(await getLatestTutorials(limit), readTutorialList);
}

export async function loadTutorialCategories(
  limit: number = 10,
  page: number = 1,
): Promise<TutorialCategoryRecord[] | null> {
  return okListOf(await getTutorialCategoryList(limit, page), readTutorialCategoryList);
}

export async function loadTutorialsOfCategory(
  id: Id,
  limit: number = 10,
  page: number = 1,
  language?: string,
): Promise<TutorialRecord[] | null> {
  return okListOf(await getTutorialsOfCategory(id, limit, page, language), readTutorialList);
}

export async function loadTutorialDetail(id: Id): Promise<TutorialDetailReply | null> {
  return readTutorialDetailReply(await getTutorialDetail(id));
}

export async function loadTutorialRequests(): Promise<TutorialRequest[] | null> {
  return okListOf(await blogRequests(), readTutorialRequests);
}
