// The in-page side of the browser measurements, installed before the page's own scripts.
// Every time is the page's performance.now() (milliseconds since navigation started), so
// a write, a keystroke and what the screen shows are compared on one clock.
//
// watch(id, kind, value) records when something first shows:
//   dom   the mutation that put it into the document (a MutationObserver callback),
//   frame the animation frame that draws it (the first frame in which it has a box
//         inside the viewport).
// kinds: 'text' (a text node that reads exactly value), 'textEnd' (one that ends with
// value), 'dialog' (an element of role dialog whose text contains value).
// keys and taps hold each keystroke's and each pointer-down's time; paints the page's
// first-paint and first-contentful-paint, from a buffered PerformanceObserver (its entries
// are delivered a task or more after the paint, so a reader waits for them).
//
// It is a string, not a function, so that nothing the TypeScript loader adds to
// functions ends up in the page.
export const PROBE = String.raw`(() => {
  const watches = new Map();
  const keys = [];
  const hits = {};
  function textNodes(root) {
    if (root.nodeType === 3) return [root];
    const out = [];
    if (root.nodeType !== 1 && root.nodeType !== 9 && root.nodeType !== 11) return out;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) out.push(n);
    return out;
  }
  function matchText(w, node) {
    const t = (node.data || '').trim();
    return w.kind === 'text' ? t === w.value : t.endsWith(w.value);
  }
  function findIn(w, roots) {
    if (w.kind === 'dialog') {
      for (const d of document.querySelectorAll('[role="dialog"]')) {
        if ((d.textContent || '').includes(w.value)) return d;
      }
      return null;
    }
    for (const r of roots) {
      for (const n of textNodes(r)) if (matchText(w, n)) return n.parentElement;
    }
    return null;
  }
  function shown(el) {
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight &&
      r.right > 0 && r.left < innerWidth;
  }
  function found(id, w, el) {
    watches.delete(id);
    const hit = (hits[id] = Object.assign(hits[id] || {}, { dom: performance.now() }));
    let frames = 0;
    const onFrame = () => {
      frames++;
      if (shown(el) || frames > 600) {
        hit.frame = performance.now();
        hit.shown = shown(el);
      } else requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  }
  function check(roots) {
    for (const [id, w] of [...watches]) {
      const el = findIn(w, roots);
      if (el) found(id, w, el);
    }
  }
  const observer = new MutationObserver((records) => {
    if (watches.size === 0) return;
    const roots = [];
    for (const r of records) {
      if (r.type === 'characterData') roots.push(r.target);
      else for (const n of r.addedNodes) roots.push(n);
    }
    check(roots);
  });
  const start = () =>
    observer.observe(document.documentElement, { subtree: true, childList: true, characterData: true });
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
  document.addEventListener('keydown', (e) => keys.push({ key: e.key, t: e.timeStamp }), true);
  const taps = [];
  document.addEventListener('pointerdown', (e) => taps.push(e.timeStamp), true);
  const paints = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!(e.name in paints)) paints[e.name] = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  window.__bench = {
    hits,
    keys,
    taps,
    paints,
    watch(id, kind, value) {
      hits[id] = { since: performance.now() };
      const w = { kind, value };
      watches.set(id, w);
      // Already there only if it shows: screens under the top one keep their texts, hidden.
      if (document.body) {
        const el = findIn(w, [document.body]);
        if (el && shown(el)) found(id, w, el);
      }
    },
    /** An operator write sent from the page, timed on the page's clock. */
    async write(id, url, operatorKey, fields) {
      const hit = (hits[id] = hits[id] || {});
      hit.write = performance.now();
      const res = await fetch(url, {
        method: 'PUT',
        headers: { 'Operator-Key': operatorKey, 'Content-Type': 'application/json' },
        body: JSON.stringify(fields),
      });
      hit.ack = performance.now();
      return res.status;
    },
    /** Scrolls the list holding watch id's anchor to its end each frame until id shows. */
    async scrollUntil(anchorText, id, timeoutMs) {
      let anchor = null;
      for (const n of textNodes(document.body)) if ((n.data || '').trim() === anchorText) anchor = n.parentElement;
      let box = anchor;
      while (box && !(box.scrollHeight > box.clientHeight &&
        /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
      if (!box) throw new Error('no scrolling list around ' + anchorText);
      const t0 = performance.now();
      let frames = 0;
      await new Promise((resolve, reject) => {
        const step = () => {
          frames++;
          if (hits[id] && hits[id].frame !== undefined) return resolve();
          if (performance.now() - t0 > timeoutMs) return reject(new Error('the list did not reach its end'));
          box.scrollTop = box.scrollHeight;
          requestAnimationFrame(step);
        };
        step();
      });
      return { start: t0, frames };
    },
    nodes: () => document.getElementsByTagName('*').length,
  };
})();`;
