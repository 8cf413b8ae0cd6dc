// The home page, help video, about page and common questions.
import type { Api } from '../api';
import { ok, raw } from '../context';
import {
  aboutHostileBlock,
  aboutHtmlEn,
  aboutHtmlFa,
  commonQuestions,
  HELP_VIDEO_FILE,
  testStatistics,
} from '../data/home';
import { toneWav } from '../data/media';

export function register(api: Api): void {
  const { ctx } = api;
  let helpVideo: Buffer | null = null;

  api.get('FAQ/video/doctor', (req) => ok(req.url(HELP_VIDEO_FILE)));

  api.get('home-files/help-video.wav', () => {
    // Built on the first request and then kept, so later requests reuse the same buffer.
    helpVideo ??= toneWav(392, 4);
    return raw(helpVideo, 'audio/wav');
  });

  api.get('aboutUs', () =>
    ok({ fa: ctx.seedKind === 'test' ? aboutHtmlFa + aboutHostileBlock : aboutHtmlFa, en: aboutHtmlEn }),
  );

  // Copies each entry, so a change to a reply's entry does not reach the shared list.
  api.get('FAQ', () => ok(commonQuestions.map((entry) => ({ ...entry }))));

  // The one path registered here that asks for a session.
  api.post('test/statisticsTests', () => ok(testStatistics), { auth: true });
}
