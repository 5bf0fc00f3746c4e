/*
 * Runs a partner shop's till page: a key opens the shop, a customer's card is checked against an
 * offer, and a confirmed exchange spends the points. The functions share `page`, which holds the
 * key, the language and the state of the current card. Typing, the camera and a picture all lead
 * to `checkCard`, whose verdict in `page.covered` decides whether Confirm is enabled;
 * `confirmExchange` then sends the exchange and redraws the history. Messages pass through
 * `shown`, so a language switch can redraw them.
 */
import { ApiError, callApi } from './api.js';
import { cardCodeIn, cardNumberIn, decodePicture, scannedCard, startCamera } from './scanner.js';
import { say } from './texts.js';

const keyStore = 'plivora.partnerKey';
const langStore = 'plivora.partnerLang';
const $ = (id) => document.getElementById(id);

/**
 * Language and key are read back from session storage, so a reload in the same tab keeps them.
 * `covered` is the latest check's verdict, and `checkSeq` numbers the checks so that late answers
 * can be told apart.
 */
const page = {
  lang: sessionStorage.getItem(langStore) ?? (navigator.language.startsWith('ar') ? 'ar' : 'en'),
  key: sessionStorage.getItem(keyStore),
  offers: [],
  stopCamera: null,
  // One key per exchange being confirmed: a double tap or a retry after a lost answer sends
  // the same one, so the server spends the points once.
  pending: null,
  checkSeq: 0,
  covered: false,
};

const t = (name, params) => say(page.lang, name, params);

// The message shown: one of the page's texts, drawn again in the other language when it is
// switched, or the server's refusal, which is in the language it was asked in.
let shown = null;

function drawMessage() {
  const box = $('message');
  // A server refusal carries finished `text`; the page's own messages carry a name, looked up at
  // each drawing in the current language.
  const text = shown === null ? '' : (shown.text ?? t(shown.name, shown.params));
  box.textContent = text;
  box.className = `message ${shown?.kind ?? ''}`;
  box.hidden = text === '';
}

/** One of the page's own texts, by name. */
function showText(name, params, kind = 'error') {
  shown = { name, params, kind };
  drawMessage();
}

/** A refusal the server wrote, or the page's text for the failure when it wrote none. */
function showError(error) {
  // Anything other than a refusal with a message, even an unexpected exception, reads as no
  // answer.
  if (!(error instanceof ApiError) || error.status === 0 || !error.message) {
    return showText('noAnswer');
  }
  if (error.status === 401) return showText('wrongKey');
  // Only refusals record a `lang`; the language switch uses it to find messages it can't redraw.
  shown = { text: error.message, lang: page.lang, kind: 'error' };
  return drawMessage();
}

function clearMessage() {
  shown = null;
  drawMessage();
}

function drawTexts() {
  document.documentElement.lang = page.lang;
  document.documentElement.dir = page.lang === 'ar' ? 'rtl' : 'ltr';
  document.title = t('title');
  for (const element of document.querySelectorAll('[data-text]')) {
    element.textContent = t(element.dataset.text);
  }
  $('language').textContent = t('language');
  $('language').lang = page.lang === 'ar' ? 'en' : 'ar';
}

function fillSelect(select, items, label) {
  // Replacing the options loses the selection, so it is put back if the same id is still offered.
  const chosen = select.value;
  select.replaceChildren(
    ...items.map((item) => {
      const option = document.createElement('option');
      option.value = item.id;
      option.textContent = label(item);
      return option;
    }),
  );
  if (items.some((item) => item.id === chosen)) select.value = chosen;
}

/**
 * Loads the shop at sign-in, on a reload with a stored key and after a language switch. The
 * request comes first, so a refused key throws before anything on the page changes.
 */
async function openShop() {
  const shop = await callApi('partner/me', { key: page.key, lang: page.lang });
  page.offers = shop.offers;
  $('shop-name').textContent = shop.name;
  fillSelect(
    $('offer'),
    shop.offers,
    (offer) => `${offer.title ?? ''} · ${t('points', { points: offer.points_required })}`,
  );
  fillSelect($('branch'), shop.branches, (branch) => branch.address ?? branch.phone ?? branch.id);
  $('signin').hidden = true;
  $('shop').hidden = false;
  void checkCard();
  // The history is an extra: if it fails to load, the shop still opens and no error is shown.
  void drawHistory().catch(() => undefined);
}

