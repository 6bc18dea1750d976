/**
 * The page scripts of the article template, as the page runs them while it
 * is read. They are written for old web views (no arrow functions, no
 * `let`, no template strings) and each one runs inside its own function so
 * that only the page globals the template promises are defined:
 * `settings`, `constants`, `media`, `debug`, `debugContent`, `log`,
 * `webviewBridge`, `isPremium`, `calcHeight` and `onPageDisplayed`.
 *
 * The texts keep their backslashes (String.raw): they are page code, not
 * TypeScript strings.
 */

/** Settings script of the head: the page objects and the debug line writer. */
export const SETTINGS_SCRIPT = String.raw`
var settings = @JSON_SETTINGS@;
var constants = @JSON_CONSTANTS@;
var media = @MEDIA@;
var debug = @DEBUG@;
var debugContent = '';
var pageStartedAt = new Date().getTime();
function log() {
  if (debug !== true) {
    return;
  }
  var where = '';
  try {
    var frames = String(new Error().stack || '').split('\n');
    var located = [];
    for (var f = 0; f < frames.length; f++) {
      if (/:\d+:\d+/.test(frames[f])) {
        located.push(frames[f]);
      }
    }
    var caller = /:(\d+):(\d+)\)?\s*$/.exec(located[1] || located[0] || '');
    if (caller) {
      where = caller[1] + ':' + caller[2];
    }
  } catch (ignored) {}
  var words = [];
  for (var i = 0; i < arguments.length; i++) {
    words.push(String(arguments[i]));
  }
  var text = words.join(' ').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  var line = '<span class="tag">' + (new Date().getTime() - pageStartedAt) + 'ms ' + where + '</span> ' + text + '<br>';
  var block = document.querySelector('.debug');
  if (block) {
    block.insertAdjacentHTML('beforeend', line);
  } else {
    debugContent += line;
  }
}
`;

/** Bridge script of the head: the filled bridge, or a bridge that sends nothing. */
export const BRIDGE_SCRIPT = String.raw`@WEBVIEW_BRIDGE@
if (typeof window.webviewBridge === 'undefined') {
  window.webviewBridge = { send: function () {} };
}
`;

/** First script of the body: platform class and the reader's text size. */
export const PLATFORM_SCRIPT = String.raw`
(function () {
  var root = document.documentElement;
  var platform = @PLATFORM@;
  root.className = (root.className ? root.className + ' ' : '') + platform;
  document.body.style.fontSize = '@FONT_SIZE@';
  document.body.style.lineHeight = '@LINE_HEIGHT@';
})();
`;

/**
 * Content script: the body cut before each paragraph, Dailymotion addresses
 * marked with the application, the editors' recommendation box before the
 * fourth piece, media markers renamed, all written into the page here.
 */
export const CONTENT_SCRIPT = String.raw`
(function () {
  var html = @MAIN_CONTENT@;
  var related = @JSON_RELATED_ARTICLES@;
  var bundleId = @BUNDLE_ID@;
  function escapeHtml(text) {
    return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;').replace(/'/g, '&#39;');
  }
  if (typeof html !== 'string') {
    html = '';
  }
  var split = html.split('<p>');
  var pieces = [];
  if (split[0] !== '') {
    pieces.push(split[0]);
  }
  for (var i = 1; i < split.length; i++) {
    pieces.push('<p>' + split[i]);
  }
  for (var j = 0; j < pieces.length; j++) {
    pieces[j] = pieces[j].replace(/www\.dailymotion\.com[^"']*/g, function (address) {
      return address + '?app=' + bundleId;
    });
  }
  if (Object.prototype.toString.call(related) === '[object Array]' && related.length > 0) {
    var premium = false;
    var items = '';
    for (var k = 0; k < related.length; k++) {
      var entry = Object.prototype.toString.call(related[k]) === '[object Array]' ? related[k] : [];
      if (entry[2] !== true) {
        premium = true;
      }
      var title = entry[0] === undefined || entry[0] === null ? '' : String(entry[0]);
      var link = entry[1] === undefined || entry[1] === null ? '' : String(entry[1]);
      if (title.replace(/^\s+|\s+$/g, '') !== '') {
        items += '<li><a href="' + escapeHtml(link) + '">' + escapeHtml(title) + '</a></li>';
      }
    }
    var box = '<div class="article-inception' + (premium ? ' premium' : '') + '">' +
      '<span class="badge">La rédaction vous conseille</span><ul>' + items + '</ul></div>';
    if (pieces.length > 3) {
      pieces.splice(3, 0, box);
    } else {
      pieces.push(box);
    }
  }
  document.write(pieces.join('').split('lea:id_complement_sans_version').join('media_id'));
})();
`;

