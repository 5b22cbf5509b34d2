// Shared bits for the service's own HTML pages.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch] ?? ch);
}

/** A complete page; `title` is escaped here, `body` must already be safe markup. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; max-width: 44rem; margin: 2rem auto; padding: 0 1rem; color: #2c3e50; }
.error { color: #c0392b; }
pre { white-space: pre-wrap; background: #ecf0f1; padding: .75rem; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
