// The security academy's article frame: it reports the document's height and the links tapped
// in it to the app page by message, and never navigates itself. It runs in a sandboxed frame.
/* global document, window, parent, setTimeout, clearTimeout, ResizeObserver */
(function () {
  var observer = null, pending = null, lastHeight = 0;
  function send(channel, value) { try { parent.postMessage({ channel: channel, value: String(value) }, '*'); } catch {
      // The page has gone away.
    } }
  // Takes the largest of three body measures and rounds up, so a height of 640.2 is reported as
  // 641 and no fraction is cut off.
  function measure() {
    var b = document.body;
    if (!b) return 0;
    return Math.ceil(Math.max(b.scrollHeight, b.offsetHeight, b.getBoundingClientRect().height));
  }
  // Drops a zero height and any change under two pixels: after 900 is sent, 901 is dropped and 902
  // goes out. lastHeight moves only on a send, so slow growth still adds up to a report.
  function post() {
    var h = measure();
    if (h === 0 || Math.abs(h - lastHeight) < 2) return;
    lastHeight = h;
    send('HeightBridge', h);
  }
  // Each call restarts the 80 ms wait, so a burst of picture loads and resizes ends in one
  // measurement.
  function schedule() { if (pending) clearTimeout(pending); pending = setTimeout(post, 80); }
  function normalize(link) {
    var t = (link || '').trim();
    if (!t) return '';
    if (t.indexOf('//') === 0) return 'https:' + t;
    if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(t) && t.indexOf('.') >= 0) return 'https://' + t;
    return t;
  }
  function bindLinks() {
    var root = document.documentElement;
    if (root.dataset.linkBound === '1') return;
    // The mark lets the size observer call this repeatedly without a second listener, which would
    // report each tap twice.
    root.dataset.linkBound = '1';
    document.addEventListener('click', function (event) {
      var a = event.target && event.target.closest ? event.target.closest('a[href]') : null;
      if (!a) return;
      event.preventDefault();
      event.stopPropagation();
      var link = normalize(a.getAttribute('href') || a.href || '');
      if (link) send('LinkBridge', link);
    }, true);
  }
  function watchPictures() {
    var images = document.getElementsByTagName('img');
    for (var i = 0; i < images.length; i++) {
      var img = images[i];
      if (img.dataset.bound === '1') continue;
      img.dataset.bound = '1';
      img.addEventListener('load', schedule);
      img.addEventListener('error', schedule);
    }
  }
  function watchSize() {
    if (observer || typeof ResizeObserver === 'undefined' || !document.body) return;
    // Repeating the binding here picks up pictures added since the last pass; those already marked
    // are skipped.
    observer = new ResizeObserver(function () { bindLinks(); watchPictures(); schedule(); });
    observer.observe(document.body);
  }
  document.addEventListener('DOMContentLoaded', function () { bindLinks(); watchPictures(); watchSize(); post(); });
  window.addEventListener('load', post);
  window.addEventListener('resize', post);
  setTimeout(post, 50); setTimeout(post, 300); setTimeout(post, 1000);
})();