/**
 * Drop capital of a long first paragraph that begins a line with a capital
 * and a small letter; only the page of the article's first part has one.
 */
export const DROP_CAPITAL_SCRIPT = String.raw`
(function () {
  var first = @DROP_CAPITAL@ === true ? document.querySelector('#main-content p') : null;
  if (!first) {
    return;
  }
  var text = String(first.textContent || '')
    .replace(/^[\n\t]+|[\n\t]+$/g, '')
    .replace(/\n[\n\t]+/g, '\n');
  if (text.length >= 140 && /^\s*[A-Z][a-z]/m.test(text)) {
    first.className = (first.className ? first.className + ' ' : '') + 'lettrine';
  }
})();
`;

/**
 * Portfolio: a figure per picture of the list in the data block before it
 * (records `uri`, `legend`, `author`). No filling supplies the list, so the
 * block keeps its placeholder, which does not read as a list, and nothing is
 * written.
 */
export const PORTFOLIO_SCRIPT = String.raw`
(function () {
  var data = document.getElementById('article-pictures');
  var pictures;
  try {
    pictures = JSON.parse(data ? data.textContent : '');
  } catch (notAList) {
    return;
  }
  if (Object.prototype.toString.call(pictures) !== '[object Array]') {
    return;
  }
  function escapeHtml(text) {
    return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;').replace(/'/g, '&#39;');
  }
  function textOf(value) {
    return value === undefined || value === null ? '' : String(value);
  }
  var out = '';
  for (var i = 0; i < pictures.length; i++) {
    var picture = pictures[i] || {};
    var uri = textOf(picture.uri);
    if (uri === '') {
      continue;
    }
    var legend = textOf(picture.legend);
    var author = textOf(picture.author);
    out += '<figure class="portfolio"><img src="' + escapeHtml(uri) + '" alt="">';
    if (legend !== '' || author !== '') {
      out += '<figcaption><span class="text">' + escapeHtml(legend) + '</span> <span class="author">' +
        escapeHtml(author) + '</span></figcaption>';
    }
    out += '</figure>';
  }
  document.write(out);
})();
`;

/** Complements: resizes the complement frames to their content; content may call it. */
export const COMPLEMENTS_SCRIPT = String.raw`
function calcHeight() {
  var frames = document.getElementsByName('frame_complement');
  for (var i = 0; i < frames.length; i++) {
    try {
      frames[i].style.height = frames[i].contentWindow.document.body.scrollHeight + 'px';
    } catch (unreadable) {}
  }
}
`;

/**
 * The steps after the article: access and inserts, captions, floating
 * quotes, media, video frames, the live button, the height report, the ad
 * step and the debug block. `publisherTagUrl` is the page ad library's
 * address as a script string literal.
 */
