// Product description pages, shown inside the product page's web view. Plain,
// script-free HTML sized for a phone; every value from the catalogue is escaped.
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { escapeHtml } from '../http/html';
import { decodeComponent, pageReply, type Reply } from '../http/http';
import type { Mount } from '../http/static';
import { itemAt } from '../common/itemAt';

const DESCRIPTION_PREFIX = '/Templates/ProductDescription/';
/**
 * Anchored at both ends, with no dot or slash allowed in the name: `HC1001.html` gives `HC1001`,
 * while `HC1001.htm`, `../HC1001.html` and names over 40 characters do not match.
 */
const PAGE_NAME = /^([A-Za-z0-9-]{1,40})\.html$/;

interface DescriptionRecord {
  code: string;
  title: string;
  summary: string;
  /**
   * JSON text of an array of strings, parsed when the page is built.
   */
  highlights: string;
  directions: string;
  caution: string;
}

/**
 * Written into both pages below, so neither needs a second request for a stylesheet.
 */
const STYLE = `
body { margin: 0; padding: 16px; font: 15px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
  color: #2c3e50; background: #fff; }
h1 { margin: 0 0 4px; font-size: 18px; line-height: 1.3; }
.code { margin: 0 0 12px; color: #7f8c8d; font-size: 13px; }
h2 { margin: 18px 0 6px; font-size: 14px; text-transform: uppercase; letter-spacing: .06em; color: #ee4198; }
ul { margin: 0; padding-left: 20px; }
li { margin: 2px 0; }
.caution { margin-top: 18px; padding: 10px 12px; border-radius: 8px; background: #fdf2f7; font-size: 13px; }
`;

function descriptionPage(d: DescriptionRecord): string {
  // Items are escaped one by one before the list tags are added; escaping after the join would
  // turn the tags into visible text. Text that is not valid JSON throws here.
  const highlights = (JSON.parse(d.highlights) as string[]).map((text) => `<li>${escapeHtml(text)}</li>`).join('');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(d.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<h1>${escapeHtml(d.title)}</h1>
<p class="code">Item code ${escapeHtml(d.code)}</p>
<p>${escapeHtml(d.summary)}</p>
<h2>Highlights</h2>
<ul>${highlights}</ul>
<h2>How to use</h2>
<p>${escapeHtml(d.directions)}</p>
<p class="caution"><strong>Caution:</strong> ${escapeHtml(d.caution)}</p>
</body>
</html>
`;
}

/**
 * Built once when the module loads, as nothing in it depends on the product.
 */
const MISSING_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>No description</title><style>${STYLE}</style></head>
<body><p>There is no description for this product yet.</p></body></html>
`;

/**
 * Prepares the lookup once and returns the path prefix paired with the function that answers the
 * rest of the path. That function closes over `find`, so each request reuses the statement.
 */
export function descriptionMount(db: Db): Mount {
  const find = statements(db).prepare<[string], DescriptionRecord>(
    'SELECT code, title, summary, highlights, directions, caution FROM descriptions WHERE code = ?',
  );
  const source = async (relativePath: string): Promise<Reply> => {
    // The pattern is applied after decoding, so an encoded slash is judged as a slash and refused.
    const match = PAGE_NAME.exec(decodeComponent(relativePath));
    // A name that does not match skips the database; an unknown code gives undefined too, so both
    // cases end in the same 404.
    const description = match ? find.get(itemAt(match, 1)) : undefined;
    // Returning here leaves the 404 without the one-hour `Cache-Control` set below.
    if (!description) return pageReply(MISSING_PAGE, 404);
    const reply = pageReply(descriptionPage(description));
    // Descriptions change rarely; a web view may keep one for an hour.
    return { ...reply, headers: { ...reply.headers, 'Cache-Control': 'public, max-age=3600' } };
  };
  return [DESCRIPTION_PREFIX, source];
}
