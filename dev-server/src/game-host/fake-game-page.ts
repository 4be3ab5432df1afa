/**
 * What the fake game shows: the member's game and balance, and its storage-bridge buttons when
 * it runs in the site's frame.
 */
export interface FakeGame {
  provider: string;
  /**
   * Also written into the page script, where it prefixes the saved progress: code G1 stores
   * 'G1:level-3'.
   */
  gameCode: string;
  gameName: string;
  member: string;
  /**
   * Ready-made text, shown as given after the currency: 'USD' and '10.00' read 'USD 10.00'.
   */
  balance: string;
  currency: string;
  /** The site's origin: where the storage requests go. */
  siteOrigin: string;
}

/**
 * Turns markup characters into numeric entities, `<` into `&#60;`. One pass handles them all, so
 * the `&` of a new entity is not escaped again. For values placed in HTML; values inside the
 * script go through `scriptJson`.
 */
const escape = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** JSON that cannot end the inline script it sits in. */
const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The fake game's HTML. `document` is the variant a provider hands over as the game's HTML
 * document itself (shown inline); the framed variant also has an inner frame of its own, whose
 * request to the site must go unanswered.
 */
export function fakeGameHtml(game: FakeGame, variant: 'framed' | 'document'): string {
  // Empty in the document variant, which is why the page script checks that the button exists
  // before giving it a click handler.
  const inner =
    variant === 'framed' ? `<button type="button" id="inner">Ask from an inner frame</button>` : '';
  // Text from `game` goes through `escape` in the markup and `scriptJson` in the script; keep that
  // split when adding fields. The script first probes its own storage, where a thrown error shows
  // as 'storage: blocked'. When the page is the top window it hides the buttons and stops.
  // Otherwise each button posts `{status, name, value}` to the parent, addressed to the site's
  // origin, and messages coming from the parent are listed under Replies. A browser drops the post
  // if the parent's origin differs from `siteOrigin`.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(game.gameName)}</title>
<style>
body{margin:0;font:15px/1.4 Verdana,sans-serif;color:#f8fafc;background:radial-gradient(circle at 30% 20%,#334155,#0f172a);min-height:100vh}
main{max-width:720px;margin:0 auto;padding:24px}
h1{margin:0 0 4px;font-size:26px;color:#fde68a}
.reels{display:flex;gap:10px;margin:18px 0}.reels span{flex:1;aspect-ratio:1;display:grid;place-items:center;border-radius:14px;background:#1e293b;font-size:34px}
.balance{font-size:20px;margin:8px 0}
button{margin:4px 6px 4px 0;padding:8px 12px;border:0;border-radius:8px;background:#f59e0b;color:#111827;font:inherit;cursor:pointer}
ol{padding-left:20px;font-family:monospace;font-size:13px}
iframe{width:100%;height:60px;border:1px dashed #64748b}
</style></head>
<body><main>
<p>${escape(game.provider)} · <span id="variant">${variant}</span></p>
<h1 id="game-name">${escape(game.gameName)}</h1>
<p>Player <strong id="member">${escape(game.member)}</strong></p>
<p class="balance">Balance <strong id="balance">${escape(game.currency)} ${escape(game.balance)}</strong></p>
<div class="reels" aria-hidden="true"><span>7</span><span>★</span><span>♦</span></div>
<p id="own-storage"></p>
<p id="bridge-note" hidden>The storage bridge works inside the site's game frame.</p>
<section id="bridge">
<div>
<button type="button" id="save">Save progress</button>
<button type="button" id="read">Read progress</button>
<button type="button" id="remove">Delete progress</button>
<button type="button" id="site-key">Read the site's profile</button>
<button type="button" id="bad">Unknown request</button>
${inner}
</div>
<div id="inner-slot"></div>
<h2>Replies</h2>
<ol id="replies"></ol>
</section>
</main>
<script>
(function () {
  var site = ${scriptJson(game.siteOrigin)};
  var game = ${scriptJson(game.gameCode)};
  var replies = document.getElementById('replies');
  try { window.localStorage.getItem('x'); document.getElementById('own-storage').textContent = 'storage: own origin'; }
  catch (e) { document.getElementById('own-storage').textContent = 'storage: blocked'; }
  // Opened as the whole window there is no site page to ask: the buttons would do nothing.
  if (window.parent === window) {
    document.getElementById('bridge').hidden = true;
    document.getElementById('bridge-note').hidden = false;
    return;
  }
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent) return;
    var li = document.createElement('li');
    li.textContent = JSON.stringify(e.data);
    replies.appendChild(li);
  });
  function ask(status, name, value) { window.parent.postMessage({ status: status, name: name, value: value }, site); }
  document.getElementById('save').onclick = function () { ask('create', 'progress', game + ':level-3'); };
  document.getElementById('read').onclick = function () { ask('get', 'progress'); };
  document.getElementById('remove').onclick = function () { ask('delete', 'progress'); };
  document.getElementById('site-key').onclick = function () { ask('get', 'memInfo'); };
  document.getElementById('bad').onclick = function () { ask('update', 'progress', 'x'); };
  var innerButton = document.getElementById('inner');
  if (innerButton) innerButton.onclick = function () {
    var frame = document.createElement('iframe');
    frame.title = 'Inner frame';
    frame.src = '/inner?site=' + encodeURIComponent(site);
    document.getElementById('inner-slot').appendChild(frame);
  };
})();
</script>
</body></html>`;
}

/** A frame inside the game that writes to the site directly: the site must not answer it. */
export function innerFrameHtml(siteOrigin: string): string {
  // Nested as site, game, inner frame, this page reaches the site through `window.top`, since its
  // `window.parent` is the game. It listens before it posts a read and a write of 'progress'. The
  // text 'inner frame asked' therefore stays as long as no message arrives, and any message
  // changes it, which makes an unwanted answer visible.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Inner</title></head>
<body style="margin:0;font:13px monospace;color:#e2e8f0;background:#1e293b">
<span id="inner-state">inner frame asked</span>
<script>
window.addEventListener('message', function (e) { document.getElementById('inner-state').textContent = 'inner frame got a reply'; });
window.top.postMessage({ status: 'get', name: 'progress' }, ${scriptJson(siteOrigin)});
window.top.postMessage({ status: 'create', name: 'progress', value: 'forged' }, ${scriptJson(siteOrigin)});
</script></body></html>`;
}
