import { createElement, type ComponentType } from 'react';

// A component whose module (and the libraries it brings) loads when it is first drawn, not at start.
export function loadedOnFirstDraw<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  return function OnFirstDraw(props: P) {
    loaded ??= load();
    return createElement(loaded, props);
  };
}
