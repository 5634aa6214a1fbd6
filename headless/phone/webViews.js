// The native web views (RNCWebView) as far as the app sees them: each keeps the history of the
// pages it showed (from its source's address on), reports a page it goes to with the events the
// native view sends (topLoadingStart, then topLoadingFinish, each with the navigation state:
// url, loading, title, canGoBack, canGoForward), and answers the goBack / goForward / reload
// commands (and loadUrl) by going there in its history and reporting it the same way. No page is fetched: a
// test says where the site went (`navigate`), and a pop-up the site asks for (`openWindow`).
const PAGE_LOAD_MS = 50; // from the load's start to its end, on the phone's clock

function createWebViews({ platform, fabric, loop }) {
  const histories = new Map(); // tag -> { entries, index }

  function current(tag) {
    return fabric.find((n) => n.tag === tag);
  }
  function historyOf(n) {
    let h = histories.get(n.tag);
    if (!h) {
      const source = n.props.newSource || n.props.source || {};
      h = { entries: [typeof source.uri === 'string' ? source.uri : 'about:blank'], index: 0 };
      histories.set(n.tag, h);
    }
    return h;
  }
  function state(h, loading, canGoBack) {
    const url = h.entries[h.index];
    const event = {
      url,
      loading,
      title: url,
      canGoBack: canGoBack === undefined ? h.index > 0 : canGoBack,
      canGoForward: h.index < h.entries.length - 1,
    };
    if (platform === 'ios') event.navigationType = 'other';
    return event;
  }
  // The load of the history's current page, as the native view reports it.
  function report(tag, h, canGoBack) {
    const n = current(tag);
    if (!n) return;
    fabric.dispatch(n, 'topLoadingStart', Object.assign({ target: tag }, state(h, true, canGoBack)), 32);
    loop.setTimer(() => {
      const now = current(tag);
      if (now)
        fabric.dispatch(
          now,
          'topLoadingFinish',
          Object.assign({ target: tag }, state(h, false, canGoBack)),
          32,
        );
    }, PAGE_LOAD_MS);
  }

  return {
    // The site went to `url` in the view (a link, a form, its own script).
    navigate(n, url, { canGoBack } = {}) {
      const h = historyOf(n);
      h.entries = h.entries.slice(0, h.index + 1);
      h.entries.push(url);
      h.index++;
      report(n.tag, h, canGoBack);
    },
    // The site asks for a new window (target="_blank", window.open): the view's onOpenWindow
    // event, sent only while the view supports several windows and has a handler for it.
    openWindow(n, targetUrl) {
      if (!n.props.setSupportMultipleWindows || !n.props.hasOnOpenWindowEvent) return false;
      fabric.dispatch(n, 'topOpenWindow', { target: n.tag, targetUrl }, 32);
      return true;
    },
    history(n) {
      const h = historyOf(n);
      return { entries: h.entries.slice(), index: h.index };
    },
    // A command the app sent the view (dispatchCommand).
    command(n, command, args) {
      if (!n || n.viewName !== 'RNCWebView') return;
      const h = historyOf(n);
      if (command === 'goBack' && h.index > 0) {
        h.index--;
        report(n.tag, h);
      } else if (command === 'goForward' && h.index < h.entries.length - 1) {
        h.index++;
        report(n.tag, h);
      } else if (command === 'reload') {
        report(n.tag, h);
      } else if (command === 'loadUrl' && args && typeof args[0] === 'string') {
        h.entries = h.entries.slice(0, h.index + 1);
        h.entries.push(args[0]);
        h.index++;
        report(n.tag, h);
      }
    },
  };
}

module.exports = { createWebViews };