export function pageStepsScript(publisherTagUrl: string): string {
  // The order of the steps matters. `isPremium` comes first because the access step, the height
  // report and `onPageDisplayed` read it. Inserts are appended before the column is measured, so
  // their height counts in the percentage: a drawn height of 2200 gives 100 - 25 = 75, while 400
  // gives 100 - 138 = -38 and a height of 0 gives -Infinity, both shown as 0. The measuring also
  // precedes the `premium` class, which may cut the height. The debug block comes last to show
  // what `log` has gathered in `debugContent`. `publisherTagUrl` is inserted as it stands, so it
  // must arrive already quoted.
  return String.raw`
var isPremium = @ARTICLE_FREE@ === false && @CHECK_ACCESS_ARTICLE@ === false;

(function () {
  function addClass(element, name) {
    if (element) {
      element.className = (element.className ? element.className + ' ' : '') + name;
    }
  }
  function shareStillToRead(length) {
    var share = 100 - Math.round(550 / length * 100);
    if (!(share > 0)) {
      return 0;
    }
    return share > 100 ? 100 : share;
  }

  // Inserts: the first two, each with a text, at the end of the article's column.
  var inserts = @ARTICLE_INSERTS@;
  if (Object.prototype.toString.call(inserts) !== '[object Array]') {
    inserts = [];
  }
  var gutter = document.querySelector('#main-content .gutter');
  for (var i = 0; i < inserts.length && i < 2; i++) {
    var entry = inserts[i] || {};
    var text = entry.text === undefined || entry.text === null ? '' : String(entry.text);
    if (text === '') {
      continue;
    }
    var box = document.createElement('div');
    box.className = 'encart';
    var title = entry.title === undefined || entry.title === null ? '' : String(entry.title);
    if (title !== '') {
      var heading = document.createElement('h3');
      heading.textContent = title;
      box.appendChild(heading);
    }
    var body = document.createElement('div');
    body.className = 'insert';
    body.innerHTML = text;
    box.appendChild(body);
    if (gutter) {
      gutter.appendChild(box);
    }
  }

  // Scripts of the inserts and the complements, loaded again one after the other.
  if (inserts.length > 0) {
    var found = document.querySelectorAll('.insert script, #complements script');
    var queue = [];
    for (var s = 0; s < found.length; s++) {
      if (found[s].getAttribute('src')) {
        queue.push(found[s]);
      }
    }
    var loadFrom = function (index) {
      if (index >= queue.length) {
        return;
      }
      var old = queue[index];
      var fresh = document.createElement('script');
      fresh.onload = function () {
        loadFrom(index + 1);
      };
      fresh.src = old.getAttribute('src');
      old.parentNode.insertBefore(fresh, old);
    };
    loadFrom(0);
  }

  // Access: the paywall or the whole article.
  var article = document.getElementById('article');
  if (isPremium) {
    var column = document.querySelector('#main-content .gutter');
    var drawn = column ? column.getBoundingClientRect().height : 0;
    var percent = document.querySelector('.percent');
    if (percent) {
      percent.textContent = String(shareStillToRead(drawn));
    }
    var overlay = document.getElementById('premium-overlay');
    if (overlay) {
      overlay.style.display = 'block';
    }
    addClass(article, 'premium');
  } else {
    addClass(document.getElementById('main-content'), 'visible');
    addClass(document.getElementById('complements'), 'visible');
  }

  // Captions: empty texts and authors go.
  var parts = document.querySelectorAll(
    'figcaption .text, figcaption .author, figcaption .caption-text, figcaption .caption-author');
  for (var c = 0; c < parts.length; c++) {
    if (String(parts[c].textContent || '').replace(/^\s+|\s+$/g, '') === '' && parts[c].parentNode) {
      parts[c].parentNode.removeChild(parts[c]);
    }
  }
  var captions = document.querySelectorAll('figcaption');
  for (var e = 0; e < captions.length; e++) {
    if (String(captions[e].textContent || '').replace(/^\s+|\s+$/g, '') === '' && captions[e].children.length === 0) {
      captions[e].innerHTML = '';
    }
  }

  // Floating quotes that hold a figure give way to the figure.
  var quotes = document.querySelectorAll('blockquote.float');
  for (var q = 0; q < quotes.length; q++) {
    var figure = quotes[q].querySelector('figure');
    if (figure && quotes[q].parentNode) {
      quotes[q].parentNode.replaceChild(figure, quotes[q]);
    }
  }

  // Media: each entry replaces the parent of its marker.
  if (Object.prototype.toString.call(media) === '[object Array]') {
    var markers = document.querySelectorAll('[media_id]');
    for (var m = 0; m < media.length; m++) {
      try {
        var wanted = String(media[m].id);
        var marker = null;
        for (var k = 0; k < markers.length; k++) {
          if (markers[k].getAttribute('media_id') === wanted) {
            marker = markers[k];
            break;
          }
        }
        if (!marker) {
          continue;
        }
        var parent = marker.parentNode;
        var grandparent = parent.parentNode;
        var block = document.createElement('div');
        block.className = 'media';
        block.innerHTML = String(media[m].html).split('"//').join('"http://');
        grandparent.insertBefore(block, parent);
        grandparent.removeChild(parent);
      } catch (skipped) {
        log('media entry skipped', skipped && skipped.message);
      }
    }
  }

  // Video frames: wrapped and sized.
  var players = document.querySelectorAll(
    'iframe[src*="player.vimeo.com"], iframe[src*="youtube.com"], iframe[src*="youtube-nocookie.com"], ' +
    'iframe[src*="facebook.com"], iframe[src*="kickstarter.com"][src*="video.html"], ' +
    'iframe[src*="dailymotion.com"], iframe[src*="google.com"], object, embed');
  for (var v = 0; v < players.length; v++) {
    var player = players[v];
    var holder = player.parentNode;
    if (!holder) {
      continue;
    }
    var tag = player.tagName.toLowerCase();
    if (tag === 'embed' && holder.tagName && holder.tagName.toLowerCase() === 'object') {
      continue;
    }
    if ((' ' + holder.className + ' ').indexOf(' fluid-width-video-wrapper ') >= 0) {
      continue;
    }
    if (!player.id) {
      player.id = 'fitvid' + Math.floor(Math.random() * 999999);
    }
    var wrapper = document.createElement('div');
    wrapper.className = 'fluid-width-video-wrapper';
    wrapper.style.textAlign = 'center';
    holder.insertBefore(wrapper, player);
    wrapper.appendChild(player);
    var isFacebook = String(player.getAttribute('src') || '').indexOf('facebook.com') >= 0;
    player.style.width = isFacebook ? '70%' : '85%';
    player.style.height = isFacebook ? '650px' : '390px';
    player.removeAttribute('height');
    player.removeAttribute('width');
  }
})();

(function () {
  // Live button, once the document is parsed.
  function liveButton() {
    var widget = document.querySelector('.idalgo-wrapper');
    if (!widget || !widget.parentNode) {
      return;
    }
    var frame = widget.querySelector('iframe');
    if (!frame) {
      return;
    }
    var link = document.createElement('a');
    link.className = 'live-button';
    link.setAttribute('href', 'custombaseurl://liveaction?url=' + (frame.getAttribute('src') || ''));
    link.textContent = 'Voir le live';
    var block = document.createElement('div');
    block.className = 'live-button-block center';
    block.appendChild(link);
    widget.parentNode.insertBefore(block, widget);
    widget.parentNode.removeChild(widget);
  }
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', liveButton);
  } else {
    liveButton();
  }
})();

(function () {
  // The page's own height report, through the bridge.
  var timer = null;
  function report() {
    var article = document.getElementById('article');
    if (!article) {
      return;
    }
    var height = isPremium ? article.getBoundingClientRect().height : article.scrollHeight;
    window.webviewBridge.send('handleDOMHeight', String(height), function () {
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
    });
  }
  timer = setTimeout(report, 300);
  window.addEventListener('load', function () {
    timer = setTimeout(function () {
      if (document.readyState === 'complete') {
        report();
      }
    }, 300);
  });
})();

function onPageDisplayed() {
  if (isPremium || @ACTIVATE_AD@ === false) {
    return;
  }
  var container = document.createElement('div');
  container.id = 'div-pave_article';
  var first = document.querySelector('p');
  if (first && first.parentNode) {
    first.parentNode.insertBefore(container, first.nextSibling);
  } else {
    document.body.appendChild(container);
  }
  window.googletag.cmd.push(function () {
    window.googletag.display('div-pave_article');
  });
}

(function () {
  // The page ad step: the library always loads; the slot only for readers with ads.
  var library = document.createElement('script');
  library.async = true;
  library.src = ${publisherTagUrl};
  var firstScript = document.getElementsByTagName('script')[0];
  if (firstScript && firstScript.parentNode) {
    firstScript.parentNode.insertBefore(library, firstScript);
  } else {
    document.head.appendChild(library);
  }
  window.googletag = window.googletag || { cmd: [] };
  window.googletag.cmd = window.googletag.cmd || [];
  if (@DISPLAY_PAVE_ADS@ === true) {
    window.googletag.cmd.push(function () {
      try {
        var googletag = window.googletag;
        var slot = googletag.defineSlot(settings.dfp_publisherid, [300, 250], 'div-pave_article');
        if (slot) {
          slot.setTargeting('position', 'pave_haut').addService(googletag.pubads());
        }
        if (debug === true) {
          googletag.pubads().setTargeting('mode', 'debug');
        }
        var keys = ['famille', 'theme', 'ville', 'insee', 'canton', 'bdv', 'bdc1', 'bdc2', 'departement'];
        for (var i = 0; i < keys.length; i++) {
          googletag.pubads().setTargeting(keys[i], settings['dfp_' + keys[i]]);
        }
        googletag.pubads().enableSingleRequest();
        googletag.pubads().collapseEmptyDivs();
        googletag.enableServices();
        onPageDisplayed();
      } catch (error) {
        log('page ad step failed', error && error.message);
      }
    });
  }
})();

(function () {
  // Debug output.
  if (debug === true && debugContent !== '') {
    var block = document.createElement('div');
    block.className = 'debug';
    block.innerHTML = debugContent;
    document.body.appendChild(block);
  }
})();
`;
}
