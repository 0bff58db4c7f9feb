/*
 * Answers a set of small HTML pages and one PDF, built as strings. The store, ticket and account
 * handlers take the language from the request, pick that language's texts and hand a markup body
 * to `sitePage`, whose result `sendHtml` sends uncached; of them, only the profile page looks up
 * an account. Order matters in `shellPages`: a route registered after its early return exists only
 * when the test switches are on. Links carry the `/web` prefix that the route paths leave out, so
 * the plugin has to be registered under that prefix.
 */
import type { FastifyInstance } from 'fastify';
import { cookieUser, escapeHtml, sendHtml, sendNotFound, sitePage } from './page.ts';
import { languageOf, siteTexts } from './site_texts.ts';

/** Posts `{ channel, message }` to the app, the way the product's pages talk to the web view. */
const channelScript = `<script>
  function toApp(channel, message) { window.parent.postMessage({ channel: channel, message: message }, '*'); }
</script>`;

/** A one-page PDF document with a line of text. */
function pdfDocument(text: string): Buffer {
  // The text goes into a PDF literal string as it stands, so a backslash or an unpaired
  // parenthesis in it would break the string; the one caller passes "Club rules".
  const stream = `BT /F1 18 Tf 40 760 Td (${text}) Tj ET`;
  // An object's number is its place in this array plus one, and the references inside depend on
  // it: `/Pages 2 0 R` means the second entry. Inserting or reordering entries means renumbering
  // them. The stream's `/Length` counts characters, which equals bytes because the file is written
  // as Latin-1; for "Club rules" it is 41.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The offset is taken before the object is appended, so it points at the object's number. The
    // header is 9 characters long, so object 1 starts at 9; that object takes 49, so object 2
    // starts at 58.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Must be read before the table is appended, because `startxref` below has to give the position
  // of the word `xref`.
  const xref = body.length;
  // Each table entry has to be exactly 20 bytes: ten digits, a space, five digits, a space, a
  // letter, a space and a line feed. The trailing space is therefore needed. Offset 9 becomes
  // "0000000009 00000 n ". The count is 6 for five objects, since entry 0 heads the list of free
  // objects.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the offsets counted in characters valid as
  // byte positions. UTF-8 would shift them as soon as a character above 127 appeared.
  return Buffer.from(body, 'latin1');
}

/**
 * One link per navigation rule of the app's web view, and per scheme it refuses; and the outside
 * site's echo (`outsideEcho`, another host), which the session must never reach.
 */
