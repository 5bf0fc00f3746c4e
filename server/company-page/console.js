// The console's page: takes an invitation's password, signs in and out, shows the company.
// Every text comes from the page's own data-* attributes or, for a refusal, from the server.
const $ = (id) => document.getElementById(id);
const texts = document.body.dataset;
const lang = texts.lang;
/**
 * Fetched before the first POST, then reused until the page is reloaded.
 */
let csrfToken = null;

/**
 * A failed call: `status` is the HTTP status, or 0 when no answer came, and `needs` names a
 * further field the server asks for, such as `totp_code`.
 */
class ApiError extends Error {
  constructor(status, message, needs) {
    super(message);
    this.status = status;
    this.needs = needs;
  }
}

async function callApi(path, body) {
  const headers = { 'Accept-Language': lang };
  if (body !== undefined) {
    // This inner call has no body, so it goes out as a GET and skips this branch; the recursion
    // ends after one level.
    csrfToken ??= (await callApi('console/csrf')).csrf_token;
    headers['Content-Type'] = 'application/json';
    headers['X-CSRF-Token'] = csrfToken;
  }
  let response;
  try {
    response = await fetch(`/api/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      cache: 'no-store',
    });
  } catch {
    throw new ApiError(0, texts.offline);
  }
  // An answer that isn't JSON counts as an empty object, so a refusal without a readable message
  // falls back to the offline text.
  const answer = await response.json().catch(() => ({}));
  if (!response.ok) {
    throw new ApiError(
      response.status,
      answer?.error?.message || texts.offline,
      answer?.error?.needs,
    );
  }
  return answer.data;
}

function showMessage(text, kind = 'error') {
  $('message').textContent = text;
  $('message').className = `message ${kind}`;
  $('message').hidden = !text;
}

function show(id) {
  for (const panel of ['loading', 'invitation', 'signin', 'company'])
    $(panel).hidden = panel !== id;
}

/** Runs `work` with the form's button disabled; a refusal is shown and the fields are kept. */
async function submitting(form, work) {
  // Disabled until `work` settles, so a second press can't send the form twice.
  const button = form.querySelector('button[type="submit"]');
  button.disabled = true;
  try {
    await work();
  } catch (error) {
    showMessage(error.message || texts.offline);
  } finally {
    button.disabled = false;
  }
}

function firstEmpty(ids) {
  // Spaces alone count as empty. The order of `ids` decides which field gets the focus, and true
  // means the caller must stop.
  const empty = ids.map($).find((input) => !input.value.trim());
  if (empty) {
    showMessage(texts.required);
    empty.focus();
  }
  return empty !== undefined;
}

async function showCompany() {
  // Both answers are needed before anything is drawn, so a refusal of either leaves the panels as
  // they were.
  const [member, company] = await Promise.all([callApi('console/me'), callApi('console/company')]);
  $('company-name').textContent = lang === 'ar' ? company.name_ar : company.name_en;
  $('member').textContent = texts.signedInAs.replace('{email}', `\u2068${member.email}\u2069`);
  showMessage('');
  show('company');
}

async function signOut(path) {
  try {
    await callApi(path, {});
  } catch (error) {
    // A 401 means the session is already over, which is what signing out wanted. After any other
    // failure the session may still be live, so the company stays on screen.
    if (error.status !== 401) {
      showMessage(error.message);
      return;
    }
  }
  $('password').value = '';
  $('totp').value = '';
  $('totp-field').hidden = true;
  show('signin');
}

$('invitation').addEventListener('submit', (event) => {
  event.preventDefault();
  showMessage('');
  if (firstEmpty(['new-password'])) return;
  // The token travels in the fragment: "#invitation=abc" gives "abc".
  const token = new URLSearchParams(location.hash.slice(1)).get('invitation');
  submitting($('invitation'), async () => {
    await callApi('console/invitation/accept', { token, password: $('new-password').value });
    // The token is used up; keep it out of the address and its history.
    history.replaceState(null, '', location.pathname + location.search);
    $('new-password').value = '';
    show('signin');
    showMessage(texts.passwordSet, 'success');
    $('email').focus();
  });
});

$('signin').addEventListener('submit', (event) => {
  event.preventDefault();
  showMessage('');
  if (firstEmpty(['email', 'password'])) return;
  const totp = $('totp').value.trim();
  submitting($('signin'), async () => {
    try {
      await callApi('console/sign-in', {
        email: $('email').value.trim(),
        password: $('password').value,
        ...(totp ? { totp_code: totp } : {}),
      });
    } catch (error) {
      // Shows the code field, then rethrows so that `submitting` displays the server's message.
      // The email and password stay filled in, and the next submit adds the code.
      if (error.needs === 'totp_code') {
        $('totp-field').hidden = false;
        $('totp').focus();
      }
      throw error;
    }
    $('password').value = '';
    await showCompany();
  });
});

$('signout').addEventListener('click', () => signOut('console/sign-out'));
$('signout-everywhere').addEventListener('click', () => signOut('console/sign-out-everywhere'));

async function start() {
  // Switching language keeps an invitation that is still to be taken.
  $('language').href += location.hash;
  // An invitation comes first, before any look at an existing session.
  if (new URLSearchParams(location.hash.slice(1)).has('invitation')) {
    show('invitation');
    return;
  }
  try {
    await showCompany();
  } catch (error) {
    // A 401 is simply a visitor who hasn't signed in, so the form appears without an error.
    if (error.status !== 401) showMessage(error.message);
    show('signin');
  }
}

start();
