// Names this shop to the app server; sent exactly as configured.
export const id: number = 1042;