function linksPage(outsideEcho: string): string {
  // Pairs of link text and address. The two PDF entries differ only in case and lead to different
  // kinds of content, and the three intents differ in what they offer when no app takes them: a
  // fallback address with a package, a package alone, or neither.
  const links: [string, string][] = [
    ['mail', 'mailto:support@example.com'],
    ['membership tab', '/web/team/1370?webview=quova&tabName=membership'],
    ['tab 6', '/web/team/1370?webview=quova&tab=6'],
    ['hosted form', 'https://share.forms.invalid/contact'],
    ['short-message page', 'https://x.example.com/falcons/status/1'],
    ['short-message widgets', 'https://x.example.com/widgets/timeline'],
    ['social page', 'https://www.social.example/falcons'],
    ['social plugins', 'https://www.social.example/plugins/like'],
    ['PDF', '/web/__test/rules.pdf'],
    ['upper-case PDF', '/web/__test/RULES.PDF'],
    ['intent with fallback', 'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;S.browser_fallback_url=%2Fweb%2F__test%2Fecho%3Ffrom%3Dfallback;end'],
    ['intent with package only', 'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end'],
    ['intent with neither', 'intent://scan/#Intent;scheme=zxing;end'],
    ['plain http', 'http://localhost/web/__test/echo'],
    ['javascript', 'javascript:document.title="ran"'],
    ['data', 'data:text/html,<p>data page</p>'],
    ['file', 'file:///etc/hosts'],
    ['content', 'content://media/external/1'],
    ['echo page', '/web/__test/echo?from=link'],
    ['outside echo', outsideEcho],
  ];
  // Escaping keeps the addresses whole inside the quoted attribute: the `&` before `tabName` is
  // written as `&#38;`, and the quotes and angle brackets of the javascript and data links cannot
  // end the attribute or open a tag.
  const items = links.map(([name, href]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(name)}</a></li>`).join('\n');
  return sitePage('ja', 'リンク', `<ul class="list">\n${items}\n</ul>`);
}

/**
 * The product site's pages of the app shell (store, ticket, account pages) and the pages the browser
 * tests drive: a cookie echo, the channels, one link per navigation rule, a PDF, an upload form, a
 * page whose connection drops and one with a broken picture.
 */
export async function shellPages(web: FastifyInstance): Promise<void> {
  web.get('/store', async (request, reply) => {
    const language = languageOf(request);
    const texts = siteTexts[language];
    // The test pages are linked from the store only where they are served.
    const testLinks = web.standin.testSwitches
      ? `<h2>${texts.testPages}</h2>
      <ul class="list"><li><a href="/web/__test/links">${texts.linksPage}</a></li><li><a href="/web/__test/channels">${texts.channelsPage}</a></li><li><a href="/web/__test/echo">${texts.echoPage}</a></li></ul>`
      : '';
    return sendHtml(
      reply,
      sitePage(
        language,
        texts.storeTitle,
        `      <p class="lead">${texts.storeLead}</p>
      <ul class="list"><li><a href="/web/store/items/1?webview=quova">${texts.replica} <span class="price">${texts.replicaPrice}</span></a></li></ul>
      ${testLinks}`,
      ),
    );
  });
  web.get<{ Params: { id: string } }>('/store/items/:id', async (request, reply) => {
    const language = languageOf(request);
    const texts = siteTexts[language];
    // One to nine digits pass, so "1" gets the item page while "12a" or a ten-digit number gets
    // the 404 page. The item shown is the same for every id; only the title changes.
    if (!/^[0-9]{1,9}$/.test(request.params.id)) return sendNotFound(request, reply);
    return sendHtml(
      reply,
      sitePage(
        language,
        texts.itemTitle(request.params.id),
        `      <div class="card"><h2 style="margin-top: 0">${texts.replica}</h2><p id="item" class="price">${texts.replicaPrice}</p><p>${texts.replicaText}</p></div>`,
      ),
    );
  });
  web.get('/ticket', async (request, reply) => {
    const language = languageOf(request);
    const texts = siteTexts[language];
    return sendHtml(reply, sitePage(language, texts.ticketTitle, `      <p class="lead">${texts.ticketLead}</p>\n      <p><a class="button" href="/web/ticket/seats?webview=quova">${texts.chooseSeats}</a></p>`));
  });
  web.get('/ticket/seats', async (request, reply) => {
    const language = languageOf(request);
    const texts = siteTexts[language];
    return sendHtml(reply, sitePage(language, texts.seatsTitle, `      <ul class="list"><li><span id="seats">${texts.unreserved}</span></li></ul>`));
  });
  web.get('/account/password-reset', async (request, reply) => {
    const language = languageOf(request);
    const texts = siteTexts[language];
    return sendHtml(
      reply,
      sitePage(
        language,
        texts.passwordTitle,
        `      <form class="card"><p class="lead">${texts.passwordLead}</p><label for="email">${texts.email}</label><input id="email" type="email" autocomplete="email"><button type="button">${texts.send}</button></form>`,
      ),
    );
  });
  // `cookieUser` gives null without a valid session, and also when the e-mail cookie disagrees
  // with the account's address; both cases show the "not signed in" text.
  web.get('/account/profile', async (request, reply) => {
    const language = languageOf(request);
    const texts = siteTexts[language];
    const user = cookieUser(request.headers.cookie, web.standin.users);
    // The account's name, never its e-mail: the address is the session's own cookie value.
    const name = user === null ? '' : `${user.lastName} ${user.firstName}`.trim() || texts.guest;
    // Both branches put the result in an element with the id `user`, so a reader of the page finds
    // it in either state. The name comes from the account and must be escaped here, because
    // `sitePage` inserts the body as markup. An account with both names empty appears as the guest
    // text.
    const body = user === null ? `<p id="user">${texts.notSignedIn}</p>` : `<dl class="facts card"><dt>${texts.name}</dt><dd id="user">${escapeHtml(name)}</dd></dl>`;
    return sendHtml(reply, sitePage(language, texts.profileTitle, `      ${body}`));
  });

  // Read once, at registration: with the switches off, none of the routes below are added.
  if (!web.standin.testSwitches) return;

  // What the page was sent: its cookies as the server saw them, and the address's query.
  web.get('/__test/echo', async (request, reply) => {
    const cookies = request.headers.cookie ?? '';
    // Takes what follows the first question mark and writes it out again in normal form:
    // `?from=link` shows "from=link", a `%20` comes back as `+`, and an address without a query
    // shows nothing.
    const query = new URLSearchParams(request.url.split('?')[1] ?? '').toString();
    return sendHtml(reply, sitePage('ja', 'エコー', `<p style="overflow-wrap: anywhere">cookies: <output id="cookies">${escapeHtml(cookies)}</output></p><p>query: <output id="query">${escapeHtml(query)}</output></p>`));
  });
  // The script comes first in the body, so `toApp` exists before a button can be pressed. The
  // `&amp;` inside `onclick` is turned into `&` by the HTML parser before the script runs.
  web.get('/__test/channels', async (_request, reply) =>
    sendHtml(
      reply,
      sitePage(
        'ja',
        'チャンネル',
        `${channelScript}
    <p><button id="open-product" type="button" onclick="toApp('openUrl', location.origin + '/web/__test/echo?from=channel&amp;webview=other')">Open product page</button></p>
    <p><button id="open-script" type="button" onclick="toApp('openUrl', 'javascript:alert(1)')">Open script</button></p>
    <p><button id="open-junk" type="button" onclick="toApp('openUrl', 'not an address')">Open junk</button></p>
    <p><button id="guest-sheet" type="button" onclick="toApp('showChangeFromGuestModal', '')">Become a member</button></p>`,
      ),
    ),
  );
  // The outside site is this server under another host name ("localhost", as the build settings name it).
  web.get('/__test/links', async (request, reply) => sendHtml(reply, linksPage(`http://localhost:${request.raw.socket.localPort}/outside/echo`)));
  web.get('/__test/rules.pdf', async (_request, reply) => reply.type('application/pdf').header('cache-control', 'no-store').send(pdfDocument('Club rules')));
  // Needs a router that tells upper from lower case, since it stands beside `rules.pdf`. It
  // answers HTML, so the name's ending and the content type disagree on purpose of the link list's
  // upper-case entry.
  web.get('/__test/RULES.PDF', async (_request, reply) => sendHtml(reply, sitePage('ja', 'RULES', '<p id="upper">An HTML page behind an upper-case name</p>')));
  web.get('/__test/upload', async (_request, reply) =>
    sendHtml(
      reply,
      sitePage(
        'ja',
        'アップロード',
        `<p><label for="photo">写真</label><br><input id="photo" type="file" accept="image/*"></p>
    <p><label for="document">書類</label><br><input id="document" type="file" accept="application/pdf"></p>
    <p>chosen: <output id="chosen"></output></p>
    <script>
      document.getElementById('photo').addEventListener('change', (event) => {
        const file = event.target.files[0];
        document.getElementById('chosen').textContent = file ? file.name + ' ' + file.type : 'none';
      });
    </script>`,
      ),
    ),
  );
  // The connection goes before any answer: the frame shows the browser's error page.
  web.get('/__test/drop', async (request, reply) => {
    // The socket is destroyed before a byte is written; `hijack` then tells Fastify that the reply
    // is taken over, so that it does not try to send one when the handler returns.
    request.raw.socket.destroy();
    return reply.hijack();
  });
  // No route in this plugin answers `missing.png`, so the picture fails while the text around it
  // stays readable.
  web.get('/__test/broken-image', async (_request, reply) =>
    sendHtml(reply, sitePage('ja', '画像', '<p id="text">写真は読み込めませんが、ページは読めます。</p><img src="/web/__test/missing.png" alt="試合の写真" width="200" height="120">')),
  );
}