// The shop's own exchanges, so a till can settle a dispute; drawn again after each exchange.
async function drawHistory() {
  const history = await callApi('partner/history', { key: page.key, lang: page.lang });
  $('history-today').textContent = t('historyToday', {
    count: history.today.exchanges,
    points: history.today.points,
  });
  $('history-month').textContent = t('historyMonth', {
    count: history.month.exchanges,
    points: history.month.points,
  });
  const when = new Intl.DateTimeFormat(page.lang, { dateStyle: 'short', timeStyle: 'short' });
  $('history-lines').replaceChildren(
    ...history.exchanges.map((line) => {
      const row = document.createElement('tr');
      for (const text of [
        when.format(new Date(line.at)),
        line.offer ?? '',
        line.branch ?? '',
        String(line.points),
        line.customer_name ?? '—',
      ]) {
        const cell = document.createElement('td');
        cell.textContent = text;
        row.append(cell);
      }
      return row;
    }),
  );
  $('history-table').hidden = history.exchanges.length === 0;
  $('history-empty').hidden = history.exchanges.length > 0;
  $('history').hidden = false;
}

/**
 * Forgets the key and any pending exchange, then shows the sign-in form. `message` is the name of
 * a page text, or null to clear the message.
 */
function signOut(message = null) {
  page.stopCamera?.();
  sessionStorage.removeItem(keyStore);
  page.key = null;
  page.pending = null;
  $('shop').hidden = true;
  $('history').hidden = true;
  $('signin').hidden = false;
  $('key').value = '';
  if (message === null) clearMessage();
  else showText(message);
}

/**
 * Null until the card has 16 digits, the code has six, and an offer and a branch are chosen.
 * Spaces and dashes are accepted, so "1234 5678 9012 3456" counts as 16 digits.
 */
function exchangeRequest() {
  const card = cardNumberIn($('card').value);
  const code = cardCodeIn($('code').value);
  const offer = $('offer').value;
  const branch = $('branch').value;
  if (!card || !code || !offer || !branch) return null;
  return { card_number: card, card_code: code, offer_id: offer, branch_id: branch };
}

function drawCustomer(content) {
  $('customer').replaceChildren(...content);
  // Confirm follows `page.covered`, so callers must set that before drawing.
  $('confirm').disabled = !page.covered;
}

async function checkCard() {
  // Answers can arrive out of order. If check 4 starts while check 3 is waiting, the answer to 3
  // finds `checkSeq` at 4 and is dropped. Counting before the completeness test also discards an
  // answer for a card that has since been partly erased.
  const seq = ++page.checkSeq;
  // Cleared at once, so Confirm stays disabled while the new card or offer is being checked.
  page.covered = false;
  const request = exchangeRequest();
  if (!request) return drawCustomer([]);
  drawCustomer([t('checking')]);
  try {
    const found = await callApi('partner/card-check', {
      key: page.key,
      lang: page.lang,
      body: {
        card_number: request.card_number,
        card_code: request.card_code,
        offer_id: request.offer_id,
      },
    });
    if (seq !== page.checkSeq) return undefined;
    page.covered = found.covers;
    const verdict = document.createElement('span');
    verdict.className = found.covers ? 'covers' : 'short';
    verdict.textContent = ` ${t(found.covers ? 'covers' : 'short')}`;
    // Only an error is cleared; a success message from the last exchange stays.
    if (shown?.kind === 'error') clearMessage();
    return drawCustomer([t('customer', { name: found.first_name ?? '—' }), verdict]);
  } catch (error) {
    if (seq !== page.checkSeq) return undefined;
    drawCustomer([]);
    if (error instanceof ApiError && error.status === 401) return signOut('wrongKey');
    return showError(error);
  }
}

