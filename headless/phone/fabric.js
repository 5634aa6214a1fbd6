// The Fabric UI manager the renderer talks to (`nativeFabricUIManager`): shadow nodes are immutable
// records, clones share what did not change, and each `completeRoot` commits the root's children as
// the views on screen. Every call is counted. Layout is a plain flex pass (./layout.js) run on commit,
// and views whose frame changed get `topLayout` as the native side sends it.
const { layoutTree } = require('./layout');

function createFabric({ loop, viewConfigs, screen, onFault, onCommit, onCommand }) {
  const counts = {
    createNode: 0,
    cloneNode: 0,
    cloneNodeWithNewChildren: 0,
    cloneNodeWithNewProps: 0,
    cloneNodeWithNewChildrenAndProps: 0,
    appendChild: 0,
    createChildSet: 0,
    appendChildToSet: 0,
    completeRoot: 0,
    dispatchCommand: 0,
    measure: 0,
  };
  const commands = [];
  const roots = new Map(); // rootTag -> children (committed)
  const frames = new Map(); // tag -> last sent layout
  let eventHandler = null;

  function node(tag, viewName, rootTag, props, handle, children) {
    return { tag, viewName, rootTag, props, handle, children };
  }
  function merge(prev, diff) {
    const out = Object.assign({}, prev);
    for (const key of Object.keys(diff || {})) {
      if (diff[key] === null || diff[key] === undefined) delete out[key];
      else out[key] = diff[key];
    }
    return out;
  }

  const manager = {
    createNode(tag, viewName, rootTag, props, handle) {
      counts.createNode++;
      if (!viewConfigs.known(viewName)) onFault(`native component "${viewName}" is not on this phone`);
      return node(tag, viewName, rootTag, merge({}, props), handle, []);
    },
    cloneNode(n) {
      counts.cloneNode++;
      return node(n.tag, n.viewName, n.rootTag, n.props, n.handle, n.children.slice());
    },
    cloneNodeWithNewChildren(n) {
      counts.cloneNodeWithNewChildren++;
      return node(n.tag, n.viewName, n.rootTag, n.props, n.handle, []);
    },
    cloneNodeWithNewProps(n, props) {
      counts.cloneNodeWithNewProps++;
      return node(n.tag, n.viewName, n.rootTag, merge(n.props, props), n.handle, n.children.slice());
    },
    cloneNodeWithNewChildrenAndProps(n, props) {
      counts.cloneNodeWithNewChildrenAndProps++;
      return node(n.tag, n.viewName, n.rootTag, merge(n.props, props), n.handle, []);
    },
    appendChild(parent, child) {
      counts.appendChild++;
      parent.children.push(child);
    },
    createChildSet() {
      counts.createChildSet++;
      return [];
    },
    appendChildToSet(set, child) {
      counts.appendChildToSet++;
      set.push(child);
    },
    completeRoot(rootTag, set) {
      counts.completeRoot++;
      roots.set(rootTag, set);
      sendLayouts(rootTag);
      if (onCommit) onCommit({ rootTag, commit: counts.completeRoot, firstSeen });
    },
    registerEventHandler(handler) {
      eventHandler = handler;
    },
    dispatchCommand(n, command, args) {
      counts.dispatchCommand++;
      commands.push({ tag: n && n.tag, viewName: n && n.viewName, command, args });
      // The native view answers after the call returns, as a command runs on the UI thread.
      if (onCommand) loop.setTimer(() => onCommand(n, command, args), 0);
    },
    sendAccessibilityEvent(n, eventType) {
      commands.push({
        tag: n && n.tag,
        viewName: n && n.viewName,
        command: 'sendAccessibilityEvent',
        args: [eventType],
      });
    },
    setIsJSResponder() {},
    setNativeProps(n, props) {
      commands.push({ tag: n && n.tag, viewName: n && n.viewName, command: 'setNativeProps', args: [props] });
    },
    configureNextLayoutAnimation(config, onEnd) {
      if (onEnd) loop.setTimer(onEnd, 0);
    },
    measure(n, callback) {
      counts.measure++;
      const f = frameOf(n);
      loop.setTimer(() => callback(f.x - f.parentX, f.y - f.parentY, f.width, f.height, f.x, f.y), 0);
    },
    measureInWindow(n, callback) {
      const f = frameOf(n);
      loop.setTimer(() => callback(f.x, f.y, f.width, f.height), 0);
    },
    measureLayout(n, relativeTo, onFail, onSuccess) {
      const f = frameOf(n);
      const r = frameOf(relativeTo);
      loop.setTimer(() => onSuccess(f.x - r.x, f.y - r.y, f.width, f.height), 0);
    },
    getBoundingClientRect(n) {
      const f = frameOf(n);
      return [f.x, f.y, f.width, f.height];
    },
    findShadowNodeByTag_DEPRECATED(tag) {
      return find((n) => n.tag === tag);
    },
    compareDocumentPosition() {
      return 0;
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority() {
      return currentPriority;
    },
  };
  let currentPriority = 32;

  let layout = new Map();
  function frameOf(n) {
    const f = n && layout.get(n.tag);
    return f || { x: 0, y: 0, width: 0, height: 0, parentX: 0, parentY: 0 };
  }
  const mounted = new Set();
  const firstSeen = new Map(); // testID -> the commit that first showed it
  function sendLayouts(rootTag) {
    layout = layoutTree(roots.get(rootTag) || [], screen());
    const seen = new Set();
    for (const n of walk()) {
      seen.add(n.tag);
      if (typeof n.props.testID === 'string' && !firstSeen.has(n.props.testID))
        firstSeen.set(n.props.testID, counts.completeRoot);
      if (!mounted.has(n.tag)) {
        mounted.add(n.tag);
        for (const [type, payload] of viewConfigs.mountEvents(n, frameOf(n)))
          loop.setTimer(() => dispatch(n, type, payload, 32), 0);
      }
      const f = layout.get(n.tag);
      if (!f || !n.props.onLayout) continue;
      const key = `${f.x - f.parentX},${f.y - f.parentY},${f.width},${f.height}`;
      if (frames.get(n.tag) === key) continue;
      frames.set(n.tag, key);
      const event = {
        layout: { x: f.x - f.parentX, y: f.y - f.parentY, width: f.width, height: f.height },
        target: n.tag,
      };
      loop.setTimer(() => dispatch(n, 'topLayout', event, 32), 0);
    }
    for (const tag of mounted)
      if (!seen.has(tag)) {
        mounted.delete(tag);
        frames.delete(tag);
      }
  }
  function* walk(list) {
    const stack = (list || [].concat(...roots.values())).slice().reverse();
    while (stack.length) {
      const n = stack.pop();
      yield n;
      for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]);
    }
  }
  // The view a finger at (x, y) lands on: the frontmost, deepest view under the point that takes
  // touches (pointerEvents, inactive screens and hidden views left out).
  function hitTest(x, y) {
    let hit = null;
    function visit(n, clipped) {
      const p = n.props;
      if (p.display === 'none' || p.pointerEvents === 'none') return;
      if (n.viewName === 'RNSScreen' && p.activityState === 0) return;
      const f = layout.get(n.tag);
      const inside = f && x >= f.x && x < f.x + f.width && y >= f.y && y < f.y + f.height;
      const takes = inside && p.pointerEvents !== 'box-none' && n.viewName !== 'RCTRawText';
      if (takes && !clipped) hit = n;
      const clips = p.overflow === 'hidden' && !inside;
      for (const c of n.children) visit(c, clipped || clips);
    }
    for (const n of [].concat(...roots.values())) visit(n, false);
    return hit;
  }
  function find(test) {
    for (const n of walk()) if (test(n)) return n;
    return null;
  }
  function dispatch(n, type, payload, priority) {
    if (!eventHandler) throw new Error('the renderer has registered no event handler');
    const before = currentPriority;
    currentPriority = priority;
    try {
      eventHandler(n.handle, type, payload);
    } finally {
      currentPriority = before;
    }
  }

  return {
    manager,
    counts,
    commands,
    roots,
    walk,
    find,
    hitTest,
    dispatch,
    frameOf,
    firstSeen,
    rootChildren(rootTag) {
      return roots.get(rootTag) || [];
    },
  };
}

module.exports = { createFabric };
