// Sends the join-us form to the API; every text it shows comes from the page's own data-* attributes
// or, for a refusal, from the server already translated.
const form = document.getElementById('join');
const message = document.getElementById('message');
const send = document.getElementById('send');
const texts = form.dataset;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const phonePattern = /^\+?[0-9][0-9 ().-]{6,28}[0-9]$/;

function showError(name, text) {
  const input = form.elements.namedItem(name);
  const error = document.getElementById(`${name}-error`);
  input.setAttribute('aria-invalid', text ? 'true' : 'false');
  if (text) input.setAttribute('aria-describedby', error.id);
  else input.removeAttribute('aria-describedby');
  error.textContent = text;
  error.hidden = !text;
}

/** The first field in error gets the focus; true when every field is fine. */
function checkFields(values) {
  const problems = {
    company_name: values.company_name ? '' : texts.required,
    category: values.category ? '' : texts.required,
    contact_name: values.contact_name ? '' : texts.required,
    email: !values.email ? texts.required : emailPattern.test(values.email) ? '' : texts.badEmail,
    phone: !values.phone ? texts.required : phonePattern.test(values.phone) ? '' : texts.badPhone,
  };
  for (const [name, text] of Object.entries(problems)) showError(name, text);
  const first = Object.keys(problems).find((name) => problems[name]);
  if (first) form.elements.namedItem(first).focus();
  return first === undefined;
}

function showMessage(text) {
  message.textContent = text;
  message.hidden = !text;
}

form.addEventListener('submit', async (event) => {
  event.preventDefault();
  const values = Object.fromEntries(
    [...new FormData(form)].map(([name, value]) => [name, String(value).trim()]),
  );
  showMessage('');
  if (!checkFields(values)) return;
  const label = send.textContent;
  send.disabled = true;
  send.textContent = texts.sending;
  try {
    const response = await fetch('/api/console/applications', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': texts.lang },
      body: JSON.stringify(values),
      cache: 'no-store',
    });
    const answer = await response.json().catch(() => ({}));
    if (!response.ok) {
      showMessage(answer?.error?.message || texts.offline);
      return;
    }
    form.hidden = true;
    document.getElementById('sent-text').textContent = texts.sent.replace(
      '{email}',
      // Isolated, so an address keeps its own direction inside Arabic text.
      `\u2068${values.email}\u2069`,
    );
    document.getElementById('sent').hidden = false;
  } catch {
    showMessage(texts.offline);
  } finally {
    send.disabled = false;
    send.textContent = label;
  }
});