async function confirmExchange() {
  const request = exchangeRequest();
  if (!request || $('confirm').disabled) return;
  // The same four values give the same string, so a retry with unchanged fields finds its earlier
  // key, while another offer or branch gets a new one.
  const fingerprint = JSON.stringify(request);
  if (page.pending?.fingerprint !== fingerprint) {
    page.pending = { fingerprint, key: crypto.randomUUID() };
  }
  // The test at the top reads this flag, so a second tap during the request returns without
  // sending.
  $('confirm').disabled = true;
  try {
    const done = await callApi('partner/exchange', {
      key: page.key,
      lang: page.lang,
      body: request,
      idempotencyKey: page.pending.key,
    });
    page.pending = null;
    // Emptying the fields from code fires no `input` event, so the verdict and the customer line
    // are reset by hand.
    page.covered = false;
    $('card').value = '';
    $('code').value = '';
    drawCustomer([]);
    showText('exchanged', { points: done.points, name: done.customer_name ?? '—' }, 'success');
    void drawHistory().catch(() => undefined);
  } catch (error) {
    // Lets the same exchange be tried again if the last check still says the points cover it.
    $('confirm').disabled = !page.covered;
    if (error instanceof ApiError && error.status === 401) return signOut('wrongKey');
    // Refused for good: a new attempt is a new exchange. A lost answer keeps the key.
    if (error instanceof ApiError && error.status !== 0 && error.status < 500) page.pending = null;
    showError(error);
  }
  return undefined;
}

function takeScanned(text) {
  const card = scannedCard(text);
  // Another QR code leaves the camera running, so the right card can still be held up.
  if (!card) return showText('notACard');
  page.stopCamera?.();
  $('card').value = card.number;
  $('code').value = card.code;
  clearMessage();
  // Filling the fields from code fires no `input` event, so the check is started here.
  return checkCard();
}

async function scanPicture(event) {
  const file = event.target.files?.[0];
  // Emptied once the file is in hand, so choosing the same picture again still fires `change`.
  event.target.value = '';
  if (!file) return;
  // A picture that can't be read and one without a QR code get the same message.
  const text = await decodePicture(file).catch(() => null);
  if (text === null) showText('noQr');
  else await takeScanned(text);
}

async function openCamera() {
  try {
    const stop = await startCamera($('video'), (text) => void takeScanned(text));
    $('viewfinder').hidden = false;
    // Clears itself after stopping, so later calls through `page.stopCamera?.()` do nothing.
    page.stopCamera = () => {
      stop();
      page.stopCamera = null;
      $('viewfinder').hidden = true;
    };
  } catch {
    showText('noCamera');
  }
}

$('signin').addEventListener('submit', async (event) => {
  event.preventDefault();
  page.key = $('key').value.trim();
  $('signin-button').disabled = true;
  try {
    await openShop();
    // Stored only after the shop has opened, so a refused key isn't tried again on reload.
    sessionStorage.setItem(keyStore, page.key);
    clearMessage();
  } catch (error) {
    page.key = null;
    showError(error);
  } finally {
    $('signin-button').disabled = false;
  }
});
$('signout').addEventListener('click', () => signOut());
$('language').addEventListener('click', () => {
  page.lang = page.lang === 'ar' ? 'en' : 'ar';
  sessionStorage.setItem(langStore, page.lang);
  drawTexts();
  // The server's refusal was written in the other language: the shop's look at the card,
  // asked again below, says again in this one what is still wrong.
  if (shown?.lang !== undefined) clearMessage();
  drawMessage();
  // Asks for the shop again, since its offers and branches were fetched for the other language; on
  // failure the old lists stay.
  if (page.key && !$('shop').hidden) void openShop().catch(() => undefined);
});
$('card').addEventListener('input', () => void checkCard());
$('code').addEventListener('input', () => void checkCard());
$('offer').addEventListener('change', () => void checkCard());
$('branch').addEventListener('change', () => void checkCard());
$('picture').addEventListener('change', (event) => void scanPicture(event));
$('camera').addEventListener('click', () => void openCamera());
$('camera-stop').addEventListener('click', () => page.stopCamera?.());
$('confirm').addEventListener('click', () => void confirmExchange());

drawTexts();
if (page.key) {
  void openShop().catch((error) => {
    // Signing out clears the message, so the error has to be shown after it.
    signOut();
    showError(error);
  });
}
