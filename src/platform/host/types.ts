import type { ComponentType } from 'react';

// Drawn once at the root: the browser preview puts its alert dialog, SMS sheet and
// drawn Android status bar here; on a phone it draws nothing.
export type PlatformHostComponent = ComponentType;
