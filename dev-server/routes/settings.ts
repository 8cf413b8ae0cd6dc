// The doctor's availability, chat settings and notification time.
import type { Api } from '../api';
import { ok, refuse, refusals } from '../context';
import { idOf } from '../data/core';
import { seedSettings, settingsOf, WEEKDAYS } from '../data/settings';

const isText = (v: unknown): v is string => typeof v === 'string';

export function register(api: Api): void {
  const { ctx } = api;
  const store = ctx.areaState('settings', seedSettings);
  // Looked up anew in each request. The writing handlers assign straight to the fields of what
  // this returns, so they rely on getting the stored record itself and not a copy.
  const mine = (doctorId: number) => settingsOf(store(), doctorId);
  // One confirmation text in both languages, shared by the endpoints that write.
  const saved = { fa: 'تغییرات ذخیره شد.', en: 'Saved.' };

  // ---- Availability
  api.post(
    'doctor/getActivationCounseling',
    (req) => ok(mine(req.doctor.id).accepting ? 'active' : 'notActive'),
    {
      auth: true,
    },
  );

  api.post(
    'doctor/activationCounseling',
    (req) => {
      const type = req.body.type;
      // The word sent here for "off" is 'deactive', while getActivationCounseling answers
      // 'notActive'. A client that sends the read value back unchanged is refused.
      if (type !== 'active' && type !== 'deactive') return refusals.missing('type');
      mine(req.doctor.id).accepting = type === 'active';
      return ok(true, {}, saved);
    },
    { auth: true },
  );

  api.post('doctor/getMaxCounseling', (req) => ok(mine(req.doctor.id).maxCount), { auth: true });

  api.post(
    'doctor/maxCounseling',
    (req) => {
      const maxCount = req.body.maxCount;
      // Zero is accepted. The string '3', 2.5 and -1 are refused, and Number.isInteger also rules
      // out NaN and Infinity.
      if (typeof maxCount !== 'number' || !Number.isInteger(maxCount) || maxCount < 0)
        return refusals.missing('maxCount');
      mine(req.doctor.id).maxCount = maxCount;
      return ok(true, {}, saved);
    },
    { auth: true },
  );

  api.post(
    'doctor/responseDayList',
    (req) => {
      const days = mine(req.doctor.id).days;
      // The id is the position in WEEKDAYS counted from 1, so it changes if that list is
      // reordered. A day without an entry reads as null, the same as a day that was cleared.
      return ok(WEEKDAYS.map((dayName, i) => ({ id: i + 1, dayName, time: days[dayName] ?? null })));
    },
    { auth: true },
  );

  api.post(
    'doctor/responseDay',
    (req) => {
      const { dayName, timeStart, timeEnd } = req.body;
      // dayName becomes a key of the days record below, so it has to be one of the known names.
      // The cast widens the list so that a plain string can be looked up in it.
      if (!isText(dayName) || !(WEEKDAYS as readonly string[]).includes(dayName))
        return refusals.missing('dayName');
      // The two times go together: both null clear the day, both non-empty text set it. One null
      // beside one text is refused, and so is a field left out, because undefined is not null.
      // '09:00' and '12:00' are stored as '09:00 - 12:00'.
      const bothNull = timeStart === null && timeEnd === null;
      const bothText = isText(timeStart) && isText(timeEnd) && timeStart !== '' && timeEnd !== '';
      if (!bothNull && !bothText) return refusals.missing('timeStart');
      mine(req.doctor.id).days[dayName] = bothText ? `${timeStart} - ${timeEnd}` : null;
      return ok(true, {}, saved);
    },
    { auth: true },
  );

  // ---- Greeting
  api.post('doctor/getDefaultMessage', (req) => ok(mine(req.doctor.id).greeting), { auth: true });

  api.post(
    'doctor/defaultMessage',
    (req) => {
      const msg = req.body.msg;
      // null and the empty string both clear the greeting and are stored as null, so readers have
      // one "no greeting" value to handle. A missing msg is undefined and is refused.
      if (msg !== null && !isText(msg)) return refusals.missing('msg');
      mine(req.doctor.id).greeting = msg === '' ? null : msg;
      return ok(true, {}, saved);
    },
    { auth: true },
  );

  // ---- Quick replies
  api.post('doctor/listFaqDoctor', (req) => ok(mine(req.doctor.id).shortcuts), { auth: true });

  api.post(
    'doctor/addFaqDoctor',
    (req) => {
      const { textFa, shortCut } = req.body;
      if (!isText(textFa)) return refusals.missing('textFa');
      if (shortCut !== null && !isText(shortCut)) return refusals.missing('shortCut');
      if (textFa.trim() === '') return refuse(400, 'متن پیام را بنویسید.', 'The text is empty.');
      const state = store();
      // Despite its name the counter holds the last id given out: it is raised first and then
      // used, so 7 in the state makes the new id 8.
      const shortcut = { id: ++state.nextShortcutId, shortCut, textFa, textEn: '' };
      mine(req.doctor.id).shortcuts.push(shortcut);
      return ok(shortcut, {}, saved);
    },
    { auth: true },
  );

  api.post(
    'doctor/updateFaqDoctor',
    (req) => {
      const { id, textFa, shortCut } = req.body;
      // The search covers the caller's own shortcuts, so the id of another doctor's entry is
      // answered as not found.
      const found = mine(req.doctor.id).shortcuts.find((s) => s.id === idOf(id));
      if (!found) return refusals.notFound('میانبر');
      // All checks come before the first assignment, so a refused update leaves the entry as it
      // was.
      if (!isText(textFa)) return refusals.missing('textFa');
      if (shortCut !== null && !isText(shortCut)) return refusals.missing('shortCut');
      if (textFa.trim() === '') return refuse(400, 'متن پیام را بنویسید.', 'The text is empty.');
      found.textFa = textFa;
      found.shortCut = shortCut;
      return ok(found, {}, saved);
    },
    { auth: true },
  );

  api.post(
    'doctor/deleteFaqDoctor',
    (req) => {
      const list = mine(req.doctor.id).shortcuts;
      const index = list.findIndex((s) => s.id === idOf(req.body.id));
      // findIndex gives -1 for an unknown id, and splice(-1, 1) would remove the last entry
      // instead.
      if (index < 0) return refusals.notFound('میانبر');
      list.splice(index, 1);
      return ok(true, {}, saved);
    },
    { auth: true },
  );

  // ---- Notification time
  api.post('doctor/getTimeRemembered', (req) => ok(mine(req.doctor.id).notifTime), { auth: true });

  api.post(
    'doctor/timeRemembered',
    (req) => {
      const time = req.body.time;
      // One or two digits on each side pass, so '9:5' is as good as '09:05'. The text is stored as
      // sent, without padding.
      if (!isText(time) || !/^\d{1,2}:\d{1,2}$/.test(time)) return refusals.missing('time');
      const [hour, minute] = time.split(':').map(Number);
      // The pattern guarantees two numbers without a sign, so upper bounds are enough: '23:59'
      // passes, '24:00' and '12:60' do not.
      if (hour! > 23 || minute! > 59) return refusals.missing('time');
      mine(req.doctor.id).notifTime = time;
      return ok(true, {}, saved);
    },
    { auth: true },
  );
}
