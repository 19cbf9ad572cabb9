// Process-wide slots through which the shared code reaches back into the app shell.
// A call of an empty slot does nothing.

type Slot<F> = { current: F | null };

/** Filled by the main tab bar with its session-end routine; called on code 1102 and after logout. */
export const showLoginCallback: Slot<() => void> = { current: null };

/** Filled by the main tab bar: selects a tab by index. */
export const changePageCallback: Slot<(index: number) => void> = { current: null };

/** True while a login page exists. */
export const loginPage = { showing: false };
