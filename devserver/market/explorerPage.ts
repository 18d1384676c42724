// The block explorer's page for a transaction or an address: a small HTML
// page that names what was asked for. The value comes from the URL, so it is
// escaped before it goes into the page.

export type ExplorerKind = 'tx' | 'address';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"'`]/g, (c) => `&#${c.charCodeAt(0)};`);
}

const FORMATS: Record<ExplorerKind, { title: string; label: string; pattern: RegExp; unknown: string }> = {
  tx: {
    title: 'Transaction Details',
    label: 'Transaction Hash:',
    pattern: /^0x[0-9a-fA-F]{64}$/,
    unknown: 'Sorry, this is not a valid transaction hash.',
  },
  address: {
    title: 'Address',
    label: 'Address:',
    pattern: /^0x[0-9a-fA-F]{40}$/,
    unknown: 'Sorry, this is not a valid address.',
  },
};

export function explorerPage(kind: ExplorerKind, value: string): string {
  const format = FORMATS[kind];
  const shown = escapeHtml(value);
  const notice = format.pattern.test(value) ? '' : `<p class="notice">${escapeHtml(format.unknown)}</p>`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${format.title} ${shown} | Etherscan</title>
<style>
body { font-family: sans-serif; margin: 0; background: #f8f9fa; color: #212529; }
header { background: #21325b; color: #fff; padding: 12px 16px; font-weight: bold; }
main { padding: 16px; }
code { display: block; word-break: break-all; background: #fff; border: 1px solid #e9ecef; padding: 8px; }
.notice { color: #b02a37; }
</style>
</head>
<body>
<header>Etherscan</header>
<main>
<h1>${format.title}</h1>
<p>${format.label}</p>
<code id="value">${shown}</code>
${notice}
</main>
</body>
</html>
`;
}
