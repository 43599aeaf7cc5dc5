// The frame of the service's small HTML pages. They bring their own ground: a page framed in the
// app would otherwise show its text on whatever lies behind the frame.

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A page; `body` must already be escaped HTML. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;line-height:1.5;background:#fff;color:#202124}a{color:#1a73e8}</style>
</head>
<body>
${body}
</body>
</html>
`;
}
