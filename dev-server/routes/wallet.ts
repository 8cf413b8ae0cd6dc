// The wallet: balance, transactions, settlements, gateways, top-up (and the /pay/... pages).
import type { Api } from '../api';
import { escapeHtml, html, ok, randomToken, raw, refuse, refusals, type ApiRequest } from '../context';
import { avatarPng } from '../data/media';
import { bookTransaction, GATEWAYS, persianNow, walletOf, type Payment } from '../data/wallet';

/**
 * Upper bound for a single top-up; it lies far below Number.MAX_SAFE_INTEGER, so the amount itself
 * is exact.
 */
const MAX_AMOUNT = 999_999_999_999;

/**
 * Escapes the title but inserts the body as markup, so a caller that puts a value into the body
 * has to escape it there.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px;text-align:center}
button{font-size:18px;padding:10px 24px;margin:8px;border-radius:8px;border:0;color:#fff}
.pay{background:#48A9C2}.cancel{background:#EC3535}</style></head><body>${body}</body></html>`;
}

export function register(api: Api): void {
  const { ctx } = api;
  const wallet = walletOf(ctx);

  const currencyOk = (req: ApiRequest) => req.body.currency === 'IR';

  api.post(
    'doctor/wallet/inventory',
    (req) => {
      if (!currencyOk(req)) return refusals.missing('currency');
      // A doctor without an entry has a balance of 0; reading does not create one.
      return ok(null, { inventory: wallet().balance[req.doctor.id] ?? 0 });
    },
    { auth: true },
  );

  api.post('doctor/wallet/transactionsList', (req) => ok(wallet().transactions[req.doctor.id] ?? []), {
    auth: true,
  });

  api.post('doctor/wallet/settlementList', (req) => ok(wallet().settlements[req.doctor.id] ?? []), {
    auth: true,
  });

  api.post(
    'doctor/wallet/settlementRequest',
    (req) => {
      const w = wallet();
      // Creates the list on first use and keeps it in the wallet, so the unshift below changes the
      // stored list.
      const mine = (w.settlements[req.doctor.id] ??= []);
      // One open request at a time: while an earlier one is pending, a new one gets 409.
      if (mine.some((s) => s.status === 'pending'))
        return refuse(
          409,
          'یک درخواست تسویه در حال بررسی دارید.',
          'A settlement request is already under review.',
        );
      const balance = w.balance[req.doctor.id] ?? 0;
      if (balance <= 0)
        return refuse(400, 'موجودی شما برای تسویه کافی نیست.', 'Your balance is too low to settle.');
      // Asks for the whole balance, as the caller cannot choose an amount. It goes to the front,
      // so the settlement list reads newest first.
      mine.unshift({
        amount: balance,
        dateCrate: persianNow(),
        descreptions: 'درخواست تسویه حساب',
        status: 'pending',
        statusFa: 'در حال بررسی',
        trackingCode: String(++w.trackingSeq),
      });
      return ok(null, {}, { fa: 'درخواست تسویه حساب شما ثبت شد.', en: 'Your settlement request was filed.' });
    },
    { auth: true },
  );

  api.post(
    'wallet/pymentGateways',
    (req) => {
      if (req.body.type !== 'doctor') return refusals.missing('type');
      // Copies each gateway before giving it a full picture address, so the shared GATEWAYS
      // entries keep their relative paths.
      return ok(GATEWAYS.map((g) => ({ ...g, picURL: req.url(g.picURL) })));
    },
    { auth: true },
  );

  api.post(
    'wallet/inventoryIncrease',
    (req) => {
      const { amount, paymentGateway } = req.body;
      // The amount must be a JSON number: the text '5000' is refused, as are 0, 10.5 and anything
      // above the maximum.
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0 || amount > MAX_AMOUNT)
        return refuse(400, 'مبلغ وارد شده معتبر نیست.', 'The amount is not valid.');
      const gateway = GATEWAYS.find((g) => g.nameEn === paymentGateway);
      if (!gateway) return refuse(404, 'درگاه پرداخت یافت نشد.', 'Unknown payment gateway.');
      // Only opens a payment; the balance does not change until the confirm route runs. Doctor and
      // amount are fixed here, so the payment page sends neither of them back.
      const payment: Payment = {
        id: randomToken(12),
        doctorId: req.doctor.id,
        amount,
        gateway,
        state: 'open',
      };
      wallet().payments.set(payment.id, payment);
      return ok(null, { link: req.url(`pay/${payment.id}`) });
    },
    { auth: true },
  );

  // ---- the gateway's payment page: confirming credits the wallet ----

  const paymentOf = (req: ApiRequest) => wallet().payments.get(req.params.paymentId ?? '');

  api.get('pay/:paymentId', (req) => {
    const payment = paymentOf(req);
    if (!payment) return html(page('پرداخت', '<h2>پرداخت یافت نشد.</h2>'), 404);
    // A payment that is already settled shows its outcome without the two buttons.
    if (payment.state !== 'open')
      return html(
        page(
          'پرداخت',
          `<h2 id="result">${payment.state === 'paid' ? 'این پرداخت انجام شده است.' : 'این پرداخت لغو شده است.'}</h2>`,
        ),
      );
    // Built from the root, so both forms post to the same host that served the page.
    const action = `/pay/${encodeURIComponent(payment.id)}`;
    return html(
      page(
        escapeHtml(payment.gateway.name),
        `<h2>${escapeHtml(payment.gateway.name)}</h2>
<p>مبلغ قابل پرداخت: <b id="amount">${escapeHtml(payment.amount)}</b> تومان</p>
<form method="post" action="${action}/confirm" enctype="multipart/form-data"><button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="${action}/cancel" enctype="multipart/form-data"><button class="cancel" type="submit">انصراف</button></form>`,
      ),
    );
  });

  api.post('pay/:paymentId/confirm', (req) => {
    const payment = paymentOf(req);
    if (!payment) return html(page('پرداخت', '<h2>پرداخت یافت نشد.</h2>'), 404);
    // Only an open payment is credited. With a balance of 200 and a payment of 500, the first
    // confirm gives 700; sending the form again shows the same text and leaves 700.
    if (payment.state === 'open') {
      const w = wallet();
      payment.state = 'paid';
      w.balance[payment.doctorId] = (w.balance[payment.doctorId] ?? 0) + payment.amount;
      bookTransaction(w, payment.doctorId, payment.amount, `افزایش اعتبار از ${payment.gateway.name}`);
    }
    // Read after the block above, so a payment confirmed just now and one paid earlier get the
    // same text, while a cancelled one stays cancelled.
    const text = payment.state === 'paid' ? 'پرداخت با موفقیت انجام شد.' : 'این پرداخت لغو شده است.';
    return html(page('پرداخت', `<h2 id="result">${text}</h2><p>به برنامه بازگردید.</p>`));
  });

  api.post('pay/:paymentId/cancel', (req) => {
    const payment = paymentOf(req);
    if (!payment) return html(page('پرداخت', '<h2>پرداخت یافت نشد.</h2>'), 404);
    // A paid payment cannot be cancelled afterwards; the page then says that it was paid.
    if (payment.state === 'open') payment.state = 'cancelled';
    const text = payment.state === 'paid' ? 'این پرداخت انجام شده است.' : 'پرداخت لغو شد.';
    return html(page('پرداخت', `<h2 id="result">${text}</h2>`));
  });

  // The gateways' logos are drawn from these colours on request, so no picture files are needed.
  const logos: Record<string, [number, number, number]> = {
    'mellat.png': [220, 60, 70],
    'saman.png': [40, 90, 170],
    'zarinpal.png': [250, 200, 40],
  };
  api.get('wallet-files/:name', (req) => {
    const colour = logos[req.params.name ?? ''];
    if (!colour) return raw('not found', 'text/plain; charset=utf-8', 404);
    return raw(avatarPng(colour, 48), 'image/png');
  });
}
