// A glyph is a picture of what its control's label or text says beside it, drawn as a private-use
// character of its font: read aloud it is noise (" Call", a chevron in a category's name). So
// every glyph is hidden from screen readers unless a use says otherwise (aria-hidden={false}).
export function hideFromScreenReaders(family: unknown): void {
  const component = family as { defaultProps?: Record<string, unknown> };
  component.defaultProps = { ...component.defaultProps, 'aria-hidden': true };
}
