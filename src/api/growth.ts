import { asArray, asText, isRecord, type Id } from '@/lib/guards';

import { getToken, isOk, Post, type ServerReply } from './http';

// ---- Growth charts (test/showButtonsGrowthDoctor, test/*GrowthDetaileDoctor, test/saveGrowth) ---

export type GrowthChartOption = { nameFa: string; nameEn: string; apiKey: string; input: unknown };

export type GrowthButtonsReply = ServerReply<unknown, { buttons?: unknown }>;

export function showGrowthButtons(childId: Id): Promise<GrowthButtonsReply | undefined> {
  return Post<GrowthButtonsReply>('test/showButtonsGrowthDoctor', { token: getToken(), childId });
}

/** The chart options of a 200 reply, in its order; a reply without `buttons` offers none. */
export function readGrowthButtons(reply: unknown): GrowthChartOption[] | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  const options: GrowthChartOption[] = [];
  for (const entry of asArray(reply.buttons)) {
    if (!isRecord(entry)) continue;
    options.push({
      nameFa: asText(entry.nameFa),
      nameEn: asText(entry.nameEn),
      apiKey: asText(entry.apiKey),
      input: entry.input,
    });
  }
  return options;
}

/** The charts offered for a child, or null when no usable reply came (none offered is an empty list). */
export async function loadGrowthButtons(childId: Id): Promise<GrowthChartOption[] | null> {
  return readGrowthButtons(await showGrowthButtons(childId));
}

export type GrowthChartReply = ServerReply<unknown, { image?: unknown; childDetail?: unknown }>;

/** A chart's data; missing pieces read as empty values. */
export type GrowthChart = {
  image: string | null;
  childDetail: { name: string; lastName: string };
  dataText: { chartNameFa: string; chartNameEn: string };
};

export function weightByAge(childId: Id): Promise<GrowthChartReply | undefined> {
  return Post<GrowthChartReply>('test/weightByAgeGrowthDetaileDoctor', { token: getToken(), childId });
}

export function heightByAge(childId: Id): Promise<GrowthChartReply | undefined> {
  return Post<GrowthChartReply>('test/heightByAgeGrowthDetaileDoctor', { token: getToken(), childId });
}

export function headByAge(childId: Id): Promise<GrowthChartReply | undefined> {
  return Post<GrowthChartReply>('test/headSizeByAgeGrowthDetaileDoctor', { token: getToken(), childId });
}

export function readGrowthChart(reply: unknown): GrowthChart | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  const child = isRecord(reply.childDetail) ? reply.childDetail : {};
  const data = isRecord(reply.data) ? reply.data : {};
  const texts = isRecord(data.dataText) ? data.dataText : {};
  const image = asText(reply.image);
  return {
    image: image === '' ? null : image,
    childDetail: { name: asText(child.name), lastName: asText(child.lastName) },
    dataText: { chartNameFa: asText(texts.chartNameFa), chartNameEn: asText(texts.chartNameEn) },
  };
}

// A chart load gives the chart's data, or null when no usable reply came.

export async function loadWeightChart(childId: Id): Promise<GrowthChart | null> {
  return readGrowthChart(await weightByAge(childId));
}

export async function loadHeightChart(childId: Id): Promise<GrowthChart | null> {
  return readGrowthChart(await heightByAge(childId));
}

export async function loadHeadChart(childId: Id): Promise<GrowthChart | null> {
  return readGrowthChart(await headByAge(childId));
}

/** The chart load of a kind; none for a kind the chart screen does not know. */
export function growthChartLoadOf(testType: string): ((childId: Id) => Promise<GrowthChart | null>) | null {
  if (testType === 'WeightByAge') return loadWeightChart;
  if (testType === 'HeightByAge') return loadHeightChart;
  if (testType === 'HeadSizeByAge') return loadHeadChart;
  return null;
}

export function saveGrowthTest(
  childId: Id,
  key: string,
  amount: number,
): Promise<ServerReply<unknown> | undefined> {
  return Post('test/saveGrowth', { token: getToken(), childId, key, amount });
}
