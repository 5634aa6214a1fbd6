// The app manifest's two names live in app.json; this re-exports them for the code.
import manifest from '../../app.json';

export const name: string = manifest.name;
export const displayName: string = manifest.displayName;
