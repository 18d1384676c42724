// The reCAPTCHA page shown in the phone's web view, and the messages it posts back.

/** Messages the captcha page sends to the app. */
export type CaptchaMessage =
  | { type: 'verify'; token: string }
  | { type: 'expire' }
  | { type: 'close' };

/** The service address without a trailing "/". */
function trimBase(baseUrl: string): string {
  return baseUrl.replace(/\/+$/, '');
}

/** "api.js" under the service address, rendered explicitly once `onload` names a loaded callback. */
export function captchaScriptUrl(baseUrl: string, onload: string): string {
  return `${trimBase(baseUrl)}/api.js?render=explicit&onload=${encodeURIComponent(onload)}`;
}

/** The origin of the service address ("" when it is not an absolute http(s) address). */
export function captchaOrigin(baseUrl: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(baseUrl.trim());
  return match ? match[1] : '';
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** A JS string literal that cannot close the surrounding script element. */
function scriptString(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c').replace(/>/g, '\\u003e');
}

/**
 * A page that loads the widget (size "normal") in the middle of a transparent
 * ground; a tap on the ground asks to close.
 */
export function captchaPageHtml(siteKey: string, baseUrl: string): string {
  const script = escapeAttribute(captchaScriptUrl(baseUrl, 'onCaptchaLoad'));
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">
<style>
html, body { margin: 0; height: 100%; background: transparent; }
body { display: flex; align-items: center; justify-content: center; }
</style>
<script>
function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
function onCaptchaLoad() {
  grecaptcha.render('captcha', {
    sitekey: ${scriptString(siteKey)},
    size: 'normal',
    callback: function (token) { post({ type: 'verify', token: token }); },
    'expired-callback': function () { post({ type: 'expire' }); }
  });
}
document.addEventListener('click', function (event) {
  if (event.target === document.body) post({ type: 'close' });
});
</script>
<script src="${script}" async defer></script>
</head>
<body><div id="captcha"></div></body>
</html>`;
}

/** A message from the page, or null for anything else. */
export function readCaptchaMessage(data: string): CaptchaMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  const { type, token } = value as { type?: unknown; token?: unknown };
  if (type === 'verify') return typeof token === 'string' && token !== '' ? { type, token } : null;
  if (type === 'expire' || type === 'close') return { type };
  return null;
}
