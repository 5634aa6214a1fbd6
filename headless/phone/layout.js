// A plain flex layout over the committed tree: enough for the screens' onLayout readers and for
// finding where a control sits on screen. Rows and columns, fixed and percentage sizes, `flex`
// shares, padding and margin, absolute positions, text measured at 0.55 em a letter and 1.25 em a
// line. Not Yoga: wrapping, aspect ratio, min/max sizes and baseline alignment are left out.
function len(value, of) {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.endsWith('%')) return (parseFloat(value) / 100) * of;
  return undefined;
}
function edge(p, kind, side, of) {
  const axis = side === 'left' || side === 'right' ? 'Horizontal' : 'Vertical';
  const cap = side[0].toUpperCase() + side.slice(1);
  return len(p[kind + cap], of) ?? len(p[kind + axis], of) ?? len(p[kind], of) ?? 0;
}
function textOf(n) {
  if (n.viewName === 'RCTRawText') return String(n.props.text ?? '');
  return n.children.map(textOf).join('');
}
function fontSize(n) {
  return typeof n.props.fontSize === 'number' ? n.props.fontSize : 14;
}
function isText(n) {
  return n.viewName === 'RCTText' || n.viewName === 'RCTParagraph' || n.viewName === 'AndroidTextView';
}

// The size a node asks for when nothing fixes it, given the width it may take.
function intrinsic(n, maxWidth) {
  const p = n.props;
  if (n.viewName === 'RCTRawText') return { width: 0, height: 0 };
  const padX = edge(p, 'padding', 'left', maxWidth) + edge(p, 'padding', 'right', maxWidth);
  const padY = edge(p, 'padding', 'top', maxWidth) + edge(p, 'padding', 'bottom', maxWidth);
  const fixedW = len(p.width, maxWidth);
  const fixedH = len(p.height, maxWidth);
  if (isText(n)) {
    const size = fontSize(n);
    const lineHeight = typeof p.lineHeight === 'number' ? p.lineHeight : size * 1.25;
    const inner = (fixedW ?? maxWidth) - padX;
    const chars = textOf(n).length;
    const perLine = Math.max(1, Math.floor(inner / (size * 0.55)));
    const lines = Math.max(1, Math.ceil(chars / perLine));
    const width = fixedW ?? Math.min(maxWidth, chars * size * 0.55 + padX);
    return { width, height: fixedH ?? lines * lineHeight + padY };
  }
  const row = p.flexDirection === 'row' || p.flexDirection === 'row-reverse';
  let w = 0;
  let h = 0;
  const inner = (fixedW ?? maxWidth) - padX;
  for (const c of n.children) {
    if (c.props.position === 'absolute') continue;
    const m = margins(c.props, inner);
    const s = intrinsic(c, inner - m.x);
    const cw = (len(c.props.width, inner) ?? s.width) + m.x;
    const ch = (len(c.props.height, inner) ?? s.height) + m.y;
    if (row) {
      w += cw;
      h = Math.max(h, ch);
    } else {
      w = Math.max(w, cw);
      h += ch;
    }
  }
  return { width: fixedW ?? w + padX, height: fixedH ?? h + padY };
}
function margins(p, of) {
  const l = edge(p, 'margin', 'left', of);
  const t = edge(p, 'margin', 'top', of);
  return { l, t, x: l + edge(p, 'margin', 'right', of), y: t + edge(p, 'margin', 'bottom', of) };
}

function place(n, x, y, width, height, parentX, parentY, out) {
  out.set(n.tag, { x, y, width, height, parentX, parentY });
  const p = n.props;
  const left = edge(p, 'padding', 'left', width);
  const top = edge(p, 'padding', 'top', width);
  const innerW = Math.max(0, width - left - edge(p, 'padding', 'right', width));
  const innerH = Math.max(0, height - top - edge(p, 'padding', 'bottom', width));
  const row = p.flexDirection === 'row' || p.flexDirection === 'row-reverse';
  const main = row ? innerW : innerH;
  const flow = n.children.filter((c) => c.props.position !== 'absolute');
  const sizes = flow.map((c) => {
    const m = margins(c.props, innerW);
    const s = intrinsic(c, innerW - m.x);
    const fixedMain = len(row ? c.props.width : c.props.height, main);
    const grow = typeof c.props.flex === 'number' && c.props.flex > 0 ? c.props.flex : c.props.flexGrow || 0;
    return { c, m, s, grow, base: fixedMain ?? (grow ? 0 : row ? s.width : s.height) };
  });
  const used = sizes.reduce((sum, s) => sum + s.base + (row ? s.m.x : s.m.y), 0);
  const grows = sizes.reduce((sum, s) => sum + s.grow, 0);
  const free = Math.max(0, main - used);
  let cursor = 0;
  if (!grows && (p.justifyContent === 'center' || p.justifyContent === 'flex-end')) {
    cursor = p.justifyContent === 'center' ? free / 2 : free;
  }
  for (const s of sizes) {
    const size = s.base + (grows ? (free * s.grow) / grows : 0);
    const cross = row ? innerH - s.m.y : innerW - s.m.x;
    const fixedCross = len(row ? s.c.props.height : s.c.props.width, cross);
    const align = s.c.props.alignSelf ?? p.alignItems ?? 'stretch';
    const crossSize = fixedCross ?? (align === 'stretch' ? cross : row ? s.s.height : s.s.width);
    const crossAt =
      align === 'center' ? (cross - crossSize) / 2 : align === 'flex-end' ? cross - crossSize : 0;
    const cx = x + left + (row ? cursor + s.m.l : crossAt + s.m.l);
    const cy = y + top + (row ? crossAt + s.m.t : cursor + s.m.t);
    place(s.c, cx, cy, row ? size : crossSize, row ? crossSize : size, x, y, out);
    cursor += size + (row ? s.m.x : s.m.y);
  }
  for (const c of n.children) {
    if (c.props.position !== 'absolute') continue;
    const cp = c.props;
    const s = intrinsic(c, width);
    const l = len(cp.left, width);
    const r = len(cp.right, width);
    const t = len(cp.top, height);
    const b = len(cp.bottom, height);
    const w = len(cp.width, width) ?? (l !== undefined && r !== undefined ? width - l - r : s.width);
    const h = len(cp.height, height) ?? (t !== undefined && b !== undefined ? height - t - b : s.height);
    const cx = x + (l ?? (r !== undefined ? width - r - w : 0));
    const cy = y + (t ?? (b !== undefined ? height - b - h : 0));
    place(c, cx, cy, w, h, x, y, out);
  }
}

// Frames (page coordinates, with the parent's origin) of every node under the root's children.
function layoutTree(children, screen) {
  const out = new Map();
  for (const c of children) place(c, 0, 0, screen.width, screen.height, 0, 0, out);
  return out;
}

module.exports = { layoutTree, textOf };
