// Behaviour switches of this shop's build.

// The native menu may be offered (on iOS only); otherwise every order goes to the web ordering site.
export const native: boolean = true;
// 1: the shop-info member `Status` decides the menu mode; any other value: `Status2`.
export const status: number = 1;
// How many branches the screens show (the first entries of the branch table).
export const branches_number: number = 1;
